import { observer } from 'mobx-react-lite';

import { useBackAction } from '@/platform/navigation/use-back-action';
import { useBrowserBack } from '@/platform/navigation/use-browser-back';
import { dialogs } from './DialogCenter';
import { DialogHost } from './DialogHost';
import { MessageHost } from './MessageHost';
import { ShareCardHost } from './ShareCardHost';
import { sheets } from './SheetCenter';
import { SheetHost } from './SheetHost';

/** The dialog on top, else the sheet on top. */
const topOverlay = () => dialogs.shown.at(-1) ?? sheets.shown.at(-1);

function closeTop(): boolean {
  const top = topOverlay();
  top?.close();
  return top !== undefined;
}

/** Back, on a phone or in the browser, closes the dialog or sheet on top before anything else. */
const BackClosesOverlays = observer(function BackClosesOverlays() {
  const open = topOverlay() !== undefined;
  useBackAction(closeTop, open);
  useBrowserBack(closeTop, open);
  return null;
});

/** The hosts of the picture being shared, the sheets, dialogs and messages; mounted once, above
 * the navigator. Top messages show `messagesTop` below the status bar, clear of the app bar. */
export function OverlayHosts({ messagesTop = 0 }: { messagesTop?: number }) {
  return (
    <>
      <BackClosesOverlays />
      <ShareCardHost />
      <SheetHost />
      <DialogHost />
      <MessageHost topOffset={messagesTop} />
    </>
  );
}
