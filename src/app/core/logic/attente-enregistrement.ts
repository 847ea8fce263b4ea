import { afterPaints } from '@/platform/ports/after-next-paint';
import { idleMoment } from '@/platform/ports/idle-time';
import { ports } from '@/platform/ports/Ports';

/** A busy screen stores an answer this long after the frames below at the latest. */
const ATTENTE_MAX_MS = 300;

interface Attente {
  pressee: boolean;
  finir?: () => void;
  partir?: () => void;
}

/**
 * When the answers just given may be stored: once the next card and the one behind it are on
 * screen, and then, for the latest answer, at the first moment the screen has to spare. Writing
 * a long list is a long task: started there, it shares no frame with the cards' own rendering.
 * An answer given meanwhile, or what needs the answers stored (the next batch, a take-back, the
 * results, with `presser`), does not wait for the screen to be idle: answers given at a quick
 * pace are not held back to be written together later. An app being hidden or closed stores
 * every answer at once: it draws no more frames and may not run again.
 */
export class AttenteEnregistrement {
  private readonly enCours = new Set<Attente>();

  async attendre(): Promise<void> {
    this.presser();
    const attente: Attente = { pressee: false };
    this.enCours.add(attente);
    const depart = new Promise<void>((resolve) => (attente.partir = resolve));
    const arreter = ports.preferences.onLeave?.(() => this.partir());
    try {
      await Promise.race([this.apresLesCartes(attente), depart]);
    } finally {
      this.enCours.delete(attente);
      arreter?.();
    }
  }

  /** The answers waiting are stored as soon as their cards are on screen. */
  presser(): void {
    for (const attente of this.enCours) {
      attente.pressee = true;
      attente.finir?.();
    }
  }

  private partir(): void {
    for (const attente of this.enCours) attente.partir?.();
  }

  private async apresLesCartes(attente: Attente): Promise<void> {
    await afterPaints(2);
    if (attente.pressee) return;
    await Promise.race([
      idleMoment(ATTENTE_MAX_MS),
      new Promise<void>((resolve) => (attente.finir = resolve)),
    ]);
  }
}
