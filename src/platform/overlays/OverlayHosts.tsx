import { DialogHost } from './DialogHost';
import { MessageHost } from './MessageHost';
import { SheetHost } from './SheetHost';

/** The hosts of the sheets, dialogs and messages; mounted once, above the navigator. */
export function OverlayHosts() {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <MessageHost />
    </>
  );
}
