import { EventService } from '@/app/core/services/EventService';
import { StorageService } from '@/app/data/services/StorageService';
import { creerQuizController } from '@/app/modules/quiz/bindings/QuizBinding';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { creerResultsController } from '@/app/modules/results/bindings/ResultsBinding';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { SettingsController } from '@/app/modules/settings/controllers/SettingsController';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { AccueilController } from '../controllers/AccueilController';

export function creerAccueilController(): AccueilController {
  return new AccueilController(
    registry.lookup(AccueilController),
    StorageService.instance,
    registry.find(EventService),
  );
}

/** The home screen's controllers, which live as long as the home route. */
export class AccueilBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccueilController, creerAccueilController);
    registry.lazyPut(QuizController, creerQuizController);
    registry.lazyPut(ResultsController, creerResultsController);
    registry.lazyPut(SettingsController, creerSettingsController);
  }
}
