import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { uneDecimale } from '@/app/core/logic/arrondi';
import { AppTheme, nuanceLisible, teinteSurBlanc } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { couleurRang } from '@/app/modules/quiz-personnalise/logic/couleur-rang';
import { PhotoCandidat } from './PhotoCandidat';

export interface CarteClassementProps {
  rang: number;
  resultat: QuizResultModel;
  candidat: CandidateModel;
  onDetail: () => void;
}

/** One candidate of the personalised ranking. */
export function CarteClassement({ rang, resultat, candidat, onDetail }: CarteClassementProps) {
  const couleur = couleurRang(rang);
  const couleurScore =
    rang === 1 ? AppTheme.texteAmbre : nuanceLisible(couleur, teinteSurBlanc(couleur, 0.5));
  const score = `${uneDecimale(resultat.score)}%`;
  const questions = compte(resultat.totalQuestions, 'question');
  const contenu = (
    <>
      <View style={[styles.rang, { backgroundColor: nuanceLisible(couleur) }]}>
        {rang === 1 ? (
          <MaterialIcons name="emoji-events" size={22} color={AppTheme.white} />
        ) : (
          <Text style={styles.numero}>{rang}</Text>
        )}
      </View>
      <View style={[styles.anneau, { borderColor: withOpacity(couleur, 0.3) }]}>
        <PhotoCandidat candidat={candidat} image="imageCard" taille={50} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.nom} numberOfLines={2} ellipsizeMode="tail">
          {candidat.nomComplet}
        </Text>
        <Text style={styles.parti} numberOfLines={1}>
          {candidat.parti || 'Indépendant'}
        </Text>
      </View>
      <View style={styles.droite}>
        <View style={[styles.badge, { backgroundColor: withOpacity(couleur, 0.2) }]}>
          <Text style={[styles.score, { color: couleurScore }]}>{score}</Text>
        </View>
        <Text style={styles.questions}>{questions}</Text>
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
  return (
    <View
      testID={`classement-${rang}`}
      accessible
      accessibilityLabel={`${rang}, ${candidat.nomComplet}, ${score}, ${questions}`}
      style={[styles.carte, rang === 1 ? styles.premiere : styles.autre]}
    >
      {rang === 1 ? (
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
    fontSize: 17,
  },
  anneau: {
    borderWidth: 2,
    borderRadius: 30,
  },
  textes: {
    flex: 1,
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
