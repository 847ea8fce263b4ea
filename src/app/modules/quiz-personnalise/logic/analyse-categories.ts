import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';

export interface AnalyseCategorie {
  /** Answers whose proposal has this category (at least 1). */
  reponses: number;
  /** Mean agreement, 0 to 100: Pour 100, Neutre 50, Contre 0. */
  accordMoyen: number;
}

const accord = (position: number): number => (position === 1 ? 100 : position === 0 ? 50 : 0);

/**
 * Agreement per category of the answers, unweighted, highest first (ties in first-seen order).
 * Answers whose proposal is unknown or has no category are left out.
 */
export function analyserCategories(
  reponses: readonly QuizResponse[],
  propositions: readonly ProposalModel[],
): Map<string, AnalyseCategorie> {
  const parId = new Map(propositions.map((p) => [String(p.id), p]));
  const groupes = new Map<string, number[]>();
  for (const reponse of reponses) {
    const categorie = parId.get(reponse.proposalId)?.categorie;
    if (!categorie) continue;
    const groupe = groupes.get(categorie);
    if (groupe) groupe.push(accord(reponse.position));
    else groupes.set(categorie, [accord(reponse.position)]);
  }
  const analyses = [...groupes].map(([nom, accords]): [string, AnalyseCategorie] => [
    nom,
    { reponses: accords.length, accordMoyen: accords.reduce((s, a) => s + a, 0) / accords.length },
  ]);
  analyses.sort(([, a], [, b]) => b.accordMoyen - a.accordMoyen);
  return new Map(analyses);
}
