/*
 * Prepares the detailed results page when its route opens: it gathers the candidate choice from
 * the route, then registers a factory that builds the controller with it. The same choice travels
 * back through the callback given to the controller, which rewrites the address query.
 */
import { fournisseurDonnees, fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { EventService } from '@/app/core/services/EventService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import type { Binding, OpenedRoute } from '@/platform/navigation/route-entry';
import { ports } from '@/platform/ports/Ports';
import { registry, type Lookup } from '@/platform/registry/Registry';
import {
  AnalyseDetailleeController,
  type AccueilAvecOnglets,
} from '../controllers/AnalyseDetailleeController';
import { PARAMETRES_CHOIX, type ParametresChoix } from '../logic/choix-candidats';

/** The detailed results: the candidates looked at come from the address, or the arguments. */
export class AnalyseDetailleeBinding implements Binding {
  /** `accueil` finds the home screen, to go back to its quiz. */
  constructor(private readonly accueil: Lookup<AccueilAvecOnglets> = () => undefined) {}

  dependencies(route?: OpenedRoute): void {
    const parametres: ParametresChoix = {};
    for (const cle of PARAMETRES_CHOIX) {
      // The address wins over the arguments. `??` passes on only from null or undefined, so an
      // empty string in the address still counts.
      const brut = route?.parameters[cle] ?? route?.arguments?.[cle];
      // A number such as 2 becomes '2'; a value of another type leaves its key absent.
      if (typeof brut === 'string' || typeof brut === 'number') parametres[cle] = String(brut);
    }
    // The services are looked up when the factory runs, so `EventService` must be registered by
    // then.
    registry.lazyPut(
      AnalyseDetailleeController,
      () =>
        new AnalyseDetailleeController(
          fournisseurMoteur,
          fournisseurDonnees,
          registry.find(EventService),
          StorageService.instance,
          DeviceService.instance,
          parametres,
          (choix) => ports.navigator.replaceQuery('/resultats/detailles', choix),
          this.accueil,
        ),
    );
  }
}
