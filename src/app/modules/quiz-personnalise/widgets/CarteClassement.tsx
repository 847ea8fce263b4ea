/*
 * Draws a candidate's row in a ranking: rank disc, photo, texts, score badge and an arrow to the
 * details. The presence of a shared rank, not the score itself, decides between two layouts: with
 * a rank the score appears in a badge, without one a reason takes its place under the party. The
 * rank also sets the colour from which the disc, the ring and the badge are tinted. The strings
 * for score and questions are prepared once, then used for both the visible texts and the spoken
 * label, which keeps the two in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { partiAffiche } from '@/app/core/logic/sans-parti';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseDuScore } from '@/app/core/logic/classement';
import { rangDit, rangEcrit, type RangPartage } from '@/app/core/logic/departage';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme, nuanceLisible, teinteSurBlanc } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { couleurRang } from '@/app/modules/quiz-personnalise/logic/couleur-rang';
import { PhotoCandidat } from './PhotoCandidat';

export interface CarteClassementProps {
  /** Place of the card in the list, from 1. */
  position: number;
  /** The shared rank; undefined for a candidate without a score. */
  rang?: RangPartage;
  /**
   * Its score is read only when a rank is given, and raisonSansScore only when none is; the
   * question counts are used in both cases.
   */
  resultat: QuizResultModel;
  candidat: CandidateModel;
  /**
   * Called by the arrow button alone; pressing the rest of the card does nothing.
   */
  onDetail: () => void;
}

/** One candidate of the personalised ranking. */
export function CarteClassement({
  position,
  rang,
  resultat,
  candidat,
  onDetail,
}: CarteClassementProps) {
  // False without a rank. Several cards can be first at once when the top place is shared: each
  // gets the gradient and the stronger shadow, but the trophy is kept for a sole winner.
  const premier = rang?.rang === 1;
  // Past the scored candidates, the colour of the places after the podium.
  const couleur = couleurRang(rang?.rang ?? 4);
  // First place has its own text colour; the others derive theirs from the rank colour, passing a
  // tint of that same colour as second argument, whereas the disc calls nuanceLisible with the
  // colour alone.
  const couleurScore = premier
    ? AppTheme.texteAmbre
    : nuanceLisible(couleur, teinteSurBlanc(couleur, 0.5));
  // Without a rank this holds the reason, or an empty string when the result gives none.
  const score = rang ? formaterPourcentage(resultat.score) : (resultat.raisonSansScore ?? '');
  const questions = baseDuScore(resultat.totalQuestions, resultat.nombreNeutres);
  // The disc clears exAequo before writing the rank, since the tie is spelled out at the right of
  // the card. For a shared second place, rangEcrit receives rank 2 with exAequo false, and "ex
  // æquo" appears under the badge. An unranked card shows a dash in the disc.
  const contenu = (
    <>
      <View style={[styles.rang, { backgroundColor: nuanceLisible(couleur) }]}>
        {premier && !rang?.exAequo ? (
          <MaterialIcons name="emoji-events" size={22} color={AppTheme.white} />
        ) : (
          <Text style={styles.numero}>{rang ? rangEcrit({ ...rang, exAequo: false }) : '–'}</Text>
        )}
      </View>
      <View style={[styles.anneau, { borderColor: withOpacity(couleur, 0.3) }]}>
        <PhotoCandidat candidat={candidat} image="imageCard" taille={50} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.nom} numberOfLines={2} ellipsizeMode="tail">
          {candidat.nomComplet}
        </Text>
        <Text style={styles.parti}>{partiAffiche(candidat.parti)}</Text>
        {rang ? null : <Text style={styles.sansScore}>{score}</Text>}
        <Text style={styles.questions}>{questions}</Text>
      </View>
      <View style={styles.droite}>
        {rang ? (
          <View style={[styles.badge, { backgroundColor: withOpacity(couleur, 0.2) }]}>
            <Text style={[styles.score, { color: couleurScore }]}>{score}</Text>
          </View>
        ) : null}
        {rang?.exAequo ? <Text style={styles.questions}>ex æquo</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Voir ${candidat.nomComplet}`}
        onPress={onDetail}
        style={({ pressed }) => [styles.fleche, pressed && styles.presse]}
      >
        <MaterialIcons name="arrow-forward-ios" size={16} color={AppTheme.neutralGrey} />
      </Pressable>
    </>
  );
  // The test id uses the position because tied cards have the same rank and unranked ones have
  // none. The spoken label passes the rank to rangDit with its tie flag intact. The gradient comes
  // before the content so that it is painted behind it, and absoluteFill keeps it out of the row's
  // layout.
  return (
    <View
      testID={`classement-${position}`}
      accessible
      accessibilityLabel={`${rang ? `${rangDit(rang)}, ` : ''}${candidat.nomComplet}, ${score}, ${questions}`}
      style={[styles.carte, premier ? styles.premiere : styles.autre]}
    >
      {premier ? (
        <LinearGradient
          colors={[withOpacity(AppTheme.amber, 0.15), withOpacity(AppTheme.primary, 0.1)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {contenu}
    </View>
  );
}

/**
 * The hidden overflow on carte clips the gradient to the rounded corners. In textes, flex with a
 * zero minimum width lets a long name wrap and then be cut rather than push the badge and arrow
 * out.
 */
const styles = StyleSheet.create({
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.lg,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
  },
  premiere: {
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.18)',
  },
  autre: {
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  rang: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: {
    color: AppTheme.white,
    fontWeight: '700',
    fontSize: 14,
  },
  anneau: {
    borderWidth: 2,
    borderRadius: 30,
  },
  textes: {
    flex: 1,
    minWidth: 0,
    gap: AppTheme.spacing.xxs,
  },
  nom: {
    fontSize: 15,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  parti: {
    fontSize: 13,
    color: AppTheme.neutralGrey,
  },
  droite: {
    alignItems: 'flex-end',
    gap: AppTheme.spacing.xs,
  },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.md,
  },
  score: {
    fontSize: 15,
    fontWeight: '700',
  },
  sansScore: {
    fontSize: 13,
    fontWeight: '600',
    color: AppTheme.textDark,
  },
  questions: {
    fontSize: 12,
    color: AppTheme.neutralGrey,
  },
  fleche: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  presse: {
    backgroundColor: AppTheme.lightGrey,
  },
});
