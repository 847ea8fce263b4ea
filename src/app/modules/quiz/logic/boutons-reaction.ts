/*
 * Pairs what a reaction button shows, its emoji, label and colour, with the value it answers, so a
 * screen can draw the row and report answers from one list.
 */
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';

export interface BoutonReaction {
  emoji: string;
  libelle: string;
  couleur: string;
  valeur: ReactionValueType;
}

/** The reaction buttons of a proposal card, left to right. */
export const BOUTONS_REACTION: readonly BoutonReaction[] = [
  { emoji: '❌', libelle: 'Contre', couleur: '#E53935', valeur: ReactionValue.contre },
  { emoji: '🤔', libelle: 'Neutre', couleur: '#FF9800', valeur: ReactionValue.neutre },
  { emoji: '✅', libelle: 'Pour', couleur: '#43A047', valeur: ReactionValue.pour },
];
