/*
 * Shows a failed load as a retry panel in the shared card style, passing the caller's message and
 * retry callback through unchanged.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { RetryPanel } from '@/app/ui/widgets/RetryPanel';

const ROUGE = '#E53935';

export interface ErreurResultatsProps {
  message: string;
  onReessayer: () => void;
}

/** A failed load, with a retry. */
export function ErreurResultats({ message, onReessayer }: ErreurResultatsProps) {
  return (
    <RetryPanel
      testID="resultats-erreur"
      icon="error-outline"
      iconSize={56}
      iconColor={ROUGE}
      title="Erreur"
      message={message}
      onRetry={onReessayer}
      style={styles.panel}
    />
  );
}

/**
 * The padding comes after the card spread so that it replaces any padding set there.
 */
const styles = StyleSheet.create({
  panel: {
    ...AppTheme.themePrincipal.card,
    padding: AppTheme.spacing.xxl,
  },
});
