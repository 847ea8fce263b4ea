import { afterPaints } from '@/platform/ports/after-next-paint';
import { idleMoment } from '@/platform/ports/idle-time';

/** A busy screen stores an answer this long after the frames below at the latest. */
const ATTENTE_MAX_MS = 300;

/**
 * Resolves when an answer just given may be stored: once the next card and the one behind it
 * are on screen, and then at the first moment the screen has to spare. Writing a long list is
 * a long task: started there, it shares no frame with the cards' own rendering.
 */
export async function momentEnregistrement(): Promise<void> {
  await afterPaints(2);
  await idleMoment(ATTENTE_MAX_MS);
}
