/**
 * How a drag of the quiz card is read: which direction it shows while dragging and which answer
 * it gives when released. Worklets, so the gesture decides on the UI thread.
 */
import {
  SYMBOLE_CONTRE,
  SYMBOLE_NEUTRE,
  SYMBOLE_POUR,
  type SymboleReponse,
} from '@/app/core/logic/symboles-reponse';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

/** Distance past which a direction is shown while dragging. */
export const SEUIL_INDICATEUR = 60;
/** Distance past which releasing the card answers. */
export const SEUIL_REPONSE = 100;
/** Largest tilt of the dragged card, in radians. */
export const ROTATION_MAX = 0.1;

export type DirectionSwipe = 'pour' | 'contre' | 'neutre';

/**
 * The direction of an offset (x to the right, y downwards) beyond `seuil`. The axis with the
 * larger movement decides, ties going to the vertical one; upwards means nothing.
 */
export function directionSwipe(dx: number, dy: number, seuil: number): DirectionSwipe | undefined {
  'worklet';
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx > seuil) return 'pour';
    if (dx < -seuil) return 'contre';
    return undefined;
  }
  return dy > seuil ? 'neutre' : undefined;
}

/** The direction shown while dragging at this offset. */
export function indicateurSwipe(dx: number, dy: number): DirectionSwipe | undefined {
  'worklet';
  return directionSwipe(dx, dy, SEUIL_INDICATEUR);
}

/** The answer given by releasing the card at this offset, if any. */
export function reactionSwipe(dx: number, dy: number): ReactionValueType | undefined {
  'worklet';
  const direction = directionSwipe(dx, dy, SEUIL_REPONSE);
  if (direction === 'pour') return ReactionValue.pour;
  if (direction === 'contre') return ReactionValue.contre;
  if (direction === 'neutre') return ReactionValue.neutre;
  return undefined;
}

/** Tilt of the card dragged by `dx`, in radians. */
export function rotationSwipe(dx: number): number {
  'worklet';
  return Math.min(Math.max(dx / 1000, -ROTATION_MAX), ROTATION_MAX);
}

export interface ApparenceDirection {
  libelle: string;
  /** The tint laid under the dragged card. */
  couleur: string;
  /** The label, readable on a white backing. */
  couleurTexte: string;
  emoji: string;
}

function apparence({ libelle, couleur, couleurTexte, emoji }: SymboleReponse): ApparenceDirection {
  return { libelle: libelle.toUpperCase(), couleur, couleurTexte, emoji };
}

/** What the layer under the dragged card shows for each direction. */
export const APPARENCE_DIRECTION: Readonly<Record<DirectionSwipe, ApparenceDirection>> = {
  pour: apparence(SYMBOLE_POUR),
  contre: apparence(SYMBOLE_CONTRE),
  neutre: apparence(SYMBOLE_NEUTRE),
};
