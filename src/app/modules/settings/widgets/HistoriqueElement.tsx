/*
 * Draws one entry of the list built by the history logic, choosing the layout from the entry's
 * `type`. Texts, percentages, counts and counter colours arrive ready to show, so nothing is
 * computed or sorted here. The result card and the counters are each grouped into a single
 * accessible element with its own label, while the other variants are read as ordinary text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { ElementHistorique } from '@/app/modules/settings/logic/historique';

/** One line of the history summary: a heading, a result card, a text or the counters. */
export function HistoriqueElement({ element }: { element: ElementHistorique }) {
  // Testing `type` narrows the union, so a branch can reach just the fields of its variant.
  // Nothing is returned after the switch: a variant added to `ElementHistorique` needs its own
  // case here.
  switch (element.type) {
    case 'entete':
      return (
        <Text accessibilityRole="header" aria-level={3} style={styles.heading}>
          {element.texte}
        </Text>
      );
    // `accessible` makes the card one stop for screen readers, with the title and subtitle as its
    // label. The badge is left out of it: for a ranked candidate the subtitle already contains the
    // percentage, and for an unscored one the badge is just a dash. A long name is cut after two
    // lines, whereas the subtitle may wrap freely.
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
    // The label serves as the React key, so labels must differ within one set of counters. The
    // spoken text is the label and the number, which leaves the emoji unread. The colour comes
    // with the data and is applied after the shared style.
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
              <Text style={[styles.libelle, { color: c.couleur }]}>{c.libelle}</Text>
              <Text style={styles.count}>{c.nombre}</Text>
            </View>
          ))}
        </View>
      );
    case 'texte':
      return <Text style={styles.text}>{element.texte}</Text>;
    // Shown when no answer is stored; it may still follow result cards, since the ranking is added
    // to the list independently of the answers.
    case 'vide':
      return (
        <View style={styles.empty}>
          <MaterialIcons name="history" size={40} color={AppTheme.neutralGrey} />
          <Text style={[styles.text, styles.emptyText]}>{element.texte}</Text>
        </View>
      );
  }
}

/**
 * Side of the round badge: a radius of half, 26, makes the 52-point square a circle.
 */
const BADGE_SIZE = 52;

/**
 * `flex: 1` on `resultTexts` keeps long texts in the width left beside the badge, and on `counter`
 * it gives the counters equal widths. Sizes and weights follow the theme spreads so that they
 * override them.
 */
const styles = StyleSheet.create({
  heading: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
    marginTop: AppTheme.spacing.sm,
  },
  resultCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.mdPlus,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.background,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.primary, 0.12),
  },
  badgeText: {
    color: AppTheme.primaryText,
    fontSize: 15,
    fontWeight: '700',
  },
  resultTexts: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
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
    gap: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.lg,
  },
  emptyText: {
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: AppTheme.spacing.md,
  },
  counter: {
    flex: 1,
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    paddingVertical: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.background,
  },
  emoji: {
    fontSize: 24,
  },
  libelle: {
    fontSize: 14,
    fontWeight: '700',
  },
  count: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    fontWeight: '700',
  },
});
