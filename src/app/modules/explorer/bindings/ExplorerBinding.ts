import { EventService } from '@/app/core/services/EventService';
import { fournisseurDonnees, fournisseurMoteur } from '@/app/core/services/fournisseurs';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { CandidateDetailController } from '../controllers/CandidateDetailController';
import { CandidateListController } from '../controllers/CandidateListController';
import { CategoryViewController } from '../controllers/CategoryViewController';
import { ProposalByCandidateController } from '../controllers/ProposalByCandidateController';
import { ProposalByCategoryController } from '../controllers/ProposalByCategoryController';
import { ProposalController } from '../controllers/ProposalController';

export function creerProposalController(): ProposalController {
  return new ProposalController(
    fournisseurDonnees,
    fournisseurMoteur,
    StorageService.instance,
    DeviceService.instance,
    registry.find(EventService),
  );
}

/** The explorer's one controller for the whole run: the registered one, else a new one
 * registered permanently. */
export function enregistrerProposalController(): ProposalController {
  return registry.putIfAbsent(ProposalController, creerProposalController, { permanent: true });
}

export const creerProposalByCandidateController = (candidatId: unknown) =>
  new ProposalByCandidateController(registry.find(ProposalController), candidatId);

export const creerProposalByCategoryController = (categorie: string) =>
  new ProposalByCategoryController(registry.find(ProposalController), categorie);

export const creerCandidateListController = () => new CandidateListController(fournisseurDonnees);

export const creerCandidateDetailController = (identifiant: unknown) =>
  new CandidateDetailController(fournisseurDonnees, identifiant);

export const creerCategoryViewController = () => new CategoryViewController(fournisseurDonnees);

/** Every explorer route shares the controller created at start-up. */
export class ExplorerBinding implements Binding {
  dependencies(): void {
    enregistrerProposalController();
  }
}
