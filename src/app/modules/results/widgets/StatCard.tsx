/*
 * Draws one labelled figure as a box whose background, border and value text all derive from a
 * single colour. The tile on the left holds either an emoji on white or a white icon on that
 * colour, and the props type allows exactly one of the two. Screen readers get the box as one
 * element that reads title and value together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, nuanceLisible, teinteSurBlanc } from '@/app/core/themes/AppTheme';
import { texteParle } from '@/platform/accessibility/texte-parle';

/** The tile shows an icon, or an answer's symbol. */
export type StatCardProps = {
  titre: string;
  valeur: string;
  /** '#RRGGBB'. */
  couleur: string;
} & (
  | { icone: ComponentProps<typeof MaterialIcons>['name']; emoji?: undefined }
  | { emoji: string; icone?: undefined }
);

/** One figure of the candidate detail: a tinted box with an icon tile, a title and the value. */
export function StatCard({ titre, valeur, couleur, ...tuile }: StatCardProps) {
  // The two hex digits appended are the alpha: 1A is 26/255, about 10%, and 33 is 51/255, 20%.
  // This works only with a six-digit colour. The value text is adapted to the same 10% tint over
  // white, so the 0.1 below must change together with 1A.
  return (
    <View
      accessible
      accessibilityLabel={`${texteParle(titre)} : ${valeur}`}
      style={[styles.box, { backgroundColor: `${couleur}1A`, borderColor: `${couleur}33` }]}
    >
      {tuile.emoji !== undefined ? (
        <View style={[styles.tile, { backgroundColor: AppTheme.white }]}>
          <Text style={styles.emoji}>{tuile.emoji}</Text>
        </View>
      ) : (
        <View style={[styles.tile, { backgroundColor: couleur }]}>
          <MaterialIcons name={tuile.icone} size={22} color={AppTheme.white} />
        </View>
      )}
      <Text style={styles.title}>{titre}</Text>
      <Text style={[styles.value, { color: nuanceLisible(couleur, teinteSurBlanc(couleur, 0.1)) }]}>
        {valeur}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: AppTheme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: {
    fontSize: 22,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    flex: 1,
    fontWeight: '500',
  },
  value: {
    fontSize: 18,
    fontWeight: '700',
  },
});
