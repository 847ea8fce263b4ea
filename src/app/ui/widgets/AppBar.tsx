import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { AppTheme } from '@/app/core/themes/AppTheme';

export interface AppBarProps {
  title: string;
  /** Draws the bar with the primary gradient instead of the flat primary colour. */
  gradient?: boolean;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** A custom leading action (e.g. a menu button); replaces the back arrow. */
  leading?: ReactNode;
  /** Trailing actions, right of the title. */
  actions?: ReactNode;
}

/** Height of the bar below the status bar; transient messages show under it. */
export const APP_BAR_HEIGHT = 56;

/** The top bar of a screen: centred white title on orange, below the status bar. */
export function AppBar({ title, gradient = false, onBack, leading, actions }: AppBarProps) {
  const insetTop = useSafeInsets().top;
  const lead =
    leading ??
    (onBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={AppTheme.themePrincipal.appBar.foregroundColor}
        />
      </Pressable>
    ) : null);

  const content = (
    <View style={styles.row}>
      <View style={[styles.side, styles.sideStart]}>{lead}</View>
      <Text accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.sideEnd]}>{actions}</View>
    </View>
  );

  if (gradient) {
    return (
      <LinearGradient {...AppTheme.primaryGradient} style={[styles.bar, { paddingTop: insetTop }]}>
        {content}
      </LinearGradient>
    );
  }
  return <View style={[styles.bar, styles.flat, { paddingTop: insetTop }]}>{content}</View>;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
  },
  flat: {
    backgroundColor: AppTheme.themePrincipal.appBar.backgroundColor,
  },
  row: {
    minHeight: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.xs,
  },
  side: {
    minWidth: AppTheme.layout.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sideStart: {
    justifyContent: 'flex-start',
  },
  sideEnd: {
    justifyContent: 'flex-end',
  },
  title: {
    ...AppTheme.themePrincipal.appBar.titleTextStyle,
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: AppTheme.spacing.sm,
  },
  iconButton: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
