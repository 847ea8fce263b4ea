/** What the other features use of the personalised quiz. */
export { lancerQuizPersonnaliseAvecCandidat } from './logic/lancer-quiz-personnalise';
