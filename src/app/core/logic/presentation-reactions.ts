import { AppTheme } from '@/app/core/themes/AppTheme';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

/** Reads the user's stored answer to a proposal: 1, 0 or -1, none when not answered. */
export interface LecteurReactions {
  reactionDe(propositionId: number): number | undefined;
}

export interface BoutonReactionExplorateur {
  valeur: ReactionValueType;
  libelle: string;
  icone: 'thumb-down' | 'remove' | 'thumb-up';
  couleur: string;
}

/** The reaction buttons of the explorer, left to right. */
export const BOUTONS_REACTION_EXPLORATEUR: readonly BoutonReactionExplorateur[] = [
  {
    valeur: ReactionValue.contre,
    libelle: 'Contre',
    icone: 'thumb-down',
    couleur: AppTheme.rougeReaction,
  },
  {
    valeur: ReactionValue.neutre,
    libelle: 'Neutre',
    icone: 'remove',
    couleur: AppTheme.grisReaction,
  },
  {
    valeur: ReactionValue.pour,
    libelle: 'Pour',
    icone: 'thumb-up',
    couleur: AppTheme.vertReaction,
  },
];

/** The badge of a card for a stored answer; none for Neutre and for no answer. */
export function badgeReaction(
  reaction: number | undefined,
): { emoji: string; couleur: string } | undefined {
  if (reaction === undefined || reaction === 0) return undefined;
  if (reaction === 1) return { emoji: '👍', couleur: AppTheme.vertReaction };
  if (reaction === -1) return { emoji: '👎', couleur: AppTheme.rougeReaction };
  return { emoji: '🤷', couleur: AppTheme.grisReaction };
}
