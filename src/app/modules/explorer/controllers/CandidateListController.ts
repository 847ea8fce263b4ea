/*
 * Loads the candidates when `onInit` runs, then filters them in memory. `changerRecherche` only
 * stores the text; `candidatsFiltres` is computed from that text and the loaded list, so a change
 * to either refreshes it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { contientRequete, requeteRecherche } from '@/app/modules/explorer/logic/texte-plie';
import { Controller } from '@/platform/registry/Controller';
import { debugLog, ports } from '@/platform/ports/Ports';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';

/** The list of candidates with its search field. */
export class CandidateListController extends Controller {
  static readonly typeName = 'CandidateListController';

  candidats: readonly CandidateModel[] = [];
  /** True until the first load has finished. */
  enChargement = true;
  recherche = '';

  constructor(private readonly donnees: FournisseurDonnees) {
    super();
    makeObservable(this, {
      candidats: observableRef,
      enChargement: observable,
      recherche: observable,
      candidatsFiltres: computed,
      changerRecherche: action,
    });
  }

  override onInit(): void {
    void this._chargerCandidats();
  }

  /** The candidates whose full name or party contains the search text (case and accents
   * ignored), in catalogue order. */
  get candidatsFiltres(): readonly CandidateModel[] {
    const requete = requeteRecherche(this.recherche);
    // With no search the stored array itself is returned, not a copy.
    if (requete === '') return this.candidats;
    // Joining the names with a space lets "simone ehivet" match across both. The party is tested
    // apart, and a missing one counts as empty text.
    return this.candidats.filter(
      (c) =>
        contientRequete(`${c.prenom} ${c.nom}`, requete) || contientRequete(c.parti ?? '', requete),
    );
  }

  changerRecherche(texte: string): void {
    this.recherche = texte;
  }

  async _chargerCandidats(): Promise<void> {
    try {
      const candidats = await (await this.donnees()).getCandidatsParElection();
      // List and flag change in one action, so observers never see loading finished with the list
      // still empty.
      runInAction(() => {
        this.candidats = candidats;
        this.enChargement = false;
      });
    } catch (error) {
      debugLog(`Erreur chargement candidats: ${String(error)}`);
      // Loading must end on failure too, or the screen would wait for ever; `candidats` keeps its
      // empty list.
      runInAction(() => (this.enChargement = false));
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de charger les candidats',
        position: 'top',
      });
    }
  }
}
