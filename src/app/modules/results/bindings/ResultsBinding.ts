import { EventService } from '@/app/core/services/EventService';
import { fournisseurDonnees, fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { StorageService } from '@/app/data/services/StorageService';
import { QuizController } from '@/app/modules/quiz';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry, type Lookup } from '@/platform/registry/Registry';
import { ResultsController, type OngletsAccueil } from '../controllers/ResultsController';

const aucunOnglet: Lookup<OngletsAccueil> = () => undefined;

/** `onglets` finds the home screen's tabs, given by the home screen that shows the results. */
export function creerResultsController(
  onglets: Lookup<OngletsAccueil> = aucunOnglet,
): ResultsController {
  return new ResultsController(
    fournisseurMoteur,
    StorageService.instance,
    registry.find(EventService),
    registry.lookup(QuizController),
    onglets,
    fournisseurDonnees,
  );
}

/** The results routes' controller: the home screen's, when the route stands over it; else one
 * of the route's own, created at its first lookup. */
export class ResultsBinding implements Binding {
  /** `onglets` finds the home screen's tabs, for a controller created on a results route. */
  constructor(private readonly onglets: Lookup<OngletsAccueil> = aucunOnglet) {}

  dependencies(): void {
    if (!registry.isRegistered(ResultsController)) {
      registry.lazyPut(ResultsController, () => creerResultsController(this.onglets));
    }
  }
}
