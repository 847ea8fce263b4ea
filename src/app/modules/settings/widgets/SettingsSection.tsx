/*
 * Frames whatever children it is given in a card under a heading, without inspecting or spacing
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface SettingsSectionProps {
  titre: string;
  children: ReactNode;
}

/** A titled white card holding entries of the settings screen. */
export function SettingsSection({ titre, children }: SettingsSectionProps) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {titre}
      </Text>
      <View style={styles.entries}>{children}</View>
    </View>
  );
}

/**
 * Only the title has side padding: the entries span the full card so that a row's pressed
 * background reaches both edges, and overflow hidden clips it at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...AppTheme.themePrincipal.card,
    borderRadius: AppTheme.radius.lg,
    width: '100%',
    paddingTop: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.sm,
    overflow: 'hidden',
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
    paddingHorizontal: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.xs,
  },
  entries: {
    width: '100%',
  },
});
