import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton } from '@/app/ui/widgets/AppButton';

const ROUGE = '#E53935';

export interface ErreurResultatsProps {
  message: string;
  onReessayer: () => void;
}

/** A failed load, with a retry. */
export function ErreurResultats({ message, onReessayer }: ErreurResultatsProps) {
  return (
    <View testID="resultats-erreur" accessibilityRole="alert" style={styles.panel}>
      <MaterialIcons name="error-outline" size={56} color={ROUGE} />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Erreur
      </Text>
      <Text style={styles.message}>{message}</Text>
      <AppButton label="Réessayer" icon="refresh" onPress={onReessayer} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...AppTheme.themePrincipal.card,
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    padding: AppTheme.spacing.xxl,
    gap: AppTheme.spacing.md,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    fontWeight: '700',
  },
  message: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.xl,
    alignSelf: 'stretch',
  },
});
