import { observer } from 'mobx-react-lite';

import { useController } from '@/platform/registry/use-controller';
import { MiseAJourController } from '../controllers/MiseAJourController';
import { BanniereHaut } from './BanniereHaut';

/**
 * A card at the top of every screen while the device is offline before the app's offline copy
 * is complete: the open page goes on, but the app would not start again without a network.
 * It goes once the network is back (the copy is then finished) or the copy is complete.
 */
export const HorsLigneBanniere = observer(function HorsLigneBanniere() {
  const controller = useController(MiseAJourController);
  if (!controller.horsLigneSansCopie) return null;
  return (
    <BanniereHaut
      icone="cloud-off"
      titre="La version hors ligne n'est pas encore prête"
      testID="hors-ligne-non-prete"
    />
  );
});
