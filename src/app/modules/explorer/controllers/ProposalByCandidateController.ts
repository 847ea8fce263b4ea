import { action, computed, makeObservable, observable } from 'mobx';

import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { lireIdentifiantCandidat } from '@/app/modules/explorer/logic/identifiant-candidat';
import { Controller } from '@/platform/registry/Controller';
import type { ProposalController } from './ProposalController';

/** Fewer distinct categories than this, and the candidate screen shows no category chips. */
export const MINIMUM_CATEGORIES_CHIPS = 4;

/**
 * One candidate's screen: the candidate's proposals in catalogue order, narrowed by the screen's
 * own category chip and its own search, and their counts. The explorer's shared filters do not
 * apply here, and the screen's search does not change them.
 */
export class ProposalByCandidateController extends Controller {
  static readonly typeName = 'ProposalByCandidateController';

  /** The category chosen with the chips of this screen; "" for all. */
  categorieChoisie = '';
  /** The search made from this screen, kept until removed or the screen closes; "" for none. */
  recherche = '';
  /** The candidate's id read from the address; none when it is not a number. */
  readonly candidatId: number | undefined;

  constructor(
    readonly explorateur: ProposalController,
    identifiant: unknown,
  ) {
    super();
    this.candidatId = lireIdentifiantCandidat(identifiant);
    makeObservable(this, {
      categorieChoisie: observable,
      recherche: observable,
      candidat: computed,
      propositionsCandidat: computed,
      categoriesCandidat: computed,
      afficheChips: computed,
      propositionsAffichees: computed,
      nombreReactions: computed,
      choisirCategorie: action,
      rechercher: action,
    });
  }

  get candidat(): CandidateModel | undefined {
    return this.candidatId === undefined
      ? undefined
      : this.explorateur.candidats.find((c) => c.id === this.candidatId);
  }

  get propositionsCandidat(): readonly ProposalModel[] {
    if (this.candidatId === undefined) return [];
    return this.explorateur.propositions.filter((p) => p.candidatId === this.candidatId);
  }

  /** The distinct categories of the candidate's proposals, in order of first appearance. */
  get categoriesCandidat(): readonly string[] {
    const noms = new Set<string>();
    for (const p of this.propositionsCandidat) if (p.categorie !== undefined) noms.add(p.categorie);
    return [...noms];
  }

  get afficheChips(): boolean {
    return this.categoriesCandidat.length >= MINIMUM_CATEGORIES_CHIPS;
  }

  /** The candidate's proposals in the chosen category that the screen's search finds. */
  get propositionsAffichees(): readonly ProposalModel[] {
    const choisie = this.afficheChips ? this.categorieChoisie : '';
    const dansCategorie =
      choisie === ''
        ? this.propositionsCandidat
        : this.propositionsCandidat.filter((p) => p.categorie === choisie);
    return this.explorateur.filtrerParRecherche(dansCategorie, this.recherche);
  }

  /** The candidate's proposals that the user has answered (Pour, Neutre or Contre). */
  get nombreReactions(): number {
    return this.propositionsCandidat.filter((p) => this.explorateur.reactions.has(p.id)).length;
  }

  /** Searches this candidate's proposals (the explorer's rule); "" shows them all again. */
  rechercher(texte: string): void {
    this.recherche = texte.trim();
  }

  /** Chooses a chip; choosing the chosen category again, or "", shows them all. */
  choisirCategorie(nom: string): void {
    this.categorieChoisie = nom === this.categorieChoisie ? '' : nom;
  }
}
