import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** « santé », with no-break spaces inside the guillemets as French typography wants. */
export const entreGuillemets = (texte: string) => `«\u00A0${texte}\u00A0»`;

export interface ChipRechercheProps {
  /** The search in force, as typed; nothing is drawn when it is blank. */
  texte: string;
  /** Removes the search. */
  onRetirer: () => void;
}

/** The search that filters the list below, shown as a chip that removes it when pressed. */
export function ChipRecherche({ texte, onRetirer }: ChipRechercheProps) {
  const terme = texte.trim();
  if (terme === '') return null;
  const libelle = entreGuillemets(terme);
  return (
    <View style={styles.ligne} testID="chip-recherche">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Retirer la recherche ${libelle}`}
        onPress={onRetirer}
        style={styles.cible}
      >
        {({ pressed }) => (
          <View style={[styles.chip, pressed && styles.presse]}>
            <MaterialIcons name="search" size={16} color={AppTheme.primaryTextSurTeinte} />
            <Text style={styles.libelle} numberOfLines={1}>
              {libelle}
            </Text>
            <MaterialIcons name="close" size={18} color={AppTheme.textDark} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    paddingHorizontal: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.sm,
  },
  // The chip is drawn smaller than the area that takes the touch.
  cible: { minHeight: AppTheme.layout.minTouchSize, justifyContent: 'center', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.md,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: `${AppTheme.primary}4D`,
    backgroundColor: `${AppTheme.primary}1A`,
  },
  presse: { opacity: 0.7 },
  libelle: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: AppTheme.textDark },
});
