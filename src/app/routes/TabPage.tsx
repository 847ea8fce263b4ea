import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { ports } from '@/platform/ports/Ports';

/** Shows a screen of a home tab as a page of its own, under an app bar with a back arrow. */
export function tabPage(titre: string, Screen: ComponentType) {
  return function TabPage() {
    return (
      <View style={styles.screen}>
        <AppBar title={titre} gradient onBack={() => ports.navigator.back()} />
        <View style={styles.body}>
          <Screen />
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
  body: {
    flex: 1,
  },
});
