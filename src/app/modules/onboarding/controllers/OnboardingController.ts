import { action, makeObservable, observable } from 'mobx';

import { debugLog, type PreferenceStore } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import {
  BIENVENUE_VUE_KEY,
  ECRANS_BIENVENUE,
} from '@/app/modules/onboarding/logic/ecrans-bienvenue';

/**
 * The welcome: three short screens, passed or read to the end once. Once closed either way it is
 * stored as seen, and the start no longer shows it; the help page opens it again on its route.
 */
export class OnboardingController extends Controller {
  static readonly typeName = 'OnboardingController';

  /** The screen shown, from 0. */
  etape = 0;
  /** On screen; the route's welcome is open from the start, the home screen's when it asks. */
  ouvert: boolean;
  /** The election's name and date, on the first screen, once read. */
  scrutin: string | undefined = undefined;

  /** `auFermer` runs once the welcome is closed (its route goes back). */
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly auFermer: () => void = () => {},
    ouvert = true,
  ) {
    super();
    this.ouvert = ouvert;
    makeObservable<this, 'ouvrir'>(this, {
      etape: observable,
      ouvert: observable,
      scrutin: observable,
      nommerScrutin: action,
      suivant: action,
      fermer: action,
      ouvrir: action,
    });
  }

  readonly ecrans: readonly string[] = ECRANS_BIENVENUE;

  get texte(): string {
    return this.ecrans[this.etape];
  }

  get derniere(): boolean {
    return this.etape === this.ecrans.length - 1;
  }

  nommerScrutin(libelle: string | undefined): void {
    this.scrutin = libelle;
  }

  /** « Suivant »: the next screen; on the last one, « Commencer » closes. */
  suivant(): void {
    if (this.derniere) this.fermer();
    else this.etape += 1;
  }

  /** « Passer » and « Commencer »: closed, and stored as seen. */
  fermer(): void {
    if (!this.ouvert) return;
    this.ouvert = false;
    void this.preferences.setItem(BIENVENUE_VUE_KEY, '1').catch((error: unknown) => {
      debugLog(`Erreur écriture bienvenue: ${String(error)}`);
    });
    this.auFermer();
  }

  /** Opens the welcome unless it was passed or finished before (or another sign of an earlier
   * visit is given); an unreadable store does not show it: a voter who passed it is not shown
   * it again. Resolves to whether it opened. */
  async ouvrirSiPremiereVisite(
    dejaVenu: Promise<boolean> = Promise.resolve(false),
  ): Promise<boolean> {
    let vue: boolean;
    try {
      vue = (await this.preferences.getItem(BIENVENUE_VUE_KEY)) !== null || (await dejaVenu);
    } catch (error) {
      debugLog(`Erreur lecture bienvenue: ${String(error)}`);
      vue = true;
    }
    if (!vue) this.ouvrir();
    return !vue;
  }

  private ouvrir(): void {
    this.etape = 0;
    this.ouvert = true;
  }
}
