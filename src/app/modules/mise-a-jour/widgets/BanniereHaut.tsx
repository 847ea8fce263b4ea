/*
 * Lays a card over the screen's content, below the safe area, with an icon, a title and optional
 * buttons. The caller decides when it is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';

export interface BanniereHautProps {
  icone: ComponentProps<typeof MaterialIcons>['name'];
  titre: string;
  testID: string;
  /** Buttons after the title; the card is tighter on the right when there are some. */
  actions?: ReactNode;
}

/** A dark card at the top of every screen, over the app bar, announced as an alert. */
export function BanniereHaut({ icone, titre, testID, actions }: BanniereHautProps) {
  // The top inset is added to the spacing so that the card clears a notch or status bar.
  const insets = useSafeInsets();
  // The outer view spans the full width; `box-none` lets touches beside the card reach the screen
  // beneath, while the card and its buttons still take theirs. Whether `actions` is truthy selects
  // the padding.
  return (
    <View
      style={[styles.place, { top: insets.top + AppTheme.spacing.sm }]}
      pointerEvents="box-none"
    >
      <View
        style={[styles.card, actions ? styles.avecActions : styles.sansAction]}
        accessibilityRole="alert"
        testID={testID}
      >
        <MaterialIcons name={icone} size={24} color={AppTheme.white} />
        <Text style={styles.title} accessibilityLiveRegion="polite">
          {titre}
        </Text>
        {actions}
      </View>
    </View>
  );
}

/**
 * `width: '100%'` with `maxWidth` fills a narrow screen and stays centred on a wide one. The
 * title's `flex: 1` pushes the actions to the right edge.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.sm,
  },
  card: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    paddingLeft: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: AppTheme.textDark,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  sansAction: {
    paddingRight: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.md,
  },
  avecActions: {
    paddingRight: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.sm,
  },
  title: {
    flex: 1,
    color: AppTheme.white,
    fontSize: 15,
    fontWeight: '600',
  },
});
