/*
 * Shows one fixed line of text centred on the app's background, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** Placeholder of the first-run introduction. */
export function OnboardingView() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Onboarding - En développement</Text>
    </View>
  );
}

/**
 * `flex: 1` fills the height available, which lets `justifyContent` centre the text vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxl,
    backgroundColor: AppTheme.background,
  },
  text: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    textAlign: 'center',
  },
});
