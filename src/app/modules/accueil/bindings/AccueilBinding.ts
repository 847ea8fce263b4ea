import { EventService } from '@/app/core/services/EventService';
import { StorageService } from '@/app/data/services/StorageService';
import { QuizController, creerQuizController } from '@/app/modules/quiz';
import { ResultsController, creerResultsController } from '@/app/modules/results';
import {
  EditeurController,
  SettingsController,
  creerEditeurController,
  creerSettingsController,
} from '@/app/modules/settings';
import type { Binding, OpenedRoute } from '@/platform/navigation/route-entry';
import { startScreenShownAtMicros } from '@/platform/loading/start-screen-shown';
import { registry } from '@/platform/registry/Registry';
import { AccueilController, PARAMETRE_ONGLET } from '../controllers/AccueilController';

/** The home controller of the moment: returning home builds a new one. */
export const accueilOuvert = registry.lookup(AccueilController);

/** `ongletDemande`: the tab named by the home address, e.g. "explorer". */
export function creerAccueilController(ongletDemande?: string): AccueilController {
  return new AccueilController(
    accueilOuvert,
    StorageService.instance,
    registry.find(EventService),
    undefined,
    ongletDemande,
    startScreenShownAtMicros(),
  );
}

/** The home screen's controllers, which live as long as the home route; the results tab can
 * switch the home screen's tabs. */
export class AccueilBinding implements Binding {
  dependencies(route?: OpenedRoute): void {
    const onglet = route?.parameters[PARAMETRE_ONGLET];
    registry.lazyPut(AccueilController, () => creerAccueilController(onglet));
    registry.lazyPut(QuizController, () => creerQuizController(accueilOuvert));
    registry.lazyPut(ResultsController, () => creerResultsController(accueilOuvert));
    registry.lazyPut(SettingsController, creerSettingsController);
    registry.lazyPut(EditeurController, creerEditeurController);
  }
}
