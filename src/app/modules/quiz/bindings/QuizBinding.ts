import { EventService } from '@/app/core/services/EventService';
import { fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { StorageService } from '@/app/data/services/StorageService';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { QuizController } from '../controllers/QuizController';

export function creerQuizController(): QuizController {
  return new QuizController(fournisseurMoteur, registry.find(EventService), StorageService.instance);
}

/** The quiz routes' controller, created at its first lookup (an existing one is kept). */
export class QuizBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QuizController, creerQuizController);
  }
}
