/*
 * Draws an icon and a label as a pressable pill that is announced as a link. It knows no address:
 * the press goes straight to the caller, who decides what to open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';

export interface LienChipProps {
  libelle: string;
  icone: MaterialIconName;
  onPress: () => void;
}

/** A translucent white pill on the developer card that opens one of the developer's pages. */
export function LienChip({ libelle, icone, onPress }: LienChipProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={libelle}
      accessibilityHint="Ouvre le lien dans le navigateur"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <MaterialIcons name={icone} size={16} color={AppTheme.white} />
      <Text style={styles.label}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * Half the height as radius, 22 for 44, gives fully rounded ends. It serves as a minimum height,
 * so larger text can still make the chip grow.
 */
const CHIP_HEIGHT = 44;

/**
 * The pressed style comes after chip in the style array, so its background replaces the resting
 * one while the finger is down.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.mdPlus,
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: AppTheme.voileLien,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  pressed: {
    backgroundColor: AppTheme.voileLienPresse,
  },
  label: {
    color: AppTheme.white,
    fontSize: 13,
    fontWeight: '600',
  },
});
