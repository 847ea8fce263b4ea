/*
 * Draws one ranking line as a tappable card that fades and grows into place, later for cards
 * further down the list. The line's `rang` decides the content: with a rank the card has a badge,
 * an affinity bar and a percentage, without one it gives the reason there is no score. The same
 * value text is shown on the card and spoken in its accessibility label. Two shared values drive
 * the appearance, started once on mount and cancelled on unmount. A tap hands the result back to
 * the parent through `onTap`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { rangDit, rangEcrit } from '@/app/core/logic/departage';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { elasticOut } from '@/app/core/logic/elastic-out';
import { baseDuScore, raisonSansScore, type LigneClassement } from '@/app/core/logic/classement';
import { ResultCandidatePicture } from './ResultCandidatePicture';

export interface ResultCardTravoProps {
  /**
   * A falsy `rang` is a valid case, a candidate without a score: badge and bar are then left out.
   */
  ligne: LigneClassement;
  /** Position in the list, from 0: paces the card's appearance. */
  index: number;
  /**
   * Receives the result alone, without its rank.
   */
  onTap: (resultat: MatchingResultModel) => void;
}

/**
 * The standard ease-out curve, used for the fade; the scale uses `elasticOut` instead.
 */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** Radius 26. */
const AVATAR_SIZE = 52;
/**
 * Thickness of the translucent ring around the picture. It is the ring's padding and is added to
 * its radius: 52 / 2 + 3 = 29, half of the full width of 58, so the ring stays a circle.
 */
const RING = 3;
/**
 * Shared by track and fill; half of it, 3, is their corner radius, which rounds the ends.
 */
const BAR_HEIGHT = 6;

/** One line of the ranking: rank, picture, name, affinity bar and percentage. */
export function ResultCardTravo({ ligne, index, onTap }: ResultCardTravoProps) {
  const { resultat, rang } = ligne;
  // One colour for every card: the rank is told by its number, not by a verdict colour.
  const couleur = AppTheme.classementNeutre;
  // The card starts at 80% of its size and fully transparent, so it takes up its place in the list
  // but stays invisible until its delay is over.
  const _scaleAnimation = useSharedValue(0.8);
  const _fadeAnimation = useSharedValue(0);

  useEffect(() => {
    // Later cards start later and also move more slowly. Index 0 starts at once and takes 300 ms;
    // index 3 waits 450 ms, takes 600 ms and is done after 1050 ms.
    const duration = 300 + 100 * index;
    const delay = 150 * index;
    _scaleAnimation.value = withDelay(delay, withTiming(1, { duration, easing: elasticOut }));
    _fadeAnimation.value = withDelay(delay, withTiming(1, { duration, easing: EASE_OUT }));
    // Stops animations that are still waiting or running when the card leaves the screen.
    return () => {
      cancelAnimation(_scaleAnimation);
      cancelAnimation(_fadeAnimation);
    };
    // The appearance runs once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the shared values inside the animated style, so each frame updates the view without a
  // React render.
  const appearance = useAnimatedStyle(() => ({
    opacity: _fadeAnimation.value,
    transform: [{ scale: _scaleAnimation.value }],
  }));

  // The text formats this number as it is, while the bar clamps it to 0–100 for its width: 104
  // would fill the track exactly, and a negative value would leave it empty.
  const pourcentage = resultat.pourcentageMatch;
  const base = baseDuScore(resultat.nombreReponses, resultat.nombreNeutres);
  // Without a rank the percentage is not shown anywhere, even if the result carries one.
  const valeur = rang
    ? `${formaterPourcentage(pourcentage)} de compatibilité`
    : raisonSansScore(resultat);
  // One label for the whole card, as the button is read as a single element. The rank is put in
  // its spoken form here, while the badge uses the written form.
  const etiquette = rang
    ? `${rangDit(rang)}, ${resultat.nomComplet}, ${valeur}, ${base}, voir le détail`
    : `${resultat.nomComplet}, ${valeur}, ${base}, voir le détail`;

  return (
    <Animated.View style={appearance}>
      <Pressable
        testID={`result-card-${resultat.candidatId}`}
        accessibilityRole="button"
        accessibilityLabel={etiquette}
        onPress={() => onTap(resultat)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: couleur },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.left}>
          {rang ? (
            <View style={styles.rankBadge}>
              <Text style={styles.rankText}>{rangEcrit(rang)}</Text>
            </View>
          ) : null}
          <View style={styles.avatarRing}>
            <ResultCandidatePicture
              key={resultat.candidatId}
              candidat={resultat.candidat}
              size={AVATAR_SIZE}
              fallback={
                <View style={styles.avatarFallback}>
                  <Text style={[styles.lettreAvatar, { color: couleur }]}>
                    {resultat.initiales}
                  </Text>
                </View>
              }
            />
          </View>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {resultat.nomComplet}
          </Text>
          {rang ? (
            <View style={styles.barTrack}>
              <View
                style={[styles.barFill, { width: `${Math.min(Math.max(pourcentage, 0), 100)}%` }]}
              />
            </View>
          ) : null}
          <Text style={styles.percent}>{valeur}</Text>
          <Text style={styles.base}>{base}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={28} color={AppTheme.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * `avatarFallback` fills the picture's circle, which clips it, so the initials need no radius of
 * their own. `middle` takes the width left between the picture and the chevron, which lets long
 * names wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.radius.lg,
    paddingVertical: AppTheme.spacing.mdPlus,
    paddingLeft: AppTheme.spacing.mdPlus,
    paddingRight: AppTheme.spacing.sm,
    gap: AppTheme.spacing.mdPlus,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
  },
  pressed: {
    opacity: 0.9,
  },
  left: {
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
  },
  rankBadge: {
    backgroundColor: AppTheme.voileLien,
    borderRadius: AppTheme.radius.pill,
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.xxs,
  },
  rankText: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '700',
  },
  avatarRing: {
    padding: RING,
    borderRadius: AVATAR_SIZE / 2 + RING,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  avatarFallback: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lettreAvatar: {
    fontSize: 22,
    fontWeight: '700',
  },
  middle: {
    flex: 1,
    gap: AppTheme.spacing.sm,
  },
  name: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
  barTrack: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  barFill: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: AppTheme.white,
  },
  percent: {
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '700',
  },
  base: {
    color: AppTheme.white,
    fontSize: 12,
  },
});
