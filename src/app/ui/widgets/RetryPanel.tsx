/*
 * Stacks an icon, a title, a message and a retry button in a centred column. It holds no state:
 * the caller words the failure, decides what a retry does, and removes the panel when it no longer
 * applies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton, type MaterialIconName } from '@/app/ui/widgets/AppButton';

export interface RetryPanelProps {
  icon: MaterialIconName;
  iconSize: number;
  iconColor: string;
  title: string;
  message: string;
  onRetry: () => void;
  testID?: string;
  /**
   * Merged after the panel's own style, so it can lift the 480 width cap.
   */
  style?: StyleProp<ViewStyle>;
}

/** Something failed to load: an icon, a title, the message and "Réessayer", read as an alert. */
export function RetryPanel({
  icon,
  iconSize,
  iconColor,
  title,
  message,
  onRetry,
  testID,
  style,
}: RetryPanelProps) {
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.panel, style]}>
      <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <AppButton label="Réessayer" icon="refresh" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The panel centres its children, which would shrink the button to its label; `alignSelf:
 * 'stretch'` gives it the full width. `AppButton` merges this style last, so the radius here
 * replaces the theme's.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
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
