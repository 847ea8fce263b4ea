import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';

/** The quiz routes' controller, created at its first lookup (an existing one is kept). */
export class QuizBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QuizController, () => new QuizController());
  }
}
