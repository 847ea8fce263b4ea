import { ExplorerView } from '@/app/modules/explorer/views/ExplorerView';

/** The explorer's tab of the home screen: the explorer hub. */
export function OngletExplorer() {
  return <ExplorerView />;
}
