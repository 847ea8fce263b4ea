/*
 * Shows a category as a coloured pill, taking the colour and the icon from two shared lookups that
 * receive the same name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { iconeCategorie } from '@/app/core/logic/icone-categorie';

export interface CategorieChipProps {
  /** The proposal's category name; none shows "DIVERS". */
  categorie?: string;
}

/** The category of a proposal in capitals, with its icon, on the category colour. */
export function CategorieChip({ categorie }: CategorieChipProps) {
  // The name is passed on as received, undefined included; only the visible label is upper-cased.
  // "Santé" is looked up as is and shown as "SANTÉ", while an empty name shows "DIVERS" just as a
  // missing one does.
  const couleur = AppTheme.getFondCategorie(categorie);
  return (
    <View style={[styles.chip, { backgroundColor: couleur }]}>
      <MaterialIcons name={iconeCategorie(categorie)} size={16} color={AppTheme.white} />
      <Text style={styles.label} numberOfLines={1}>
        {categorie ? categorie.toUpperCase() : 'DIVERS'}
      </Text>
    </View>
  );
}

/**
 * The width limit and the label's flexShrink work together: a long name is cut on its single line
 * instead of pushing the chip past its parent.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.mdPlus,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.lg,
  },
  label: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    flexShrink: 1,
  },
});
