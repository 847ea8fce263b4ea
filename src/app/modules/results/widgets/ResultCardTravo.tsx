/*
 * Draws one row of the ranking as a coloured, pressable card that fades and grows into place. The
 * position in the list drives the colour, the printed and spoken rank, and the timing of the
 * entrance, so cards lower down start later and the list unfolds from the top. The entrance runs
 * on two shared values started by a mount effect; the rest is computed from the props at each
 * render. Pressing the card hands the result model back to the parent.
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

import { rangParle } from '@/app/core/logic/rang-parle';
import { AppTheme, nuanceLisible } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { elasticOut } from '@/app/core/logic/elastic-out';
import { lettreAvatar } from '@/app/modules/results/logic/lettre-avatar';
import { _couleurCandidat } from '@/app/modules/results/logic/couleur-candidat';
import { uneDecimale, pourcentageParle } from '@/app/core/logic/arrondi';
import { ResultCandidatePicture } from './ResultCandidatePicture';

export interface ResultCardTravoProps {
  /**
   * Source of the name, the picture and the percentage. The rank is not read from it but derived
   * from index.
   */
  resultat: MatchingResultModel;
  /** Position in the ranking, from 0. */
  index: number;
  /**
   * Receives the same model object that was passed in as resultat.
   */
  onTap: (resultat: MatchingResultModel) => void;
}

/**
 * Starts fast and slows down towards the end. Only the fade uses it; the scale has its own easing.
 */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** Radius 26. */
const AVATAR_SIZE = 52;
/**
 * Applied as padding around the avatar, so the outer radius must grow by the same amount: 52 / 2 +
 * 3 = 29.
 */
const RING = 3;
/**
 * Shared by the track and the fill, so that the fill covers the track's full height and both have
 * the same rounded ends.
 */
const BAR_HEIGHT = 6;

/** One line of the ranking: rank, picture, name, affinity bar and percentage. */
export function ResultCardTravo({ resultat, index, onTap }: ResultCardTravoProps) {
  // The card carries white text: its colour's shade that reads on it.
  const couleur = nuanceLisible(_couleurCandidat(index));
  // Starting point of the entrance: the card is first laid out at 80% of its size.
  const _scaleAnimation = useSharedValue(0.8);
  // Fully transparent at first, so the card cannot be seen during its delay. It becomes visible
  // only because the effect below starts the fade.
  const _fadeAnimation = useSharedValue(0);

  // Both animations get the same delay and duration, so they end together. At index 0 the card
  // appears at once over 300 ms. At index 2 it waits 300 ms and then takes 500 ms, ending 800 ms
  // after mounting. If a mounted card later gets another index, its colour and rank follow but the
  // entrance is not replayed.
  useEffect(() => {
    const duration = 300 + 100 * index;
    const delay = 150 * index;
    _scaleAnimation.value = withDelay(delay, withTiming(1, { duration, easing: elasticOut }));
    _fadeAnimation.value = withDelay(delay, withTiming(1, { duration, easing: EASE_OUT }));
    // Stops animations still waiting or running when the card is removed, for example when the
    // user leaves before a late card has appeared.
    return () => {
      cancelAnimation(_scaleAnimation);
      cancelAnimation(_fadeAnimation);
    };
    // The appearance runs once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the shared values alone, so the frames of the entrance are applied without
  // rendering the React component again.
  const appearance = useAnimatedStyle(() => ({
    opacity: _fadeAnimation.value,
    transform: [{ scale: _scaleAnimation.value }],
  }));

  // Used unrounded here. The bar limits it to the range 0 to 100, since the fill's width is a
  // percentage of the track: 104 would give 100% and -3 would give 0%. The printed and spoken
  // texts receive the value without that limit.
  const pourcentage = resultat.pourcentageMatch;
  // When this is empty, the fallback shows a person icon in place of a letter. Both take the
  // card's colour, as they sit on a white disc.
  const lettre = lettreAvatar(resultat.prenomCandidat);

  // The animated style sits on an outer view and the pressed style on the inner card. Their
  // opacities multiply, so pressing a card during its entrance does not interrupt the fade.
  return (
    <Animated.View style={appearance}>
      <Pressable
        testID={`result-card-${resultat.candidatId}`}
        accessibilityRole="button"
        accessibilityLabel={`${rangParle(index + 1)}, ${resultat.nomComplet}, ${pourcentageParle(pourcentage)} de compatibilité, voir le détail`}
        onPress={() => onTap(resultat)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: couleur },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.left}>
          <View style={styles.rankBadge}>
            <Text style={styles.rankText}>#{index + 1}</Text>
          </View>
          <View style={styles.avatarRing}>
            <ResultCandidatePicture
              key={resultat.candidatId}
              candidat={resultat.candidat}
              size={AVATAR_SIZE}
              fallback={
                <View style={styles.avatarFallback}>
                  {lettre ? (
                    <Text style={[styles.lettreAvatar, { color: couleur }]}>{lettre}</Text>
                  ) : (
                    <MaterialIcons
                      testID="avatar-personne"
                      name="person"
                      size={30}
                      color={couleur}
                    />
                  )}
                </View>
              }
            />
          </View>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {resultat.nomComplet}
          </Text>
          <View style={styles.barTrack}>
            <View
              style={[styles.barFill, { width: `${Math.min(Math.max(pourcentage, 0), 100)}%` }]}
            />
          </View>
          <Text style={styles.percent}>{uneDecimale(pourcentage)}% de compatibilité</Text>
        </View>
        <MaterialIcons name="chevron-right" size={28} color={AppTheme.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The middle column takes flex 1, so a long name wraps between the avatar and the chevron instead
 * of pushing the chevron out. The track hides its overflow, which keeps a very short fill inside
 * the rounded end.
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
    fontSize: 13,
    fontWeight: '500',
  },
});
