/*
 * Draws a candidate as a rounded chip that behaves like a checkbox. The selection belongs to the
 * parent: a press only calls back, and the border, name style and check mark follow the prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { AvatarInitiales } from './AvatarInitiales';

export interface ChipCandidatProps {
  candidat: CandidateModel;
  selectionne: boolean;
  /**
   * Gets no candidate or new state, so the parent must bind the candidate itself; it fires for
   * selecting and deselecting alike.
   */
  onPress: () => void;
}

/** A candidate to pick for the comparison. */
export function ChipCandidat({ candidat, selectionne, onPress }: ChipCandidatProps) {
  // The explicit letter size of 12 replaces the avatar's default of a third of the disc, which
  // would round 28 / 3 down to 9.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={candidat.nomComplet}
      accessibilityState={{ checked: selectionne }}
      aria-checked={selectionne}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selectionne ? styles.selectionne : styles.libre,
        pressed && styles.presse,
      ]}
    >
      <AvatarInitiales initiales={candidat.initiales} taille={28} tailleTexte={12} />
      <Text style={[styles.nom, selectionne && styles.nomSelectionne]} numberOfLines={2}>
        {candidat.nomComplet}
      </Text>
      {selectionne ? <MaterialIcons name="check" size={18} color={AppTheme.primary} /> : null}
    </Pressable>
  );
}

/**
 * The maximum width on the chip and flexShrink on the name work together: a long name wraps to two
 * lines inside the chip.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: AppTheme.layout.minTouchSize,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingLeft: AppTheme.spacing.xsPlus,
    paddingRight: AppTheme.spacing.md,
    borderRadius: 20,
    backgroundColor: AppTheme.white,
  },
  libre: {
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
  },
  selectionne: {
    borderWidth: 2,
    borderColor: AppTheme.primary,
  },
  presse: {
    opacity: 0.85,
  },
  nom: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '400',
    color: AppTheme.textDark,
  },
  nomSelectionne: {
    color: AppTheme.primaryText,
    fontWeight: '600',
  },
});
