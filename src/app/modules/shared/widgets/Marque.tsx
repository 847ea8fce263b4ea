import { SvgXml } from 'react-native-svg';

import { MARQUE_SVG, MARQUE_PROPORTION } from '@/app/core/themes/marque';

/** The mark in white, drawn from the same text as on the web. */
export function Marque({ hauteur = 58 }: { hauteur?: number }) {
  return <SvgXml xml={MARQUE_SVG} width={Math.round(hauteur * MARQUE_PROPORTION)} height={hauteur} />;
}
