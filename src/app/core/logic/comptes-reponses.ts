import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ReactionModel } from '@/app/data/models/ReactionModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import { MINIMUM_PAR_CANDIDAT, type AccesResultats } from './tour-equitable';

/** One candidate's proposals and the device's answers to them. */
export interface CompteCandidat {
  /** The candidate's proposals in the catalogue. */
  total: number;
  /** Of which answered (the `repondues` of a round). */
  repondues: number;
  accords: number;
  desaccords: number;
}

/**
 * The device's answers counted per candidate, kept up to date one answer at a time: an answer
 * changes one candidate's counts, whatever the number of answers stored. Built once from the
 * catalogue and the stored list; `ajouter` and `retirer` follow each later change.
 */
export class ComptesReponses {
  /** Per candidate id, in catalogue order of first proposal. */
  readonly parCandidat = new Map<number, CompteCandidat>();
  /** The answered proposals of the catalogue. */
  readonly repondus = new Set<number>();
  /** The answer to each answered proposal of the catalogue. */
  readonly valeurs = new Map<number, number>();
  /** Every stored answer, to the catalogue's proposals or not. */
  stockees = 0;
  positives = 0;
  neutres = 0;
  negatives = 0;
  private readonly candidatDe = new Map<number, number>();

  constructor(
    readonly propositions: readonly ProposalModel[],
    reactions: readonly ReactionModel[],
  ) {
    for (const p of propositions) {
      this.candidatDe.set(p.id, p.candidatId);
      const compte = this.parCandidat.get(p.candidatId);
      if (compte) compte.total += 1;
      else
        this.parCandidat.set(p.candidatId, { total: 1, repondues: 0, accords: 0, desaccords: 0 });
    }
    for (const reaction of reactions) this.ajouter(reaction);
  }

  /** Answers stored to proposals of the catalogue. */
  get reponsesCatalogue(): number {
    return this.repondus.size;
  }

  /** Counts a stored answer; the answer it replaces must have been taken out first. */
  ajouter(reaction: ReactionModel): void {
    this.compter(reaction, 1);
  }

  /** Takes out a stored answer that is no longer stored. */
  retirer(reaction: ReactionModel): void {
    this.compter(reaction, -1);
  }

  /**
   * Whether the ranking may open for `candidats`: each must have min(5, its proposals)
   * answers. The same figures as `calculerAccesResultats` over the whole catalogue.
   */
  acces(candidats: readonly number[]): AccesResultats {
    let minimumRequis = 0;
    let manquantes = 0;
    for (const candidat of new Set(candidats)) {
      const compte = this.parCandidat.get(candidat);
      const requis = Math.min(MINIMUM_PAR_CANDIDAT, compte?.total ?? 0);
      minimumRequis += requis;
      manquantes += Math.max(0, requis - (compte?.repondues ?? 0));
    }
    return { minimumRequis, manquantes, peutVoirResultats: manquantes === 0 };
  }

  private compter(reaction: ReactionModel, sens: 1 | -1): void {
    this.stockees += sens;
    const valeur = reaction.reactionType;
    if (valeur === ReactionValue.pour) this.positives += sens;
    else if (valeur === ReactionValue.neutre) this.neutres += sens;
    else if (valeur === ReactionValue.contre) this.negatives += sens;
    const id = reaction.programmeId;
    const candidat = this.candidatDe.get(id);
    if (candidat === undefined) return;
    const compte = this.parCandidat.get(candidat)!;
    compte.repondues += sens;
    if (valeur === ReactionValue.pour) compte.accords += sens;
    else if (valeur === ReactionValue.contre) compte.desaccords += sens;
    if (sens > 0) {
      this.repondus.add(id);
      this.valeurs.set(id, valeur);
    } else {
      this.repondus.delete(id);
      this.valeurs.delete(id);
    }
  }
}
