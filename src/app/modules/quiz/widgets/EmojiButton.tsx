/*
 * Draws one reaction as a round button from the data in `bouton`, and reports a press through
 * `onPress` without knowing which answer it stands for.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { BoutonReaction } from '@/app/modules/quiz/logic/boutons-reaction';

export interface EmojiButtonProps {
  bouton: BoutonReaction;
  onPress: () => void;
}

/** A round tile tinted with the reaction's colour: the emoji above its label. */
export function EmojiButton({ bouton, onPress }: EmojiButtonProps) {
  // The suffix `1F` is an alpha of 31/255, about 12%, so `couleur` must be a six-digit hex colour:
  // "#112233" becomes "#1122331F". The emoji is hidden from screen readers, which get the label
  // alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bouton.libelle}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: `${bouton.couleur}1F`, borderColor: bouton.couleur },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.emoji} importantForAccessibility="no" aria-hidden>
        {bouton.emoji}
      </Text>
      <Text style={[styles.label, { color: bouton.couleurTexte }]}>{bouton.libelle}</Text>
    </Pressable>
  );
}

/**
 * Used for width, height and half for the radius, so the tile stays a circle.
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
  pressed: {
    opacity: 0.7,
    transform: [{ scale: 0.96 }],
  },
  emoji: {
    fontSize: 30,
  },
  label: {
    fontSize: 13,
    fontWeight: '700',
  },
});
