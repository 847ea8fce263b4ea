import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';

/** The category of an answer whose proposal has none, or is not found. */
export const CATEGORIE_AUTRE = 'Autre';

/** An id written as decimal text, read as an integer; 0 when it is not one. */
export function lireIdentifiant(texte: string): number {
  const valeur = Number(texte.trim());
  return texte.trim() !== '' && Number.isInteger(valeur) ? valeur : 0;
}

/**
 * The weighted score of every configured candidate: the mean of its answers (−1, 0, +1), each
 * weighted by its category, mapped onto 0…100. Candidates with answers come first, best first
 * (ties in configuration order); those without any follow with a score of 0.
 */
export function calculerResultatsPersonnalises(
  configuration: QuizPersonnaliseConfigModel,
  reponses: readonly QuizResponse[],
  propositions: readonly ProposalModel[],
): QuizResultModel[] {
  const parCandidat = new Map<number, QuizResponse[]>();
  for (const reponse of reponses) {
    const id = lireIdentifiant(reponse.candidateId);
    const liste = parCandidat.get(id);
    if (liste) liste.push(reponse);
    else parCandidat.set(id, [reponse]);
  }
  const parId = new Map(propositions.map((p) => [String(p.id), p]));
  const poids = configuration.poidsCategoriesNormalises;

  const resultats = configuration.candidatsSelectionnes.map((id) => {
    const siennes = parCandidat.get(id) ?? [];
    const accords: string[] = [];
    const desaccords: string[] = [];
    let somme = 0;
    let total = 0;
    for (const reponse of siennes) {
      const proposition = parId.get(reponse.proposalId);
      const w = poids.get(proposition?.categorie ?? CATEGORIE_AUTRE) ?? 1.0;
      if (proposition && reponse.position === 1) accords.push(proposition.titre);
      if (proposition && reponse.position === -1) desaccords.push(proposition.titre);
      somme += reponse.position * w;
      total += w;
    }
    const score = total > 0 ? Math.min(Math.max((somme / total + 1) * 50, 0), 100) : 0;
    return new QuizResultModel({
      candidateId: String(id),
      score,
      totalQuestions: siennes.length,
      accordPositions: accords,
      desaccordPositions: desaccords,
    });
  });

  const avecReponses = resultats.filter((r) => r.totalQuestions > 0);
  // Array.prototype.sort is stable: equal scores keep the configuration's order.
  avecReponses.sort((a, b) => b.score - a.score);
  return [...avecReponses, ...resultats.filter((r) => r.totalQuestions === 0)];
}
