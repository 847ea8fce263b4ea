import { EventService } from '@/app/core/services/EventService';
import { fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { servicesEchoues } from '@/app/bindings/services-echoues';
import { StorageService } from '@/app/data/services/StorageService';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry, type Lookup } from '@/platform/registry/Registry';
import { QuizController, type OngletsQuiz } from '../controllers/QuizController';

/** `onglets` finds the home screen's tabs, which the first-batch message opens on the results. */
export function creerQuizController(onglets?: Lookup<OngletsQuiz>): QuizController {
  return new QuizController(
    fournisseurMoteur,
    registry.find(EventService),
    StorageService.instance,
    onglets,
    servicesEchoues.relancer,
  );
}

/** The quiz routes' controller: the home screen's, when the route stands over it, so that the
 * quiz goes on where its tab is; else one of the route's own, created at its first lookup. */
export class QuizBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(QuizController)) {
      registry.lazyPut(QuizController, creerQuizController);
    }
  }
}
