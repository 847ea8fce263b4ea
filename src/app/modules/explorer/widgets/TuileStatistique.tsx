/*
 * Draws one number under its icon and above its label, from props alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface TuileStatistiqueProps {
  /**
   * Also ends the tile's testID, so labels should differ within a row.
   */
  libelle: string;
  valeur: number;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * A six-digit hex colour: `1A` is appended to it for the icon's disc, giving about 10% opacity
   * (26 of 255).
   */
  couleur?: string;
}

/** A count with its icon and label, one of a row of equal tiles. */
export function TuileStatistique({
  libelle,
  valeur,
  icone,
  couleur = AppTheme.primary,
}: TuileStatistiqueProps) {
  return (
    <View style={styles.tuile} testID={`statistique-${libelle}`}>
      <View style={[styles.icone, { backgroundColor: `${couleur}1A` }]}>
        <MaterialIcons name={icone} size={22} color={couleur} />
      </View>
      <Text style={styles.valeur}>{valeur}</Text>
      <Text style={styles.libelle}>{libelle}</Text>
    </View>
  );
}

/**
 * `flex: 1` is what gives tiles in a row equal widths. The disc's radius of 18 is half its 36,
 * which makes it round.
 */
const styles = StyleSheet.create({
  tuile: {
    flex: 1,
    backgroundColor: AppTheme.white,
    borderRadius: AppTheme.radius.md,
    paddingVertical: AppTheme.spacing.md,
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
  },
  icone: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valeur: { fontSize: 20, fontWeight: '700', color: AppTheme.textDark },
  libelle: { fontSize: 12, color: AppTheme.grey600 },
});
