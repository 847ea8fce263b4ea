import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';
import { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { comparerAvecDepartage } from '@/app/core/logic/departage';

/** The category of an answer whose proposal has none, or is not found. */
export const CATEGORIE_AUTRE = 'Autre';

/** An id written as decimal text, read as an integer; 0 when it is not one. */
export function lireIdentifiant(texte: string): number {
  const valeur = Number(texte.trim());
  return texte.trim() !== '' && Number.isInteger(valeur) ? valeur : 0;
}

/**
 * The weighted score of every configured candidate: the mean of its Pour (+1) and Contre (−1)
 * answers, each weighted by its category, mapped onto 0…100. A Neutre is « sans avis »: it
 * counts as an answer but not in the score, as in the standard ranking. A candidate needs
 * min(3, its proposals in the chosen themes) opinions for a score. Scored candidates come
 * first, best first, equal percentages at one decimal in the device's order (`departage`);
 * then those short of opinions, then those without a proposal in the themes.
 *
 * `eligibles` are the proposals the quiz could ask (the candidates' proposals in the themes);
 * without them every candidate is taken to have enough.
 */
export function calculerResultatsPersonnalises(
  configuration: QuizPersonnaliseConfigModel,
  reponses: readonly QuizResponse[],
  propositions: readonly ProposalModel[],
  eligibles?: readonly ProposalModel[],
  departage: (candidatId: number) => number = () => 0,
): QuizResultModel[] {
  const dansThemes = new Map<number, number>();
  for (const p of eligibles ?? []) {
    dansThemes.set(p.candidatId, (dansThemes.get(p.candidatId) ?? 0) + 1);
  }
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
    let avis = 0;
    for (const reponse of siennes) {
      if (reponse.position !== 1 && reponse.position !== -1) continue;
      const proposition = parId.get(reponse.proposalId);
      const w = poids.get(proposition?.categorie ?? CATEGORIE_AUTRE) ?? 1.0;
      if (proposition && reponse.position === 1) accords.push(proposition.titre);
      if (proposition && reponse.position === -1) desaccords.push(proposition.titre);
      somme += reponse.position * w;
      total += w;
      avis++;
    }
    // W = 0 (no opinion) gives no score: the 0 kept here is never shown.
    const score = total > 0 ? Math.min(Math.max((somme / total + 1) * 50, 0), 100) : 0;
    return new QuizResultModel({
      candidateId: String(id),
      score,
      totalQuestions: siennes.length,
      accordPositions: accords,
      desaccordPositions: desaccords,
      nombreAvis: avis,
      propositionsDansThemes: eligibles ? (dansThemes.get(id) ?? 0) : undefined,
    });
  });

  const ordreEtat = { score: 0, pasAssezAvis: 1, aucunePropositionDansThemes: 2 } as const;
  const cle = new Map(resultats.map((r) => [r, departage(lireIdentifiant(r.candidateId))]));
  return [...resultats].sort(
    (a, b) =>
      ordreEtat[a.etat] - ordreEtat[b.etat] ||
      (a.aUnScore
        ? comparerAvecDepartage(
            { pourcentage: a.score, cle: cle.get(a) ?? 0 },
            { pourcentage: b.score, cle: cle.get(b) ?? 0 },
          )
        : (cle.get(a) ?? 0) - (cle.get(b) ?? 0)),
  );
}
