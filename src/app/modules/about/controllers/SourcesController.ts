/*
 * Turns the catalogue into two things the about and help pages show: each candidate's distinct
 * sources and the latest source date. onInit starts the load without waiting, so views first see
 * the empty values and are redrawn when _installer sets both fields in one action. If anything
 * fails before that, the error is logged and the fields keep what they had.
 */
import { action, makeObservable, observableRef } from 'mobx';

import {
  dateEnFrancais,
  sourceAffichee,
  type SourceAffichee,
} from '@/app/core/logic/source-proposition';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';
import { debugLog } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';

export interface SourcesCandidat {
  candidatId: number;
  nom: string;
  /** Each source once, in catalogue order. */
  sources: readonly SourceAffichee[];
}

/** Where the catalogue's proposals were reported, candidate by candidate. */
export class SourcesController extends Controller {
  static readonly typeName = 'SourcesController';

  sourcesParCandidat: readonly SourcesCandidat[] = [];
  /** The date of the data: the latest source date of the catalogue, in French words. */
  dateDesDonnees: string | undefined = undefined;

  constructor(private readonly donnees: FournisseurDonnees) {
    super();
    makeObservable<SourcesController, '_installer'>(this, {
      sourcesParCandidat: observableRef,
      dateDesDonnees: observableRef,
      _installer: action,
    });
  }

  override onInit(): void {
    void this.charger();
  }

  async charger(): Promise<void> {
    try {
      const donnees = await this.donnees();
      const [candidats, propositions] = await Promise.all([
        donnees.getCandidates(),
        donnees.getProposals(),
      ]);
      // ISO dates sort as text.
      const derniere = propositions
        .map((p) => p.sourceDate ?? '')
        .reduce((a, b) => (b > a ? b : a), '');
      // Code after an await runs outside the action that started it, hence a separate one for the
      // writes. Both arguments are fully built first, so a failure in them changes neither field.
      this._installer(
        dateEnFrancais(derniere),
        candidats
          .map((candidat) => {
            const vues = new Set<string>();
            const sources: SourceAffichee[] = [];
            for (const proposition of propositions) {
              if (proposition.candidatId !== candidat.id) continue;
              const source = sourceAffichee(proposition);
              // Two proposals with the same displayed text count as one source, and the first in
              // catalogue order is kept with its link. The set is per candidate, so two candidates
              // may list the same source.
              if (!source || vues.has(source.texte)) continue;
              vues.add(source.texte);
              sources.push(source);
            }
            // A candidate left with no source is dropped by the filter below, so a view never gets
            // a name with an empty list.
            return { candidatId: candidat.id, nom: candidat.nomComplet, sources };
          })
          .filter((entree) => entree.sources.length > 0),
      );
    } catch (error) {
      debugLog(`Erreur chargement des sources: ${error}`);
    }
  }

  private _installer(date: string | undefined, sources: readonly SourcesCandidat[]): void {
    this.dateDesDonnees = date;
    this.sourcesParCandidat = sources;
  }
}
