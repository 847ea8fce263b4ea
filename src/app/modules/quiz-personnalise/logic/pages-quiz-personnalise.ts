import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import type { QuizResponse } from '@/app/data/models/QuizResponse';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { ports, type RouteArguments } from '@/platform/ports/Ports';
import { versArgumentsRoute, type ArgumentsLancement } from './arguments-lancement';

/** What the quiz screen hands to the results screen. */
export interface ArgumentsResultats {
  resultats: readonly QuizResultModel[];
  configuration: QuizPersonnaliseConfigModel;
  reponses: readonly QuizResponse[];
  propositions: readonly ProposalModel[];
  /** How the quiz was launched, to launch the same one again. */
  lancement?: ArgumentsLancement;
}

/** The pages of the personalised quiz, pushed with their own binding and arguments. */
export interface PagesQuizPersonnalise {
  ouvrirConfiguration(): void;
  ouvrirQuiz(lancement: ArgumentsLancement): void;
  ouvrirResultats(resultats: ArgumentsResultats): void;
}

/** Each page is its route of the table, pushed with the arguments that its binding builds the
 * page's controller over. */
export const pagesQuizPersonnalise: PagesQuizPersonnalise = {
  ouvrirConfiguration() {
    ports.navigator.toNamed('/quiz-personnalise-config-nouveau');
  },
  ouvrirQuiz(lancement) {
    ports.navigator.toNamed('/quiz-personnalise-execution', versArgumentsRoute(lancement));
  },
  ouvrirResultats(resultats) {
    const args: RouteArguments = { ...resultats };
    ports.navigator.toNamed('/quiz-personnalise-resultats', args);
  },
};
