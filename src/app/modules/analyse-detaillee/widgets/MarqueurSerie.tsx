import { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** The shapes that tell a chart's series apart, beside their colours and dashes. */
export type FormeMarqueur = 'rond' | 'carre' | 'triangle' | 'losange' | 'croix';

export interface MarqueurSerieProps {
  forme: FormeMarqueur;
  x: number;
  y: number;
  /** Half the width of the shape. */
  rayon: number;
  couleur: string;
  /** Ringed in white, so that markers on the same spot all show. */
  contour?: boolean;
}

/** A series' marker centred on (`x`, `y`). */
export function MarqueurSerie({ forme, x, y, rayon: r, couleur, contour }: MarqueurSerieProps) {
  const trait = contour ? { stroke: AppTheme.white, strokeWidth: 1.5 } : {};
  switch (forme) {
    case 'carre':
      return <Rect x={x - r} y={y - r} width={2 * r} height={2 * r} fill={couleur} {...trait} />;
    case 'triangle':
      return (
        <Polygon
          points={`${x},${y - r - 1} ${x + r + 1},${y + r} ${x - r - 1},${y + r}`}
          fill={couleur}
          {...trait}
        />
      );
    case 'losange':
      return (
        <Polygon
          points={`${x},${y - r - 1} ${x + r + 1},${y} ${x},${y + r + 1} ${x - r - 1},${y}`}
          fill={couleur}
          {...trait}
        />
      );
    case 'croix':
      return (
        <Path
          d={`M${x - r} ${y - r}L${x + r} ${y + r}M${x + r} ${y - r}L${x - r} ${y + r}`}
          stroke={couleur}
          strokeWidth={2.5}
        />
      );
    default:
      return <Circle cx={x} cy={y} r={r} fill={couleur} {...trait} />;
  }
}
