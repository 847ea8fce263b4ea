import { registry } from '@/platform/registry/Registry';
import type { Binding } from '@/platform/navigation/route-entry';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';

export class AccueilBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccueilController, () => new AccueilController());
    registry.lazyPut(QuizController, () => new QuizController());
    registry.lazyPut(ResultsController, () => new ResultsController());
  }
}
