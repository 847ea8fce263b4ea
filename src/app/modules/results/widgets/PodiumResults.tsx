import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rangParle } from '@/app/core/logic/rang-parle';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { lettreAvatar } from '@/app/modules/results/logic/lettre-avatar';
import { arrondiEntier } from '@/app/core/logic/arrondi';
import { ResultCandidatePicture } from './ResultCandidatePicture';

export interface PodiumResultsProps {
  /** The ranking, as the controller holds it. */
  resultats: readonly MatchingResultModel[];
  onPartager: () => void;
  /** Shares a picture of the podium; offered only when there are results. */
  onPartagerImage: () => void;
}

const ROSE = AppTheme.rosePodium;
const PICTURE_SIZE = 55;
const RING = 3;
const RANK_DISC_SIZE = 34;

/** Left to right: second, first, third. */
const PLACES = [
  { rang: 2, hauteur: 110, couleur: AppTheme.cyanPodium },
  { rang: 1, hauteur: 140, couleur: AppTheme.bleuPodium },
  { rang: 3, hauteur: 80, couleur: ROSE },
] as const;

type Place = (typeof PLACES)[number];

/** The results header: title, share buttons (text, and picture when there are results), the podium of the three best and its caption. */
export const PodiumResults = observer(function PodiumResults({
  resultats,
  onPartager,
  onPartagerImage,
}: PodiumResultsProps) {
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
      {resultats.length >= 3 ? _buildPodium(resultats) : null}
      <View style={styles.caption}>
        <MaterialIcons name="poll" size={16} color={ROSE} />
        <Text style={styles.captionText}>Voici mon podium pour l&apos;élection</Text>
      </View>
    </View>
  );
});

function _buildPodium(resultats: readonly MatchingResultModel[]) {
  const classement = [...resultats].sort((a, b) => b.pourcentageMatch - a.pourcentageMatch);
  return (
    <View testID="podium" style={styles.podium}>
      <View style={styles.places}>
        {PLACES.map((place) => _buildPodiumPlace(classement[place.rang - 1], place))}
      </View>
      <View style={styles.ground} />
    </View>
  );
}

function _buildPodiumPlace(resultat: MatchingResultModel, place: Place) {
  const pourcentage = `${arrondiEntier(resultat.pourcentageMatch)}%`;
  return (
    <View
      key={place.rang}
      testID={`podium-place-${place.rang}`}
      accessible
      accessibilityLabel={`${rangParle(place.rang)}, ${resultat.nomComplet}, ${pourcentage.replace('%', ' %')}`}
      style={styles.place}
    >
      <View style={[styles.pictureRing, { borderColor: place.couleur }]}>
        {_buildCandidateImage(resultat)}
      </View>
      <View style={[styles.block, { height: place.hauteur, backgroundColor: place.couleur }]}>
        <View style={styles.rankDisc}>
          <Text style={[styles.rankText, { color: place.couleur }]}>#{place.rang}</Text>
        </View>
        <Text style={styles.percent}>{pourcentage}</Text>
      </View>
    </View>
  );
}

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

function _buildDefaultAvatar(resultat: MatchingResultModel) {
  return (
    <View style={styles.defaultAvatar}>
      <Text style={styles.defaultAvatarText}>{lettreAvatar(resultat.prenomCandidat) ?? 'C'}</Text>
    </View>
  );
}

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
    height: 240,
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
    marginBottom: AppTheme.spacing.sm,
    backgroundColor: AppTheme.white,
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
    fontSize: 18,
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
