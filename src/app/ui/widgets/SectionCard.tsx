import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface SectionCardProps {
  children: ReactNode;
  /** Overrides, e.g. a tinted background or centred content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white rounded card with the theme's soft shadow. */
export function SectionCard({ children, style, testID }: SectionCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppTheme.themePrincipal.card,
    width: '100%',
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.md,
  },
});
