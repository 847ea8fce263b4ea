import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';

/** The results routes' controller, created at its first lookup (an existing one is kept). */
export class ResultsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResultsController, () => new ResultsController());
  }
}
