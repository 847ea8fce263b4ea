import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { sheets } from '@/platform/overlays/SheetCenter';
import { useController } from '@/platform/registry/use-controller';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { DetailPropositionSheet } from '@/app/modules/quiz/widgets/DetailPropositionSheet';
import { FOND_QUIZ } from '@/app/core/themes/fond-quiz';
import { FinQuizPanel } from '@/app/modules/quiz/widgets/FinQuizPanel';
import { SwipeableQuizCard } from '@/app/modules/quiz/widgets/SwipeableQuizCard';

/** The standard quiz: one proposal card at a time over the quiz gradient. */
export const QuizView = observer(function QuizView() {
  const quiz = useController(QuizController);
  return (
    <LinearGradient {...FOND_QUIZ} style={styles.racine}>
      <View style={styles.colonne}>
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

function _construireQuiz({ quiz, proposition }: QuizEnCoursProps) {
  const position = quiz.indexCourant + 1;
  const total = quiz.propositions.length;
  const repondre = (valeur: number) => quiz.reagirDirectement(proposition, valeur);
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
      </View>
      <SwipeableQuizCard
        key={`quiz_card_${proposition.id}`}
        proposition={proposition}
        onReaction={repondre}
        onEnSavoirPlus={() => _afficherDetailProposition(proposition, repondre)}
      />
    </View>
  );
}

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
    marginBottom: -16,
    alignItems: 'center',
  },
  compteur: {
    overflow: 'hidden',
    minWidth: 72,
    textAlign: 'center',
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: 'rgba(33, 33, 33, 0.85)',
    color: AppTheme.white,
    fontSize: 14,
    fontWeight: '700',
  },
});
