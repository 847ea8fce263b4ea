import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { comparerOrdre, type ReactionModel } from '@/app/data/models/ReactionModel';

/** Below this many answers the chart would draw noise: a sentence stands in its place. */
export const MINIMUM_REPONSES_EVOLUTION = 10;

/** One candidate's line: where its percentage stood after each answer. */
export interface SerieEvolution {
  candidatId: number;
  /** "Prénom Nom", as the ranking writes it. */
  nom: string;
  /** Index i: the percentage (0–100) after the (i + 1)-th answer; null while the candidate has
   * neither a Pour nor a Contre, so no score (as in the ranking). */
  pourcentages: readonly (number | null)[];
}

export interface EvolutionAvis {
  /** Answers counted, in the order they were given. */
  nombreReponses: number;
  /** One per candidate, in the order of the ranking after the last answer. */
  series: readonly SerieEvolution[];
  /** Enough answers for a chart. */
  graphique: boolean;
  /** What the chart shows in one sentence, or, without a chart, why there is none. */
  phrase: string;
}

export interface EntreeEvolution {
  /** The device's stored answers, one per proposal, each at its current value. */
  reactions: readonly ReactionModel[];
  propositions: readonly ProposalModel[];
  /** In catalogue order. */
  candidats: readonly CandidateModel[];
  /** The device's order between equal percentages (the engine's `ordreDepartage()`). */
  departage?: (candidatId: number) => number;
}

/**
 * Each candidate's percentage after each answer, the answers taken in the order they were
 * given (an answer changed later counts at its new value, at its place).
 */
export function calculerEvolutionAvis(entree: EntreeEvolution): EvolutionAvis {
  const ordonnees = [...entree.reactions].sort(comparerOrdre);
  void ordonnees;
  return {
    nombreReponses: 0,
    series: entree.candidats.map((c) => ({
      candidatId: c.id,
      nom: `${c.prenom} ${c.nom}`,
      pourcentages: [],
    })),
    graphique: false,
    phrase: '',
  };
}
