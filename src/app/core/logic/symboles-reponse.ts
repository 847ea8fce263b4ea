import { AppTheme } from '@/app/core/themes/AppTheme';
import {
  reactionValueInfo,
  ReactionValue,
  type ReactionValueType,
} from '@/app/data/models/reaction-values';

/**
 * How an answer looks wherever it is shown or given: its symbol, its word and its colours. The
 * symbol and the word are those of the reaction values; a face and two thumbs read as an
 * opinion, never as a right or a wrong answer.
 */
export interface SymboleReponse {
  valeur: ReactionValueType;
  emoji: string;
  libelle: string;
  /** The tint of a button or a badge, and the drag layer's colour. */
  couleur: string;
  /** The word and the figures in this colour, readable on a light background or on the tint. */
  couleurTexte: string;
  /** Behind white text (a filled button). */
  couleurFond: string;
}

function symbole(
  valeur: ReactionValueType,
  couleurs: Pick<SymboleReponse, 'couleur' | 'couleurTexte' | 'couleurFond'>,
): SymboleReponse {
  const info = reactionValueInfo(valeur);
  return { valeur, emoji: info.emoji, libelle: info.name, ...couleurs };
}

export const SYMBOLE_POUR = symbole(ReactionValue.pour, {
  couleur: AppTheme.vertReaction,
  couleurTexte: AppTheme.textePour,
  couleurFond: AppTheme.vertBouton,
});
export const SYMBOLE_NEUTRE = symbole(ReactionValue.neutre, {
  couleur: AppTheme.orangeReaction,
  couleurTexte: AppTheme.texteNeutre,
  couleurFond: AppTheme.texteNeutre,
});
export const SYMBOLE_CONTRE = symbole(ReactionValue.contre, {
  couleur: AppTheme.rougeReaction,
  couleurTexte: AppTheme.texteContre,
  couleurFond: AppTheme.rougeBouton,
});

/** The answers as every row of buttons offers them, left to right. */
export const SYMBOLES_REPONSE: readonly SymboleReponse[] = [
  SYMBOLE_CONTRE,
  SYMBOLE_NEUTRE,
  SYMBOLE_POUR,
];

/** The answers as a voice offers them after a proposal that takes one. */
export const REPONSES_A_DIRE = `Votre avis : ${SYMBOLE_POUR.libelle}, ${SYMBOLE_NEUTRE.libelle} ou ${SYMBOLE_CONTRE.libelle}.`;

/** The look of an answer; any value other than 1 and -1 is Neutre. */
export function symboleReponse(valeur: number): SymboleReponse {
  if (valeur === ReactionValue.pour) return SYMBOLE_POUR;
  if (valeur === ReactionValue.contre) return SYMBOLE_CONTRE;
  return SYMBOLE_NEUTRE;
}

/** "👍 Pour": the symbol and its word, as a text shows an answer. */
export function reponseEcrite(valeur: number): string {
  const { emoji, libelle } = symboleReponse(valeur);
  return `${emoji}\u00A0${libelle}`;
}
