/*
 * Draws the header bar of a screen from its props, without state of its own: a back button, a
 * title over a subtitle, and a badge when one is given. It adds the top safe inset to its padding,
 * so the gradient runs up behind the status bar while the texts stay below it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';

export interface EntetePersonnaliseProps {
  titre: string;
  sousTitre: string;
  /** The rounded badge at the right. */
  badge?: string;
  /**
   * Set on the badge's text rather than on its box, so a test that finds it can read the badge's
   * content directly.
   */
  badgeTestID?: string;
  /** How a screen reader says the badge, when its text is not a sentence. */
  badgeLibelle?: string;
  /**
   * The header does no navigation itself: what going back means is left to the screen.
   */
  onBack: () => void;
}

/** The orange header of the personalised quiz screens: back, title, a line below, a badge. */
export function EntetePersonnalise({
  titre,
  sousTitre,
  badge,
  badgeTestID,
  badgeLibelle,
  onBack,
}: EntetePersonnaliseProps) {
  // The inset is added to a fixed margin of 8: an inset of 47 gives a top padding of 55, and 0
  // still leaves 8.
  const insetTop = useSafeInsets().top;
  // The badge is tested against `undefined`, so an empty string still draws an empty pill. Its box
  // becomes a single accessible element only with a non-empty `badgeLibelle`; otherwise the text
  // inside is read as it stands.
  return (
    <LinearGradient
      {...AppTheme.primaryGradient}
      style={[styles.entete, { paddingTop: insetTop + 8 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        hitSlop={4}
        style={({ pressed }) => [styles.retour, pressed && styles.presse]}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppTheme.white} />
      </Pressable>
      <View style={styles.textes}>
        <Text style={styles.titre} accessibilityRole="header" aria-level={1} numberOfLines={2}>
          {titre}
        </Text>
        <Text style={styles.sousTitre} numberOfLines={2}>
          {sousTitre}
        </Text>
      </View>
      {badge !== undefined ? (
        <View style={styles.badge} accessible={!!badgeLibelle} accessibilityLabel={badgeLibelle}>
          <Text testID={badgeTestID} style={styles.texteBadge}>
            {badge}
          </Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * `textes` takes the width left between the back button and the badge, which keeps the badge at
 * the right and makes long titles wrap, up to their two lines.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.sm,
    paddingBottom: AppTheme.spacing.md,
  },
  retour: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presse: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  textes: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  titre: {
    fontSize: 18,
    fontWeight: '700',
    color: AppTheme.white,
  },
  sousTitre: {
    fontSize: 13,
    color: AppTheme.white,
  },
  badge: {
    marginRight: AppTheme.spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: AppTheme.voileLien,
  },
  texteBadge: {
    fontSize: 13,
    fontWeight: '700',
    color: AppTheme.white,
  },
});
