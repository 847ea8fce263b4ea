/*
 * Lays out a pressable row with a tinted icon, two lines of text and a chevron. One colour drives
 * both the icon and, at 10 % opacity, the square behind it, so the two match whatever the caller
 * passes. The row holds no state of its own and leaves the action to onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';

export interface SettingsEntryProps {
  icone: MaterialIconName;
  titre: string;
  /**
   * Shown under the title and also given to screen readers as the hint, so it should make sense
   * when read after the title.
   */
  sousTitre: string;
  onPress: () => void;
  /** Colour of the icon and of its tinted square; primary by default. */
  couleur?: string;
}

/** One row of a settings section; the whole width reacts to a tap. */
export function SettingsEntry({
  icone,
  titre,
  sousTitre,
  onPress,
  couleur = AppTheme.primary,
}: SettingsEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titre}
      accessibilityHint={sousTitre}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.highlighted]}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(couleur, 0.1) }]}>
        <MaterialIcons name={icone} size={24} color={couleur} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{titre}</Text>
        <Text style={styles.subtitle}>{sousTitre}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppTheme.neutralGrey} />
    </Pressable>
  );
}

/**
 * The height of 64 is a minimum, so wrapped text makes the row taller. The texts take the
 * remaining width, which keeps the chevron at the right edge, and the 44-point icon box stays the
 * same size in each row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.mdPlus,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
  },
  highlighted: {
    backgroundColor: AppTheme.background,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '600',
  },
  subtitle: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
    fontSize: 13,
  },
});
