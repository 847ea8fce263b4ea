import { useEffect } from 'react';

import type { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';

/**
 * Once the screen is drawn, prepares the explorer's search texts and sort orders in small steps
 * between frames, so that its first search or sort finds them ready. Start-up does not pay for
 * them: they wait for the first explorer screen the user opens.
 */
export function usePreparationIndex(controller: ProposalController): void {
  useEffect(() => {
    void controller.preparerIndex();
  }, [controller]);
}
