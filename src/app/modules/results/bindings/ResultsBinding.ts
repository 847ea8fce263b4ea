import { EventService } from '@/app/core/services/EventService';
import { fournisseurMoteur } from '@/app/core/services/fournisseurs';
import { StorageService } from '@/app/data/services/StorageService';
import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { ResultsController } from '../controllers/ResultsController';

export function creerResultsController(): ResultsController {
  return new ResultsController(
    fournisseurMoteur,
    StorageService.instance,
    registry.find(EventService),
    registry.lookup(QuizController),
    registry.lookup(AccueilController),
  );
}

/** The results routes' controller, created at its first lookup (an existing one is kept). */
export class ResultsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResultsController, creerResultsController);
  }
}
