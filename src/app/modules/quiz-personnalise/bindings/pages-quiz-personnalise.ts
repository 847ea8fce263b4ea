/*
 * Implements the quiz's page openings by pushing three named routes. The quiz and results pages
 * hand one arguments object to two places: the binding that builds the controller, and the route
 * entry itself. The configuration page takes no arguments.
 */
import { pushPage } from '@/platform/navigation/push-page';
import type { RouteArguments } from '@/platform/ports/Ports';
import { versArgumentsRoute } from '../logic/arguments-lancement';
import type { PagesQuizPersonnalise } from '../logic/pages-quiz-personnalise';
import { QuizPersonnaliseConfigNouvelleView } from '../views/QuizPersonnaliseConfigNouvelleView';
import { QuizPersonnaliseResultatsView } from '../views/QuizPersonnaliseResultatsView';
import { QuizPersonnaliseView } from '../views/QuizPersonnaliseView';
import {
  QuizPersonnaliseConfigBinding,
  QuizPersonnaliseExecutionBinding,
  QuizPersonnaliseResultatsBinding,
} from './QuizPersonnaliseBinding';

/** Each page is pushed with a binding of its own, which builds its controller over its arguments. */
export const pagesQuizPersonnalise: PagesQuizPersonnalise = {
  ouvrirConfiguration() {
    pushPage({
      name: '/quiz-personnalise-config-nouveau',
      screen: QuizPersonnaliseConfigNouvelleView,
      binding: new QuizPersonnaliseConfigBinding(),
    });
  },
  ouvrirQuiz(lancement) {
    // Converted once, so the binding and the route hold the same object.
    const args = versArgumentsRoute(lancement);
    pushPage(
      {
        name: '/quiz-personnalise-execution',
        screen: QuizPersonnaliseView,
        binding: new QuizPersonnaliseExecutionBinding(args),
      },
      args,
    );
  },
  ouvrirResultats(resultats) {
    // The spread is shallow: the record is new, but the configuration, answers and proposals
    // inside it are the very objects the quiz holds.
    const args: RouteArguments = { ...resultats };
    pushPage(
      {
        name: '/quiz-personnalise-resultats',
        screen: QuizPersonnaliseResultatsView,
        binding: new QuizPersonnaliseResultatsBinding(args),
      },
      args,
    );
  },
};
