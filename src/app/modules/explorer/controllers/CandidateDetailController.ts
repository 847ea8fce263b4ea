/*
 * Loads one candidate when the controller starts and publishes the outcome as observable state.
 * onInit starts _chargerCandidat without waiting for it; that method checks the id, awaits the
 * data source, then ends the loading state in the same action that stores the candidate or an
 * error text.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { debugLog } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';

/** One candidate's profile, found by the id the screen was opened with. */
export class CandidateDetailController extends Controller {
  static readonly typeName = 'CandidateDetailController';

  candidat: CandidateModel | undefined = undefined;
  enChargement = true;
  erreur: string | undefined = undefined;

  constructor(
    private readonly donnees: FournisseurDonnees,
    /** The id from the address or the arguments: a decimal text or an integer. */
    private readonly identifiant: unknown,
  ) {
    super();
    makeObservable(this, {
      candidat: observableRef,
      enChargement: observable,
      erreur: observable,
    });
  }

  override onInit(): void {
    void this._chargerCandidat();
  }

  async _chargerCandidat(): Promise<void> {
    const id = this.identifiant;
    if (id === undefined || id === null || id === '') {
      runInAction(() => {
        this.erreur = 'ID candidat manquant';
        this.enChargement = false;
      });
      return;
    }
    try {
      // Numbers must be whole: 3 is looked up as "3", while 2.5 or NaN throws into the catch below
      // and ends as the general loading error.
      if (typeof id === 'number' && !Number.isInteger(id)) {
        throw new TypeError(`identifiant invalide ${id}`);
      }
      if (typeof id !== 'string' && typeof id !== 'number') {
        throw new TypeError(`identifiant invalide ${String(id)}`);
      }
      // An id that matches no candidate is not an error: loading ends with both candidat and
      // erreur undefined, and a reader has to handle that outcome.
      const candidat = await (await this.donnees()).getCandidateById(String(id).trim());
      runInAction(() => {
        this.candidat = candidat;
        this.enChargement = false;
      });
    } catch (error) {
      debugLog(`Erreur chargement candidat: ${String(error)}`);
      runInAction(() => {
        this.erreur = 'Erreur lors du chargement';
        this.enChargement = false;
      });
    }
  }
}
