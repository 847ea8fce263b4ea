import { EventService } from '@/app/core/services/EventService';
import { StorageService } from '@/app/data/services/StorageService';
import { QuizController, creerQuizController } from '@/app/modules/quiz';
import { ResultsController, creerResultsController } from '@/app/modules/results';
import { SettingsController, creerSettingsController } from '@/app/modules/settings';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { AccueilController } from '../controllers/AccueilController';

/** The home controller of the moment: returning home builds a new one. */
export const accueilOuvert = registry.lookup(AccueilController);

export function creerAccueilController(): AccueilController {
  return new AccueilController(accueilOuvert, StorageService.instance, registry.find(EventService));
}

/** The home screen's controllers, which live as long as the home route; the results tab can
 * switch the home screen's tabs. */
export class AccueilBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccueilController, creerAccueilController);
    registry.lazyPut(QuizController, () => creerQuizController(accueilOuvert));
    registry.lazyPut(ResultsController, () => creerResultsController(accueilOuvert));
    registry.lazyPut(SettingsController, creerSettingsController);
  }
}
