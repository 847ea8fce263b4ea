import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { ChargementPartie } from '@/app/ui/widgets/ChargementPartie';
import type { PendingPageProps } from '@/platform/navigation/RouteStack';
import { ports } from '@/platform/ports/Ports';

/** A route loaded apart, before its screen is there: under an app bar with a back arrow. */
export function PageEnChargement({ failed, retry }: PendingPageProps) {
  return (
    <View style={styles.screen}>
      <AppBar title="Civora" gradient onBack={() => ports.navigator.back()} />
      <ChargementPartie echec={failed} onReessayer={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
});
