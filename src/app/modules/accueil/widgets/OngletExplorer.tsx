/*
 * Shows a fixed, centred icon, heading and message; it takes no props, holds no state and reads
 * only the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** Stands in for the explorer until it is built. */
export function OngletExplorer() {
  return (
    <View style={styles.screen}>
      <MaterialIcons name="explore" size={64} color={AppTheme.primary} />
      <Text style={styles.title} accessibilityRole="header">
        À venir
      </Text>
      <Text style={styles.text}>
        Nous travaillons activement sur cette fonctionnalité. Revenez bientôt !
      </Text>
    </View>
  );
}

/**
 * In `text` the colour must come after the spread: a later key wins, so the grey replaces any
 * colour the theme's text style carries.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxl,
    gap: AppTheme.spacing.md,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
  },
  text: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
});
