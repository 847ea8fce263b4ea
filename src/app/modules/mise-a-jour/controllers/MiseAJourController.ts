import { action, makeObservable, observable } from 'mobx';

import type { AppUpdates } from '@/platform/ports/app-updates';
import { Controller } from '@/platform/registry/Controller';

/**
 * The offer of a newer version of the app. It waits for the user: the new version takes over
 * only through `mettreAJour`, never in the middle of what the user is doing.
 */
export class MiseAJourController extends Controller {
  static readonly typeName = 'MiseAJourController';

  /** A newer version is ready and the user has not set the offer aside. */
  nouvelleVersionDisponible = false;
  /** Pressed once: the app is reloading into the new version. */
  miseAJourEnCours = false;
  /** The device is offline before the app's offline copy is complete: it would not start
   * again without a network. */
  horsLigneSansCopie = false;

  private readonly arreterEcoutes: (() => void)[] = [];

  constructor(private readonly misesAJour: AppUpdates) {
    super();
    makeObservable(this, {
      nouvelleVersionDisponible: observable,
      miseAJourEnCours: observable,
      horsLigneSansCopie: observable,
      mettreAJour: action,
      plusTard: action,
    });
  }

  override onInit(): void {
    this.arreterEcoutes.push(
      this.misesAJour.onUpdateReady(
        action(() => {
          this.nouvelleVersionDisponible = true;
        }),
      ),
      this.misesAJour.onOfflineCopyMissing(
        action((manquante: boolean) => {
          this.horsLigneSansCopie = manquante;
        }),
      ),
    );
  }

  override onClose(): void {
    for (const arreter of this.arreterEcoutes.splice(0)) arreter();
  }

  mettreAJour(): void {
    if (this.miseAJourEnCours) return;
    this.miseAJourEnCours = true;
    this.misesAJour.applyUpdate();
  }

  /** Hides the offer; the new version starts by itself once every window of the app is closed. */
  plusTard(): void {
    this.nouvelleVersionDisponible = false;
  }
}
