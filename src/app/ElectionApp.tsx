/*
 * Assembles the application: a constant configuration holds the title, colours, route table and
 * transition, and the root component hands them to the navigation container. The first render runs
 * the start-up binding before it returns any element, so registrations have begun by the time the
 * routes render. The banners and overlay hosts are siblings of the container, so they belong to no
 * single route.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InitialBinding } from './bindings/InitialBinding';
import { AppTheme } from './core/themes/AppTheme';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/AppBar';
import { HorsLigneBanniere, NouvelleVersionBanniere } from '@/app/modules/mise-a-jour';
import { AppPages } from './routes/AppPages';
import { PageEnChargement } from './routes/PageEnChargement';
import { RouteNavigationContainer } from '@/platform/navigation/RouteNavigationContainer';
import type { PageTransition } from '@/platform/navigation/RouteStack';
import { OverlayHosts } from '@/platform/overlays/OverlayHosts';

const { colors } = AppTheme.themePrincipal;

/** The application-wide settings. */
export const electionAppConfiguration = {
  title: 'Civora',
  /** The main theme, as the navigation container takes it. */
  theme: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.onSurface,
    },
  } satisfies Theme,
  initialRoute: '/',
  routes: AppPages.routes,
  transition: { animation: 'fade', durationMs: 400 } satisfies PageTransition,
  /** A screen loaded apart, while it loads or after its load failed. */
  pendingPage: PageEnChargement,
} as const;

/**
 * Kept at module level so that it outlives the component: a second mount, or a repeated
 * initialiser call under React's strict mode, registers nothing again.
 */
let started = false;

/** Runs the start-up binding once per process, before the first route opens. */
function startOnce(): void {
  if (started) return;
  // Set before the binding runs, so a binding that throws is not run again by a later call.
  started = true;
  // Returns before the asynchronous services are ready, so a first screen cannot count on finding
  // them registered.
  new InitialBinding().dependencies();
}

/** The root component: theme, navigation over the route table, overlay hosts. */
export function ElectionApp() {
  // A state initialiser runs during the first render, whereas an effect would run only after the
  // children had rendered; the state itself is not used.
  useState(startOnce);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <RouteNavigationContainer
          routes={electionAppConfiguration.routes}
          title={electionAppConfiguration.title}
          initialRouteName={electionAppConfiguration.initialRoute}
          theme={electionAppConfiguration.theme}
          transition={electionAppConfiguration.transition}
          pendingPage={electionAppConfiguration.pendingPage}
        />
        <NouvelleVersionBanniere />
        <HorsLigneBanniere />
        <OverlayHosts messagesTop={APP_BAR_HEIGHT} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
});
