/*
 * Checks that closing route scopes leaves the explorer's shared controller registered, using the
 * real registry over test ports and a small catalogue.
 */
import { EventService } from '@/app/core/services/EventService';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { installTestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { ExplorerBinding } from './ExplorerBinding';

beforeEach(async () => {
  const t = installTestPorts();
  await startEngine(t.assets, uniformCatalogue(2, 3));
  // The controller's factory looks this service up in the registry, so it must be there before a
  // binding runs.
  registry.put(EventService, new EventService(), { permanent: true });
});

describe('ExplorerBinding', () => {
  it('keeps the one controller for the whole run, whichever route registered it', () => {
    registry.runInScope('/explorer', () => new ExplorerBinding().dependencies());
    const premier = registry.find(ProposalController);
    registry.runInScope('/explorer/propositions', () => new ExplorerBinding().dependencies());
    registry.closeScope('/explorer');
    registry.closeScope('/explorer/propositions');
    // `toBe` compares identity: a new controller with equal contents would fail.
    expect(registry.find(ProposalController)).toBe(premier);
    registry.reset();
  });
});
