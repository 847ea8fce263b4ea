import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { sheets } from '@/platform/overlays/SheetCenter';
import { useUndoShortcut } from '@/platform/keyboard/use-undo-shortcut';
import { useController } from '@/platform/registry/use-controller';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { DetailPropositionSheet } from '@/app/modules/quiz/widgets/DetailPropositionSheet';
import { FOND_QUIZ } from '@/app/core/themes/fond-quiz';
import { FinQuizPanel } from '@/app/modules/quiz/widgets/FinQuizPanel';
import { SwipeableQuizCard } from '@/app/modules/quiz/widgets/SwipeableQuizCard';

/** The standard quiz: one proposal card at a time over the quiz gradient. */
export const QuizView = observer(function QuizView() {
  const quiz = useController(QuizController);
  const racine = useRef<View>(null);
  const annuler = useCallback(() => void quiz.annulerDerniereReponse(), [quiz]);
  useUndoShortcut(racine, annuler);
  return (
    <LinearGradient {...FOND_QUIZ} style={styles.racine}>
      <View style={styles.colonne} ref={racine}>
        <ContenuQuiz quiz={quiz} />
      </View>
    </LinearGradient>
  );
});

const ContenuQuiz = observer(function ContenuQuiz({ quiz }: { quiz: QuizController }) {
  switch (quiz.etat) {
    case 'chargement':
      return (
        <View style={styles.panneau}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.panneauTexte}>Préparation des questions...</Text>
        </View>
      );
    case 'aucuneProposition':
      return (
        <View style={styles.panneau}>
          <Text style={styles.panneauTexte}>Aucune proposition disponible</Text>
        </View>
      );
    case 'question':
      return <_construireQuiz quiz={quiz} proposition={quiz.propositionCourante!} />;
    case 'fin':
      return <FinQuizPanel onRecommencer={() => void quiz.demanderRecommencer()} />;
  }
});

interface QuizEnCoursProps {
  quiz: QuizController;
  proposition: ProposalModel;
}

const _construireQuiz = observer(function _construireQuiz({ quiz, proposition }: QuizEnCoursProps) {
  const position = quiz.indexCourant + 1;
  const total = quiz.propositions.length;
  const repondre = (valeur: number) => {
    quiz.astuceGesteMontree();
    quiz.reagirDirectement(proposition, valeur);
  };
  return (
    <View style={styles.quiz}>
      <View style={styles.barreCompteur}>
        <Text
          testID="quiz-compteur"
          accessibilityLabel={`Proposition ${position} sur ${total}`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.compteur}
        >
          {`${position} / ${total}`}
        </Text>
        {quiz.peutAnnuler && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Annuler la dernière réponse"
            onPress={() => void quiz.annulerDerniereReponse()}
            style={({ pressed }) => [styles.annuler, pressed && styles.annulerPresse]}
          >
            <MaterialIcons name="undo" size={18} color={AppTheme.white} />
            <Text style={styles.annulerTexte}>Annuler</Text>
          </Pressable>
        )}
      </View>
      <SwipeableQuizCard
        key={`quiz_card_${proposition.id}`}
        proposition={proposition}
        onReaction={repondre}
        onEnSavoirPlus={() => _afficherDetailProposition(proposition, repondre)}
        astuce={quiz.montrerAstuceGeste && quiz.indexCourant === 0}
        onAstuceTerminee={() => quiz.astuceGesteMontree()}
      />
      <Text style={styles.legende} accessibilityElementsHidden importantForAccessibility="no">
        ← Contre · ↓ Neutre · Pour →
      </Text>
    </View>
  );
});

function _afficherDetailProposition(
  proposition: ProposalModel,
  onReaction: (valeur: number) => void,
): void {
  void sheets.open(
    (close) => (
      <DetailPropositionSheet proposition={proposition} onClose={close} onReaction={onReaction} />
    ),
    { heightFraction: 0.7 },
  );
}

/** The dark pill behind white text over the quiz gradient. */
const FOND_PASTILLE = AppTheme.pastilleSurDegrade;

const styles = StyleSheet.create({
  racine: {
    flex: 1,
  },
  colonne: {
    flex: 1,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.lg,
  },
  panneau: {
    ...AppTheme.themePrincipal.card,
    borderRadius: AppTheme.radius.xl,
    alignSelf: 'center',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
    paddingHorizontal: AppTheme.spacing.xxlPlus,
    paddingVertical: AppTheme.spacing.xxlPlus,
  },
  panneauTexte: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    textAlign: 'center',
  },
  quiz: {
    width: '100%',
    alignItems: 'center',
  },
  barreCompteur: {
    zIndex: 1,
    alignSelf: 'stretch',
    marginBottom: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  annuler: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    minHeight: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: FOND_PASTILLE,
  },
  annulerPresse: {
    opacity: 0.8,
  },
  annulerTexte: {
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '700',
  },
  legende: {
    marginTop: AppTheme.spacing.md,
    overflow: 'hidden',
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: FOND_PASTILLE,
    color: AppTheme.white,
    fontSize: 13,
    fontWeight: '600',
  },
  compteur: {
    overflow: 'hidden',
    minWidth: 72,
    textAlign: 'center',
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: FOND_PASTILLE,
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '700',
  },
});
