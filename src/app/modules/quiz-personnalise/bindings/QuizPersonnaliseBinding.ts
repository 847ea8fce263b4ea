import { EventService } from '@/app/core/services/EventService';
import { fournisseurDonnees, fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { AccueilController } from '@/app/modules/accueil';
import { QuizBinding, QuizController } from '@/app/modules/quiz';
import type { OpenedRoute } from '@/platform/navigation/route-entry';
import type { RouteArguments } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';
import { QuizPersonnaliseExecutionController } from '../controllers/QuizPersonnaliseExecutionController';
import { QuizPersonnaliseNouveauController } from '../controllers/QuizPersonnaliseNouveauController';
import { QuizPersonnaliseResultatsController } from '../controllers/QuizPersonnaliseResultatsController';
import { pagesQuizPersonnalise } from '../logic/pages-quiz-personnalise';

export const creerQuizPersonnaliseNouveauController = () =>
  new QuizPersonnaliseNouveauController(fournisseurDonnees, pagesQuizPersonnalise);

export const creerQuizPersonnaliseExecutionController = (args?: RouteArguments) =>
  new QuizPersonnaliseExecutionController(
    args,
    fournisseurDonnees,
    fournisseurMoteur,
    registry.find(EventService),
    pagesQuizPersonnalise,
  );

export const creerQuizPersonnaliseResultatsController = (args?: RouteArguments) =>
  new QuizPersonnaliseResultatsController(
    args,
    fournisseurDonnees,
    pagesQuizPersonnalise,
    registry.lookup(AccueilController),
    registry.lookup(QuizPersonnaliseNouveauController),
    registry.lookup(QuizController),
  );

/** The configuration screen's controller, with the quiz routes' own registrations. */
export class QuizPersonnaliseConfigBinding extends QuizBinding {
  override dependencies(): void {
    super.dependencies();
    registry.lazyPut(QuizPersonnaliseNouveauController, creerQuizPersonnaliseNouveauController);
  }
}

/**
 * The quiz screen's controller, built over the launch arguments its route was opened with.
 * Without them (the route opened by its address) the controller sends the user back to the
 * configuration.
 */
export class QuizPersonnaliseExecutionBinding extends QuizBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies();
    registry.lazyPut(QuizPersonnaliseExecutionController, () =>
      creerQuizPersonnaliseExecutionController(route?.arguments),
    );
  }
}

/** The results screens' controller, built over the results arguments its route was opened
 * with. */
export class QuizPersonnaliseResultatsBinding extends QuizBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies();
    registry.lazyPut(QuizPersonnaliseResultatsController, () =>
      creerQuizPersonnaliseResultatsController(route?.arguments),
    );
  }
}
