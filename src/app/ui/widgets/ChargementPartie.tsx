/*
 * Fills a page with either a spinner or a retry panel, according to `echec` alone. It keeps no
 * state: the caller owns the load, and the spinner comes back only when the caller passes `echec`
 * as false again.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { RetryPanel } from '@/app/ui/widgets/RetryPanel';

export interface ChargementPartieProps {
  /** The load failed: the message and the retry button replace the spinner. */
  echec: boolean;
  /**
   * Called on each press of the retry button; it should start the load again and reset `echec`,
   * since nothing here does.
   */
  onReessayer: () => void;
}

/** A screen or tab bundled apart, while it loads or after its load failed. */
export function ChargementPartie({ echec, onReessayer }: ChargementPartieProps) {
  return (
    <View style={styles.page}>
      {echec ? (
        <RetryPanel
          testID="chargement-echec"
          icon="cloud-off"
          iconSize={48}
          iconColor={AppTheme.neutralGrey}
          title="Chargement impossible"
          message="Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez."
          onRetry={onReessayer}
        />
      ) : (
        <View testID="chargement-en-cours" style={styles.panneau}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.message}>Chargement...</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `panneau` has the same 480 cap and gap as the panel of `RetryPanel`, so both states occupy a
 * column of the same width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxl,
    backgroundColor: AppTheme.background,
  },
  panneau: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  message: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
});
