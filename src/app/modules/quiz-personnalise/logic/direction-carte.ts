import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

/** The four ways a card of the personalised quiz leaves the stack. */
export type DirectionCarte = 'droite' | 'gauche' | 'haut' | 'bas';

/** The direction an arrow key sends the focused card in: ← against, ↓ neutral, → for. */
export function directionTouche(touche: 'left' | 'down' | 'right'): DirectionCarte {
  return touche === 'left' ? 'gauche' : touche === 'right' ? 'droite' : 'bas';
}

/** Right for, left against, up or down neutral. */
export function positionDirection(direction: DirectionCarte): ReactionValueType {
  switch (direction) {
    case 'droite':
      return ReactionValue.pour;
    case 'gauche':
      return ReactionValue.contre;
    default:
      return ReactionValue.neutre;
  }
}

/**
 * The direction a card dropped at (dx, dy) leaves in: past half its width sideways, or half its
 * height up or down. The axis with the larger movement decides, ties going to the vertical.
 */
export function directionLachee(
  dx: number,
  dy: number,
  largeur: number,
  hauteur: number,
): DirectionCarte | undefined {
  'worklet';
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx > largeur / 2) return 'droite';
    if (dx < -largeur / 2) return 'gauche';
    return undefined;
  }
  if (dy > hauteur / 2) return 'bas';
  if (dy < -hauteur / 2) return 'haut';
  return undefined;
}

/** Tilt of a card dragged by `dx` on a card `largeur` wide, in degrees: at most 30. */
export function inclinaisonCarte(dx: number, largeur: number): number {
  'worklet';
  if (largeur <= 0) return 0;
  return Math.min(Math.max((dx / largeur) * 30, -30), 30);
}
