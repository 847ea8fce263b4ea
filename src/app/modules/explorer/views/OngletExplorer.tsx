import { useState } from 'react';

import { enregistrerProposalController } from '@/app/modules/explorer/bindings/ExplorerBinding';
import { ExplorerView } from '@/app/modules/explorer/views/ExplorerView';

/** The explorer's tab of the home screen: the explorer hub, over the explorer's controller of
 * the whole run (registered here when the tab comes before the start-up registration). */
export function OngletExplorer() {
  useState(enregistrerProposalController);
  return <ExplorerView />;
}
