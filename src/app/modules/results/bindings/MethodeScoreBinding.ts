import { fournisseurMoteur } from '@/app/bindings/fournisseurs';
import type { Binding, OpenedRoute } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { MethodeScoreController } from '../controllers/MethodeScoreController';

/** The page of the method: its worked example takes the candidate of the address, if any. */
export class MethodeScoreBinding implements Binding {
  dependencies(route?: OpenedRoute): void {
    const brut = route?.parameters.candidatId ?? route?.arguments?.candidatId;
    const candidatId = brut === undefined || brut === '' ? undefined : Number(brut);
    registry.lazyPut(
      MethodeScoreController,
      () =>
        new MethodeScoreController(
          fournisseurMoteur,
          Number.isFinite(candidatId) ? candidatId : undefined,
        ),
    );
  }
}
