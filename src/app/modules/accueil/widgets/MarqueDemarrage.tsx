import { SvgXml } from 'react-native-svg';

import { MARQUE_SVG } from '@/app/modules/accueil/logic/marque';

/** The mark of the start-up screen, drawn from the same text as on the web. */
export function MarqueDemarrage() {
  return <SvgXml xml={MARQUE_SVG} width={50} height={58} />;
}
