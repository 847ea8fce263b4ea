/*
 * Renders a link that runs an optional callback, then opens the detailed results page, either in
 * general or for one candidate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ports } from '@/platform/ports/Ports';

/**
 * One constant for the visible text and the accessibility label, so what is read aloud matches
 * what is shown.
 */
export const LIBELLE_ANALYSE = "Voir l'analyse détaillée";

export interface LienAnalyseDetailleeProps {
  /** The page opens on this candidate. */
  candidatId?: number;
  /** Runs before the page opens, e.g. to close a sheet. */
  avant?: () => void;
}

/** The link to the detailed results: theme by theme, agreements, two candidates side by side. */
export function LienAnalyseDetaillee({ candidatId, avant }: LienAnalyseDetailleeProps) {
  return (
    <Pressable
      testID="lien-analyse-detaillee"
      accessibilityRole="link"
      accessibilityLabel={LIBELLE_ANALYSE}
      onPress={() => {
        // Runs synchronously before the navigation and is not awaited: a caller's sheet is told to
        // close first, but asynchronous work in `avant` would not delay the page.
        avant?.();
        // Compares with `undefined` instead of testing for truth, so an id of 0 would still give
        // `?candidat=0`.
        ports.navigator.toNamed(
          candidatId === undefined
            ? '/resultats/detailles'
            : `/resultats/detailles?candidat=${candidatId}`,
        );
      }}
      style={({ pressed }) => [styles.lien, pressed && styles.presse]}
    >
      <MaterialIcons name="insights" size={20} color={AppTheme.primaryText} />
      <Text style={styles.texte}>{LIBELLE_ANALYSE}</Text>
      <MaterialIcons name="chevron-right" size={20} color={AppTheme.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lien: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
  },
  presse: {
    opacity: 0.8,
  },
  texte: {
    color: AppTheme.primaryText,
    fontSize: 15,
    fontWeight: '700',
  },
});
