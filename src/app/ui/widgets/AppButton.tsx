/*
 * Draws a labelled button, with an optional icon, in one of two looks. The look is chosen once
 * from `variant` and then decides both the container style and the one colour that the icon and
 * the label share. The caller's `style` is merged last, so it can override either look and the
 * pressed one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails type checking,
 * here and in `RetryPanel`, which reuses the type.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  icon?: MaterialIconName;
  /** 'filled': white on primary; 'outlined': primary on white with a primary border. */
  variant?: 'filled' | 'outlined';
  /** Read by screen readers; the label when absent. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function AppButton({
  label,
  onPress,
  icon,
  variant = 'filled',
  accessibilityLabel,
  style,
}: AppButtonProps) {
  const filled = variant === 'filled';
  // The label applies this after `styles.label`, so it wins over any colour the theme's label
  // style carries.
  const color = filled ? AppTheme.white : AppTheme.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a long label wraps and grows the button; `flexShrink` lets it wrap
 * beside the icon.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: AppTheme.layout.minTouchSize,
    minWidth: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
  },
  filled: {
    ...AppTheme.themePrincipal.elevatedButton.container,
  },
  outlined: {
    backgroundColor: AppTheme.surface,
    borderRadius: AppTheme.themePrincipal.elevatedButton.container.borderRadius,
    borderWidth: 1.5,
    borderColor: AppTheme.primary,
  },
  pressed: {
    opacity: 0.85,
  },
  label: {
    ...AppTheme.themePrincipal.elevatedButton.label,
    flexShrink: 1,
    textAlign: 'center',
  },
});
