import { pagesQuizPersonnalise } from './pages-quiz-personnalise';

/**
 * The personalised quiz about one candidate, without the configuration screen: every theme at
 * level 1 (an empty category list stands for all of them).
 */
export function lancerQuizPersonnaliseAvecCandidat(candidatId: number): void {
  pagesQuizPersonnalise.ouvrirQuiz({
    candidats: [candidatId],
    categories: [],
    ponderations: new Map(),
  });
}
