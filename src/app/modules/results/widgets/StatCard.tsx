import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, nuanceLisible, teinteSurBlanc } from '@/app/core/themes/AppTheme';
import { texteParle } from '@/platform/accessibility/texte-parle';

export interface StatCardProps {
  titre: string;
  valeur: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  /** In place of the icon: an answer's symbol. */
  emoji?: string;
  /** '#RRGGBB'. */
  couleur: string;
}

/** One figure of the candidate detail: a tinted box with an icon tile, a title and the value. */
export function StatCard({ titre, valeur, icone, emoji, couleur }: StatCardProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${texteParle(titre)} : ${valeur}`}
      style={[styles.box, { backgroundColor: `${couleur}1A`, borderColor: `${couleur}33` }]}
    >
      {emoji ? (
        <View style={[styles.tile, { backgroundColor: AppTheme.white }]}>
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      ) : (
        <View style={[styles.tile, { backgroundColor: couleur }]}>
          <MaterialIcons name={icone} size={22} color={AppTheme.white} />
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
