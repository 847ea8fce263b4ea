import { computed, makeObservable } from 'mobx';

import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { Controller } from '@/platform/registry/Controller';
import type { ProposalController } from './ProposalController';

/**
 * One category's screen: the proposals of the category named in the address, in the explorer's
 * current order. Without a name, or with a name no proposal uses, the screen offers the
 * categories instead.
 */
export class ProposalByCategoryController extends Controller {
  static readonly typeName = 'ProposalByCategoryController';

  constructor(
    readonly explorateur: ProposalController,
    /** The category name read from the address, "" when there is none. */
    readonly categorie: string,
  ) {
    super();
    makeObservable(this, {
      categorieConnue: computed,
      propositionsCategorie: computed,
      nombreCandidats: computed,
    });
  }

  /** Whether the address names a category of the catalogue. */
  get categorieConnue(): boolean {
    return this.categorie !== '' && this.explorateur.categories.includes(this.categorie);
  }

  get propositionsCategorie(): readonly ProposalModel[] {
    if (!this.categorieConnue) return [];
    return this.explorateur.propositionsTriees.filter((p) => p.categorie === this.categorie);
  }

  /** The number of candidates with a proposal in the category. */
  get nombreCandidats(): number {
    return new Set(this.propositionsCategorie.map((p) => p.candidatId)).size;
  }
}
