import { DialogHost } from './DialogHost';
import { MessageHost } from './MessageHost';
import { SheetHost } from './SheetHost';

/** The hosts of the sheets, dialogs and messages; mounted once, above the navigator. Top
 * messages show `messagesTop` below the status bar, clear of the app bar. */
export function OverlayHosts({ messagesTop = 0 }: { messagesTop?: number }) {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <MessageHost topOffset={messagesTop} />
    </>
  );
}
