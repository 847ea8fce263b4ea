import type { Messenger, TransientMessage } from '@/platform/ports/Ports';
import { OverlayStack } from './OverlayStack';

export const DEFAULT_MESSAGE_DURATION_MS = 3000;

/** The transient messages on screen, each removed after its duration or when tapped. */
export class MessageCenter
  extends OverlayStack<{ message: TransientMessage }>
  implements Messenger
{
  show(message: TransientMessage): void {
    const shown = this.push({ message });
    setTimeout(shown.close, message.durationMs ?? DEFAULT_MESSAGE_DURATION_MS);
  }
}

export const messageCenter = new MessageCenter();
