/*
 * Draws the top of the results: a title with share buttons, the podium and a caption. The ranking
 * passed in is first turned into ranked lines, then into podium steps, and helper functions draw
 * one column per candidate from those steps. Ties are handled by this path: a step can hold
 * several lines, so the podium may have more than three columns. Sharing itself is left to the two
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rangDit } from '@/app/core/logic/departage';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import {
  lignesClassement,
  marchesPodium,
  type LigneClassement,
  type MarchePodium,
} from '@/app/core/logic/classement';
import { ResultCandidatePicture } from './ResultCandidatePicture';

export interface PodiumResultsProps {
  /** The ranking, as the controller holds it. */
  resultats: readonly MatchingResultModel[];
  /**
   * Shares the results as text; unlike the picture button, this one is shown even when the ranking
   * is empty.
   */
  onPartager: () => void;
  /** Shares a picture of the podium; offered only when there are results. */
  onPartagerImage: () => void;
}

const ROSE = AppTheme.rosePodium;
const PICTURE_SIZE = 55;
/**
 * Thickness of the border around the picture. It is added on both sides when the ring is sized, so
 * changing it does not shrink the photo.
 */
const RING = 3;
const RANK_DISC_SIZE = 34;

/** Height of each step; one colour for all, the rank is told by its number. */
const HAUTEURS = { 1: 160, 2: 130, 3: 104 } as const;
/**
 * Used for the ring, the block and the number in the disc, so the three stay matched within a
 * column.
 */
const COULEUR_MARCHE = AppTheme.classementNeutre;

/** The results header: title, share buttons (text, and picture when there are results), the podium of the best scored candidates and its caption. */
export const PodiumResults = observer(function PodiumResults({
  resultats,
  onPartager,
  onPartagerImage,
}: PodiumResultsProps) {
  // Recomputed from `resultats` at each render, so the podium cannot lag behind the ranking it is
  // given. The picture button depends on `resultats` having entries, while the podium depends on
  // there being steps: these are two separate conditions, and the title and caption remain when
  // either fails.
  const marches = marchesPodium(lignesClassement(resultats));
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          Mes résultats
        </Text>
        <View style={styles.actions}>
          {resultats.length > 0 ? (
            <Pressable
              testID="bouton-partager-image"
              accessibilityRole="button"
              accessibilityLabel="Partager mes résultats en image"
              onPress={onPartagerImage}
              style={({ pressed }) => [
                styles.shareButton,
                styles.imageShareButton,
                pressed && styles.pressed,
              ]}
            >
              <MaterialIcons name="image" size={22} color={AppTheme.white} />
            </Pressable>
          ) : null}
          <Pressable
            testID="bouton-partager"
            accessibilityRole="button"
            accessibilityLabel="Partager mes résultats"
            onPress={onPartager}
            style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="share" size={22} color={AppTheme.white} />
          </Pressable>
        </View>
      </View>
      {marches.length > 0 ? _buildPodium(marches) : null}
      <View style={styles.caption}>
        <MaterialIcons name="poll" size={16} color={ROSE} />
        <Text style={styles.captionText}>Voici mon podium pour l&apos;élection</Text>
      </View>
    </View>
  );
});

/**
 * Flattens the steps into one row, keeping their order from left to right. Given step 1 with two
 * tied lines and step 3 with one, it draws three columns of heights 160, 160 and 104. The columns
 * become siblings in a single array, so a candidate must not appear on two steps, or the keys
 * would clash.
 */
function _buildPodium(marches: readonly MarchePodium[]) {
  return (
    <View testID="podium" style={styles.podium}>
      <View style={styles.places}>
        {marches.flatMap(({ marche, lignes }) =>
          lignes.map((ligne) => _buildPodiumPlace(ligne, marche)),
        )}
      </View>
      <View style={styles.ground} />
    </View>
  );
}

/**
 * `marche` sets only the height and the test id; the number and the tie label come from `rang`.
 * Both are needed, as tied candidates share a step while each keeps a column.
 */
function _buildPodiumPlace(ligne: LigneClassement, marche: 1 | 2 | 3) {
  const { resultat, rang } = ligne;
  // A line without a rank gets no column. The check also lets the code below read `rang` without
  // further tests.
  if (!rang) return null;
  // Formatted once, so the spoken label and the printed figure are the same text.
  const pourcentage = formaterPourcentage(resultat.pourcentageMatch);
  // `accessible` groups the column into one element, read as rank, name and percentage through the
  // label instead of as separate pieces of text.
  return (
    <View
      key={resultat.candidatId}
      testID={`podium-place-${resultat.candidatId}`}
      accessible
      accessibilityLabel={`${rangDit(rang)}, ${resultat.nomComplet}, ${pourcentage}`}
      style={styles.place}
    >
      <View style={[styles.pictureRing, { borderColor: COULEUR_MARCHE }]}>
        {_buildCandidateImage(resultat)}
      </View>
      <Text testID="podium-nom" style={styles.nom}>
        {resultat.nomComplet}
      </Text>
      <View
        testID={`podium-marche-${marche}`}
        style={[styles.block, { height: HAUTEURS[marche], backgroundColor: COULEUR_MARCHE }]}
      >
        <View style={styles.rankDisc}>
          <Text style={[styles.rankText, { color: COULEUR_MARCHE }]}>#{rang.rang}</Text>
        </View>
        {rang.exAequo ? <Text style={styles.exAequo}>ex æquo</Text> : null}
        <Text style={styles.percent}>{pourcentage}</Text>
      </View>
    </View>
  );
}

/**
 * The key ties the picture to its candidate, so any state it holds, such as a loading result, does
 * not pass to someone else. The initials are built up front and handed over; the picture component
 * decides when to use them.
 */
function _buildCandidateImage(resultat: MatchingResultModel) {
  return (
    <ResultCandidatePicture
      key={resultat.candidatId}
      candidat={resultat.candidat}
      size={PICTURE_SIZE}
      fallback={_buildDefaultAvatar(resultat)}
    />
  );
}

/**
 * Fills its parent through absolute positioning and has no size of its own, so it must be placed
 * inside a box that has one.
 */
function _buildDefaultAvatar(resultat: MatchingResultModel) {
  return (
    <View style={styles.defaultAvatar}>
      <Text style={styles.defaultAvatarText}>{resultat.initiales}</Text>
    </View>
  );
}

/**
 * The ring measures 55 + 2 * 3 = 61, and since the border is drawn inside that width, 55 remains
 * for the picture. `places` aligns the columns at the bottom, which is what makes the block
 * heights read as steps. `imageShareButton` must follow `shareButton` in the style array, because
 * it replaces the background and shadow and keeps the rest.
 */
const styles = StyleSheet.create({
  container: {
    gap: AppTheme.spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
    fontWeight: '700',
  },
  actions: {
    flexDirection: 'row',
    gap: AppTheme.spacing.sm,
  },
  shareButton: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    backgroundColor: ROSE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(233, 30, 99, 0.35)',
  },
  imageShareButton: {
    backgroundColor: AppTheme.primarySurface,
    boxShadow: AppTheme.themePrincipal.elevatedButton.container.boxShadow,
  },
  pressed: {
    opacity: 0.8,
  },
  podium: {
    minHeight: 270,
    justifyContent: 'flex-end',
  },
  places: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.sm,
  },
  place: {
    flex: 1,
    maxWidth: 130,
    alignItems: 'center',
  },
  pictureRing: {
    width: PICTURE_SIZE + 2 * RING,
    height: PICTURE_SIZE + 2 * RING,
    borderRadius: (PICTURE_SIZE + 2 * RING) / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppTheme.spacing.xs,
    backgroundColor: AppTheme.white,
  },
  nom: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: AppTheme.spacing.xs,
  },
  exAequo: {
    color: AppTheme.white,
    fontSize: 12,
    fontWeight: '600',
  },
  block: {
    alignSelf: 'stretch',
    borderTopLeftRadius: AppTheme.radius.md,
    borderTopRightRadius: AppTheme.radius.md,
    alignItems: 'center',
    paddingTop: AppTheme.spacing.md,
    gap: AppTheme.spacing.sm,
  },
  rankDisc: {
    width: RANK_DISC_SIZE,
    height: RANK_DISC_SIZE,
    borderRadius: RANK_DISC_SIZE / 2,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: {
    fontSize: 14,
    fontWeight: '700',
  },
  percent: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
  ground: {
    height: 2,
    backgroundColor: '#E0E0E0',
  },
  defaultAvatar: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultAvatarText: {
    color: AppTheme.neutralGrey,
    fontSize: 22,
    fontWeight: '700',
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.xsPlus,
  },
  captionText: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
  },
});
