import { AppTheme } from '@/app/core/themes/AppTheme';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

export interface BoutonReaction {
  emoji: string;
  libelle: string;
  couleur: string;
  /** The label's colour: a darker shade of `couleur`, readable on the button's tint. */
  couleurTexte: string;
  valeur: ReactionValueType;
}

/** The reaction buttons of a proposal card, left to right. */
export const BOUTONS_REACTION: readonly BoutonReaction[] = [
  {
    emoji: '❌',
    libelle: 'Contre',
    couleur: '#E53935',
    couleurTexte: AppTheme.texteContre,
    valeur: ReactionValue.contre,
  },
  {
    emoji: '🤔',
    libelle: 'Neutre',
    couleur: '#FF9800',
    couleurTexte: AppTheme.texteNeutre,
    valeur: ReactionValue.neutre,
  },
  {
    emoji: '✅',
    libelle: 'Pour',
    couleur: '#43A047',
    couleurTexte: AppTheme.textePour,
    valeur: ReactionValue.pour,
  },
];
