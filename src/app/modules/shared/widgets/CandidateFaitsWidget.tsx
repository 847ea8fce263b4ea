/*
 * Lists short texts in a bordered panel under a fixed heading. The strings are shown in the order
 * received and exactly as given, with no sorting, trimming or removal of duplicates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface CandidateFaitsWidgetProps {
  faits: readonly string[];
}

/** The neutral grey of the panel: a biography is told in one tone. */
const NEUTRE = AppTheme.neutralGrey;

/**
 * "Repères": the facts of a candidate's biography, each beside the same information icon, in
 * one neutral colour. Nothing at all without facts.
 */
export function CandidateFaitsWidget({ faits }: CandidateFaitsWidgetProps) {
  // Returning null for an empty list also drops the heading and the border, so no empty frame is
  // left on the page.
  if (faits.length === 0) return null;
  // Rows are keyed by position, which lets the same fact appear twice without a key clash. This
  // suits rows that hold no state of their own.
  return (
    <View style={styles.carte} testID="faits-candidat">
      <View style={styles.entete}>
        <MaterialIcons name="info-outline" size={24} color={NEUTRE} />
        <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
          Repères
        </Text>
      </View>
      <View style={styles.liste}>
        {faits.map((fait, i) => (
          <View key={i} style={styles.ligne}>
            <MaterialIcons name="info-outline" size={20} color={NEUTRE} style={styles.icone} />
            <Text style={styles.fait}>{fait}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows align to the top so that the icon stays beside the first line when a fact wraps, and its
 * 1-point margin nudges it down against the 20-point text line. The fact's flex 1 makes it wrap
 * within the panel.
 */
const styles = StyleSheet.create({
  carte: {
    borderRadius: AppTheme.radius.lg,
    borderWidth: 1,
    borderColor: AppTheme.lightGrey,
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingTop: AppTheme.spacing.lg,
  },
  titre: { color: AppTheme.textDark, fontSize: 18, fontWeight: '700' },
  liste: { padding: AppTheme.spacing.lg, gap: AppTheme.spacing.md },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: AppTheme.spacing.md },
  icone: { marginTop: 1 },
  fait: { ...AppTheme.themePrincipal.textTheme.bodyMedium, flex: 1, lineHeight: 20 },
});
