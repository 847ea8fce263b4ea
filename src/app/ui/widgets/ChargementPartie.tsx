import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton } from '@/app/ui/widgets/AppButton';

export interface ChargementPartieProps {
  /** The load failed: the message and the retry button replace the spinner. */
  echec: boolean;
  onReessayer: () => void;
}

/** A screen or tab bundled apart, while it loads or after its load failed. */
export function ChargementPartie({ echec, onReessayer }: ChargementPartieProps) {
  return (
    <View style={styles.page}>
      {echec ? (
        <View testID="chargement-echec" accessibilityRole="alert" style={styles.panneau}>
          <MaterialIcons name="cloud-off" size={48} color={AppTheme.neutralGrey} />
          <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
            Chargement impossible
          </Text>
          <Text style={styles.message}>
            {"Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez."}
          </Text>
          <AppButton label="Réessayer" icon="refresh" onPress={onReessayer} style={styles.bouton} />
        </View>
      ) : (
        <View testID="chargement-en-cours" style={styles.panneau}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.message}>Chargement...</Text>
        </View>
      )}
    </View>
  );
}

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
  titre: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    fontWeight: '700',
  },
  message: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  bouton: {
    marginTop: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.xl,
    alignSelf: 'stretch',
  },
});
