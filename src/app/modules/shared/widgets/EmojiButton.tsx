/*
 * Draws one answer button from a symbol record and hands the press source straight to the caller;
 * it keeps no state, so showing or storing the chosen answer is up to the parent.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { SymboleReponse } from '@/app/core/logic/symboles-reponse';
import {
  StatelessPressable,
  type PressedLook,
  type PressSource,
} from '@/app/ui/widgets/StatelessPressable';

export interface EmojiButtonProps {
  bouton: SymboleReponse;
  onPress: (source: PressSource) => void;
}

const ENFONCE: PressedLook = { opacity: 0.7, scale: 0.96 };

/** A round tile tinted with the reaction's colour: the emoji above its label. */
export function EmojiButton({ bouton, onPress }: EmojiButtonProps) {
  // Appending 1F to the colour adds an alpha of 31/255, about 12%, which only works while
  // `couleur` is a six-digit hex string.
  return (
    <StatelessPressable
      accessibilityLabel={bouton.libelle}
      onPress={onPress}
      pressedLook={ENFONCE}
      style={[styles.tile, { backgroundColor: `${bouton.couleur}1F`, borderColor: bouton.couleur }]}
    >
      <Text style={styles.emoji} importantForAccessibility="no" aria-hidden>
        {bouton.emoji}
      </Text>
      <Text style={[styles.label, { color: bouton.couleurTexte }]}>{bouton.libelle}</Text>
    </StatelessPressable>
  );
}

/**
 * Shared by width, height and radius: 85 by 85 with a radius of 42.5 stays a circle.
 */
const TAILLE = 85;

const styles = StyleSheet.create({
  tile: {
    width: TAILLE,
    height: TAILLE,
    borderRadius: TAILLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.xxs,
  },
  emoji: {
    fontSize: 30,
  },
  label: {
    fontSize: 13,
    fontWeight: '700',
  },
});
