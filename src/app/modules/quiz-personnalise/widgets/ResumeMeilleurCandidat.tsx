/*
 * Draws the card that names the winner of the personalised quiz, or the several candidates who
 * share first place. The number of candidates received decides the wording, and one score in the
 * heading stands for the whole list. Each candidate then gets a row with picture, name and party,
 * whose arrow hands that same candidate back to the parent through `onDetail`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { partiAffiche } from '@/app/core/logic/sans-parti';

import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { PhotoCandidat } from './PhotoCandidat';

export interface ResumeMeilleurCandidatProps {
  /** The first place: several candidates when they are tied. */
  candidats: readonly CandidateModel[];
  /**
   * One value for all the candidates, shown once: the caller must pass a list whose members really
   * have this same score.
   */
  score: number;
  /**
   * Receives the candidate of the row pressed, so that with a tie the parent knows which one to
   * open.
   */
  onDetail: (candidat: CandidateModel) => void;
}

/** The best match of the personalised quiz, or every one tied for it. */
export function ResumeMeilleurCandidat({
  candidats,
  score,
  onDetail,
}: ResumeMeilleurCandidatProps) {
  // Two candidates or more switch the heading to the plural and put "1er ex æquo" before each
  // party. One candidate gives the singular, and so does an empty list, which draws the heading
  // and the score without a row below.
  const exAequo = candidats.length > 1;
  // The rows are keyed by the candidate's id, which must therefore be unique in the list. The
  // arrow is an icon without text, hence the spoken label built from the name, which also tells
  // tied rows apart.
  return (
    <View style={styles.carte} testID="meilleure-compatibilite">
      <View style={styles.ligne}>
        <MaterialIcons name="emoji-events" size={28} color={AppTheme.amber} />
        <View style={styles.flex}>
          <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
            {exAequo ? 'Meilleures compatibilités, ex æquo' : 'Meilleure Compatibilité'}
          </Text>
          <Text style={styles.sousTitre}>Basée sur vos priorités personnalisées</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.score}>{formaterPourcentage(score)}</Text>
        </View>
      </View>
      {candidats.map((candidat) => (
        <View key={candidat.id} testID={`meilleur-${candidat.id}`} style={styles.ligne}>
          <View style={styles.anneau}>
            <PhotoCandidat candidat={candidat} image="imagePortrait" taille={60} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.nom}>{candidat.nomComplet}</Text>
            <Text style={styles.parti}>
              {exAequo
                ? `1er ex æquo · ${partiAffiche(candidat.parti)}`
                : partiAffiche(candidat.parti)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Voir ${candidat.nomComplet}`}
            onPress={() => onDetail(candidat)}
            style={({ pressed }) => [styles.fleche, pressed && styles.presse]}
          >
            <MaterialIcons name="arrow-forward-ios" size={18} color={AppTheme.secondary} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The ring in `anneau` is tied to the picture of 60 in the rows: with a border of 3 on both sides
 * it measures 66, and a radius of 36, above the half of 33, keeps it round.
 */
const styles = StyleSheet.create({
  carte: {
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.lg,
    gap: AppTheme.spacing.mdPlus,
    backgroundColor: withOpacity(AppTheme.secondary, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.secondary, 0.3),
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  flex: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  titre: {
    fontSize: 17,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  sousTitre: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  badge: {
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xsPlus,
    borderRadius: 14,
    backgroundColor: AppTheme.secondarySurface,
  },
  score: {
    color: AppTheme.white,
    fontWeight: '700',
    fontSize: 16,
  },
  anneau: {
    borderWidth: 3,
    borderColor: AppTheme.secondary,
    borderRadius: 36,
  },
  nom: {
    fontSize: 17,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  parti: {
    fontSize: 14,
    color: AppTheme.neutralGrey,
  },
  fleche: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presse: {
    backgroundColor: withOpacity(AppTheme.secondary, 0.12),
  },
});
