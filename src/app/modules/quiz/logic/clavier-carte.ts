import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

/** The card's arrow keys, as the platform reports them. */
export type ToucheCarte = 'left' | 'down' | 'right';

/** The swipe instruction a screen reader gives with the card. */
export const CONSIGNE_CARTE =
  'Glissez à droite pour Pour, à gauche pour Contre, vers le bas pour Neutre, ou utilisez les flèches du clavier ou les boutons Contre, Neutre et Pour.';

/** ← answers Contre, ↓ Neutre, → Pour: the same sides as the swipes. */
export function reactionTouche(touche: ToucheCarte): ReactionValueType {
  if (touche === 'left') return ReactionValue.contre;
  if (touche === 'right') return ReactionValue.pour;
  return ReactionValue.neutre;
}
