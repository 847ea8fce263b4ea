import { action, makeObservable, observable, reaction } from 'mobx';
import { debugLog } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';

/** Announces new reactions: an observable count, not persisted, starting at 0. */
export class EventService {
  static readonly typeName = 'EventService';

  /** The service registered at start-up. */
  static get instance(): EventService {
    return registry.find(EventService);
  }

  /** Reactions announced since start. */
  compteur = 0;

  constructor() {
    makeObservable(this, {
      compteur: observable,
      notifierNouvelleReaction: action,
    });
  }

  notifierNouvelleReaction(): void {
    this.compteur += 1;
    debugLog(`Nouvelle réaction notifiée (#${this.compteur})`);
  }

  /** Runs `callback` with the new count after every change, listeners in registration order.
   * Returns the function that stops listening. */
  ecouter(callback: (compteur: number) => void): () => void {
    return reaction(
      () => this.compteur,
      (compteur) => callback(compteur),
    );
  }
}
