import { EventService } from '@/app/core/services/EventService';
import { fournisseurDonnees, fournisseurMoteur } from '@/app/bindings/fournisseurs';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import type { Binding, OpenedRoute } from '@/platform/navigation/route-entry';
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

/**
 * The explorer's controller. The explorer's screens share one, with its filters and its order:
 * the one of the routes below when they have one (the home screen's explorer tab, or the explorer
 * page this one was opened from), else one of this route's own.
 */
export class ExplorerBinding implements Binding {
  dependencies(_route?: OpenedRoute): void {
    if (!registry.isRegistered(ProposalController)) {
      registry.lazyPut(ProposalController, creerProposalController);
    }
  }
}

/** The proposals of the category named in the route's address. */
export class ProposalByCategoryBinding extends ExplorerBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies(route);
    // The router has already decoded the address once.
    const categorie = route?.parameters.categorie ?? '';
    registry.lazyPut(
      ProposalByCategoryController,
      () => new ProposalByCategoryController(registry.find(ProposalController), categorie),
    );
  }
}

/** The proposals of the candidate whose identifier is in the route's address. */
export class ProposalByCandidateBinding extends ExplorerBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies(route);
    const candidatId = route?.parameters.candidatId;
    registry.lazyPut(
      ProposalByCandidateController,
      () => new ProposalByCandidateController(registry.find(ProposalController), candidatId),
    );
  }
}

/** The list of candidates. */
export class CandidateListBinding extends ExplorerBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies(route);
    registry.lazyPut(
      CandidateListController,
      () => new CandidateListController(fournisseurDonnees),
    );
  }
}

/** A candidate's profile: the candidate of the address, else of the navigation's arguments. */
export class CandidateDetailBinding extends ExplorerBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies(route);
    const identifiant = route?.parameters.candidatId ?? route?.arguments?.candidatId;
    registry.lazyPut(
      CandidateDetailController,
      () => new CandidateDetailController(fournisseurDonnees, identifiant),
    );
  }
}

/** The category browser. */
export class CategoryBinding extends ExplorerBinding {
  override dependencies(route?: OpenedRoute): void {
    super.dependencies(route);
    registry.lazyPut(
      CategoryViewController,
      () => new CategoryViewController(fournisseurDonnees, registry.find(ProposalController)),
    );
  }
}
