import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { contientRequete, plierTexte, requeteRecherche } from '@/app/modules/explorer/logic/texte-plie';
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
  /** The parties' short names ("RHDP"), by the folded full name the candidates carry. */
  nomsCourts: ReadonlyMap<string, string> = new Map();

  constructor(private readonly donnees: FournisseurDonnees) {
    super();
    makeObservable(this, {
      candidats: observableRef,
      enChargement: observable,
      recherche: observable,
      nomsCourts: observableRef,
      candidatsFiltres: computed,
      changerRecherche: action,
    });
  }

  override onInit(): void {
    void this._chargerCandidats();
  }

  /** The candidates whose full name, party or party's short name contains the search text
   * (case and accents ignored), in catalogue order. */
  get candidatsFiltres(): readonly CandidateModel[] {
    const requete = requeteRecherche(this.recherche);
    if (requete === '') return this.candidats;
    return this.candidats.filter(
      (c) =>
        contientRequete(`${c.prenom} ${c.nom}`, requete) ||
        contientRequete(c.parti ?? '', requete) ||
        contientRequete(this.nomCourtDe(c), requete),
    );
  }

  /** The short name of the candidate's party; "" when it has none or the party is unknown. */
  nomCourtDe(candidat: CandidateModel): string {
    return candidat.parti ? (this.nomsCourts.get(plierTexte(candidat.parti.trim())) ?? '') : '';
  }

  changerRecherche(texte: string): void {
    this.recherche = texte;
  }

  async _chargerCandidats(): Promise<void> {
    try {
      const donnees = await this.donnees();
      const candidats = await donnees.getCandidatsParElection();
      const partis = await donnees.getPartis();
      const nomsCourts = new Map<string, string>();
      for (const parti of partis) {
        if (parti.nomCourt.trim() !== '') {
          nomsCourts.set(plierTexte(parti.nom.trim()), parti.nomCourt.trim());
        }
      }
      runInAction(() => {
        this.candidats = candidats;
        this.nomsCourts = nomsCourts;
        this.enChargement = false;
      });
    } catch (error) {
      debugLog(`Erreur chargement candidats: ${String(error)}`);
      runInAction(() => (this.enChargement = false));
      ports.messenger.show({
        title: 'Erreur',
        message: 'Impossible de charger les candidats',
        position: 'top',
      });
    }
  }
}
