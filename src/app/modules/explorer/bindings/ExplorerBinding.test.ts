/*
 * Checks which controllers are shared and which are released when explorer pages are stacked.
 * Bindings run inside registry scopes keyed by route address, then controllers are resolved from
 * those scopes and compared by identity. Scopes are closed from the top page down, as the page
 * underneath may own what the upper one uses.
 */
import { EventService } from '@/app/core/services/EventService';
import { ProposalByCategoryController } from '@/app/modules/explorer/controllers/ProposalByCategoryController';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { installTestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { ExplorerBinding, ProposalByCategoryBinding } from './ExplorerBinding';

beforeEach(async () => {
  const t = installTestPorts();
  await startEngine(t.assets, uniformCatalogue(2, 3));
  // `creerProposalController` looks this service up in the registry, so it must be there before a
  // controller is first resolved.
  registry.put(EventService, new EventService(), { permanent: true });
});

// The registry is shared by the tests; a leftover `ProposalController` would make the next binding
// skip its own registration.
afterEach(() => registry.reset());

const ouvrirCategorie = (cle: string, categorie: string) =>
  registry.runInScope(cle, () =>
    new ProposalByCategoryBinding().dependencies({ parameters: { categorie } }),
  );

describe('ExplorerBinding', () => {
  it('gives each category page its own screen controller over one explorer controller', () => {
    // Opened by its address: no explorer below, the first page has its own explorer controller.
    ouvrirCategorie('/explorer/category/Inconnue', 'Inconnue');
    ouvrirCategorie('/explorer/category/Santé', 'Santé');
    const dessous = registry
      .scope('/explorer/category/Inconnue')
      .find(ProposalByCategoryController);
    const dessus = registry.scope('/explorer/category/Santé').find(ProposalByCategoryController);
    expect([dessous.categorie, dessus.categorie]).toEqual(['Inconnue', 'Santé']);
    // The second binding found `ProposalController` already registered and added none.
    expect(dessus.explorateur).toBe(dessous.explorateur);

    registry.closeScope('/explorer/category/Santé');
    expect(registry.scope('/explorer/category/Inconnue').find(ProposalByCategoryController)).toBe(
      dessous,
    );
    registry.closeScope('/explorer/category/Inconnue');
    // The explorer controller belonged to the first page's scope and goes with it.
    expect(registry.isRegistered(ProposalController)).toBe(false);
  });

  it('shares the home screen’s explorer controller with the pages opened over it', () => {
    registry.runInScope('/', () => new ExplorerBinding().dependencies());
    const accueil = registry.scope('/').find(ProposalController);
    ouvrirCategorie('/explorer/category/Santé', 'Santé');
    const page = registry.scope('/explorer/category/Santé').find(ProposalByCategoryController);
    expect(page.explorateur).toBe(accueil);
    registry.closeScope('/explorer/category/Santé');
    // Closing a page must not release a controller it merely borrowed.
    expect(registry.scope('/').find(ProposalController)).toBe(accueil);
  });
});
