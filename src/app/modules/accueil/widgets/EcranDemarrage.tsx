/*
 * Draws the wait at start-up from the home controller alone: each render reads the progress, the
 * status text and whether a retry is offered, and `observer` redraws when an observable among them
 * changes. It keeps no state and never decides that start-up is over; `AccueilView` lays it over
 * the tabs and takes it away once the controller is initialised. The retry button hands the press
 * back to the controller, whose new progress and status then show here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { AccueilController } from '@/app/modules/accueil/controllers/AccueilController';
import { Marque } from '@/app/modules/shared/widgets/Marque';
import { hideInlineStartScreen } from '@/platform/loading/inline-start-screen';

/** The start-up screen: progress of the service start-up, and a retry after a failure. It takes
 * the place of the page's inline start screen, drawn the same, in the frame where it appears. */
export const EcranDemarrage = observer(function EcranDemarrage({
  controller,
}: {
  controller: AccueilController;
}) {
  // A layout effect runs after the commit but before the browser paints, so the inline screen and
  // this one change places without an empty or doubled frame; a plain effect could run after the
  // paint. The function is passed as the effect itself, so anything it returned would be taken for
  // a cleanup.
  useLayoutEffect(hideInlineStartScreen, []);
  // `progression` is a fraction from 0 to 1: at 0.375 the bar is 37.5% wide, while assistive
  // technology is given the whole number 38.
  return (
    <LinearGradient {...AppTheme.primaryGradient} style={styles.screen}>
      <View style={styles.badge}>
        <Marque />
      </View>
      <Text style={styles.name} accessibilityRole="header" aria-level={1}>
        Civora
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Démarrage de l'application"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.progression * 100) }}
      >
        <View style={[styles.bar, { width: `${controller.progression * 100}%` }]} />
      </View>
      <Text testID="statut-demarrage" style={styles.status} accessibilityLiveRegion="polite">
        {controller.messageStatut}
      </Text>
      {controller.peutReessayer && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Réessayer"
          onPress={() => controller.reessayerInitialisation()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <MaterialIcons name="refresh" size={20} color={AppTheme.primary} />
          <Text style={styles.retryLabel}>Réessayer</Text>
        </Pressable>
      )}
    </LinearGradient>
  );
});

/**
 * Sets width, height and radius together: a radius of half, 56, keeps the badge a circle.
 */
const BADGE_SIZE = 112;
/**
 * Half of it, 3, rounds the ends of the track; the bar has no radius of its own and relies on the
 * track's `overflow: 'hidden'` to be clipped to that shape.
 */
const TRACK_HEIGHT = 6;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxl,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppTheme.spacing.xxl,
  },
  name: {
    fontSize: 40,
    fontWeight: '700',
    color: AppTheme.white,
    marginBottom: AppTheme.spacing.xxxl,
  },
  track: {
    width: '70%',
    maxWidth: 480,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  bar: {
    height: '100%',
    backgroundColor: AppTheme.white,
  },
  status: {
    marginTop: AppTheme.spacing.lg,
    fontSize: 16,
    color: AppTheme.white,
    textAlign: 'center',
  },
  retry: {
    marginTop: AppTheme.spacing.xxl,
    minHeight: 48,
    paddingHorizontal: AppTheme.spacing.xxl,
    borderRadius: AppTheme.radius.xl,
    backgroundColor: AppTheme.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  retryLabel: {
    color: AppTheme.primaryText,
    fontSize: 16,
    fontWeight: '600',
  },
});
