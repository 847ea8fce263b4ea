import { appUpdates } from '@/platform/adapters/service-worker';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { MiseAJourController } from '../controllers/MiseAJourController';

export function creerMiseAJourController(): MiseAJourController {
  return new MiseAJourController(appUpdates);
}

/** The offer of a newer version, shown above every route for the whole run: created when the
 * banner is first drawn. */
export class MiseAJourBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MiseAJourController, creerMiseAJourController, { permanent: true });
  }
}
