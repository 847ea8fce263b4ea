import { fournisseurDonnees } from '@/app/bindings/fournisseurs';
import { scrutinDe } from '@/app/core/logic/scrutin';
import type { Binding } from '@/platform/navigation/route-entry';
import { debugLog, ports } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';
import { OnboardingController } from '../controllers/OnboardingController';

/** The welcome on its own route (opened again from the help page): closing it goes back. It
 * names the election as soon as the catalogue is read. */
export class OnboardingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OnboardingController, () => {
      const controller = new OnboardingController(ports.preferences, () => ports.navigator.back());
      fournisseurDonnees()
        .then((donnees) => donnees.getElection())
        .then((election) => controller.nommerScrutin(scrutinDe(election)?.libelle))
        .catch((error: unknown) => debugLog(`Erreur chargement de l'élection: ${String(error)}`));
      return controller;
    });
  }
}
