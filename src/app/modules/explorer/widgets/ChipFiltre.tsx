import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface ChipFiltreProps {
  libelle: string;
  selectionne: boolean;
  /** The chip's colour: its check mark, 10 % as background, 20 % when selected. */
  couleur: string;
  /** Called with the new state: true when the chip becomes selected. */
  onChange: (selectionne: boolean) => void;
}

/** A filter chip that shows a check mark when selected. */
export function ChipFiltre({ libelle, selectionne, couleur, onChange }: ChipFiltreProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selectionne}
      accessibilityLabel={libelle}
      onPress={() => onChange(!selectionne)}
      style={styles.cible}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            {
              backgroundColor: `${couleur}${selectionne ? '33' : '1A'}`,
              borderColor: `${couleur}4D`,
            },
            pressed && styles.presse,
          ]}
        >
          {selectionne ? <MaterialIcons name="check" size={16} color={couleur} /> : null}
          <Text style={styles.libelle}>{libelle}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn smaller than the area that takes the touch.
  cible: { minHeight: AppTheme.layout.minTouchSize, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.md,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
  },
  presse: { opacity: 0.7 },
  libelle: { fontSize: 14, fontWeight: '500', color: AppTheme.textDark },
});
