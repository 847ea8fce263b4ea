import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { AppTheme } from '@/app/core/themes/AppTheme';

export interface PageScrollViewProps {
  children: ReactNode;
  /** Style of the centred column that holds the children. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling body of a screen: a column of the children, capped in width and centred on
 * wide windows, clear of the bottom inset. Transparent, so a background behind it shows.
 */
export function PageScrollView({ children, contentStyle }: PageScrollViewProps) {
  const insetBottom = useSafeInsets().bottom;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.container,
        { paddingBottom: AppTheme.spacing.xxl + insetBottom },
      ]}
    >
      <View style={[styles.column, contentStyle]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  container: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: AppTheme.spacing.lg,
    paddingHorizontal: AppTheme.spacing.lg,
  },
  column: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    gap: AppTheme.spacing.lg,
  },
});
