import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { ElementHistorique } from '@/app/modules/settings/logic/historique';

/** One line of the history summary: a heading, a result card, a text or the counters. */
export function HistoriqueElement({ element }: { element: ElementHistorique }) {
  switch (element.type) {
    case 'entete':
      return (
        <Text accessibilityRole="header" style={styles.heading}>
          {element.texte}
        </Text>
      );
    case 'resultat':
      return (
        <View
          accessible
          accessibilityLabel={`${element.titre}, ${element.sousTitre}`}
          style={styles.resultCard}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{element.badge}</Text>
          </View>
          <View style={styles.resultTexts}>
            <Text style={styles.resultTitle} numberOfLines={2}>
              {element.titre}
            </Text>
            <Text style={styles.resultSubtitle}>{element.sousTitre}</Text>
          </View>
        </View>
      );
    case 'compteurs':
      return (
        <View style={styles.counters}>
          {element.compteurs.map((c) => (
            <View
              key={c.libelle}
              accessible
              accessibilityLabel={`${c.libelle} : ${c.nombre}`}
              style={styles.counter}
            >
              <Text style={styles.emoji}>{c.emoji}</Text>
              <Text style={styles.count}>{c.nombre}</Text>
            </View>
          ))}
        </View>
      );
    case 'texte':
      return <Text style={styles.text}>{element.texte}</Text>;
    case 'vide':
      return (
        <View style={styles.empty}>
          <MaterialIcons name="history" size={40} color={AppTheme.neutralGrey} />
          <Text style={[styles.text, styles.emptyText]}>{element.texte}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  heading: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
    marginTop: 8,
  },
  resultCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppTheme.background,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.primary, 0.12),
  },
  badgeText: {
    color: AppTheme.primary,
    fontSize: 15,
    fontWeight: '700',
  },
  resultTexts: {
    flex: 1,
    gap: 2,
  },
  resultTitle: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '600',
  },
  resultSubtitle: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
    fontSize: 13,
  },
  text: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  emptyText: {
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  counter: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppTheme.background,
  },
  emoji: {
    fontSize: 24,
  },
  count: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    fontWeight: '700',
  },
});
