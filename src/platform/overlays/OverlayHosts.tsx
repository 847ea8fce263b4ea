import { DialogHost } from './DialogHost';
import { MessageHost } from './MessageHost';
import { ShareCardHost } from './ShareCardHost';
import { SheetHost } from './SheetHost';

/** The hosts of the picture being shared, the sheets, dialogs and messages; mounted once, above
 * the navigator. Top messages show `messagesTop` below the status bar, clear of the app bar. */
export function OverlayHosts({ messagesTop = 0 }: { messagesTop?: number }) {
  return (
    <>
      <ShareCardHost />
      <SheetHost />
      <DialogHost />
      <MessageHost topOffset={messagesTop} />
    </>
  );
}
