import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppButton } from '@/app/ui/widgets/AppButton';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import { reponseEcrite } from '@/app/core/logic/symboles-reponse';
import { BoutonAnnuler } from '@/app/modules/shared/widgets/BoutonAnnuler';
import { PileCartes } from '@/app/modules/shared/widgets/PileCartes';
import { cleLectureProposition } from '@/app/modules/shared/widgets/PropositionCardWidget';
import { useStopReadingOffTop } from '@/platform/accessibility/use-read-aloud';
import { sheets } from '@/platform/overlays/SheetCenter';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { firstScreen } from '@/platform/ports/first-screen';
import { useUndoShortcut } from '@/platform/keyboard/use-undo-shortcut';
import { useController } from '@/platform/registry/use-controller';
import { QuizController } from '@/app/modules/quiz/controllers/QuizController';
import { DetailPropositionSheet } from '@/app/modules/quiz/widgets/DetailPropositionSheet';
import { FOND_QUIZ } from '@/app/core/themes/fond-quiz';
import { FinQuizPanel } from '@/app/modules/quiz/widgets/FinQuizPanel';
import { MessagePremierLot } from '@/app/modules/quiz/widgets/MessagePremierLot';
import {
  CouchesDirection,
  SwipeableQuizCard,
  useGlissementPile,
  type GlissementPile,
} from '@/app/modules/quiz/widgets/SwipeableQuizCard';

export interface QuizViewProps {
  /** Called once, after the first card (or the panel that stands for it) is on screen. */
  onPremierAffichage?: () => void;
  /** Out of view (under the welcome of a first visit or another screen, or in a tab not
   * shown): the swipe hint waits until it is on view. */
  horsDeVue?: boolean;
}

/** The standard quiz: one proposal card at a time over the quiz gradient. */
export const QuizView = observer(function QuizView({
  onPremierAffichage,
  horsDeVue = false,
}: QuizViewProps) {
  const quiz = useController(QuizController);
  const racine = useRef<View>(null);
  const annuler = useCallback(() => void quiz.annulerDerniereReponse(), [quiz]);
  useUndoShortcut(racine, annuler);
  return (
    <LinearGradient {...FOND_QUIZ} style={styles.racine}>
      <View style={styles.colonne} ref={racine}>
        <ContenuQuiz quiz={quiz} onPremierAffichage={onPremierAffichage} horsDeVue={horsDeVue} />
      </View>
      {/* Floating over the top of the screen: the card does not move when it comes, and the
          card's buttons, at its foot, stay uncovered. */}
      <View style={styles.annonces} pointerEvents="box-none">
        <MessagePremierLot quiz={quiz} />
      </View>
    </LinearGradient>
  );
});

const ContenuQuiz = observer(function ContenuQuiz({
  quiz,
  onPremierAffichage,
  horsDeVue,
}: {
  quiz: QuizController;
  onPremierAffichage?: () => void;
  horsDeVue: boolean;
}) {
  const etat = quiz.etat;
  const signale = useRef(false);
  useEffect(() => {
    if (etat === 'chargement' || signale.current || !onPremierAffichage) return;
    signale.current = true;
    void afterNextPaint().then(onPremierAffichage);
  }, [etat, onPremierAffichage]);
  switch (etat) {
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
          <AppButton label="Réessayer" icon="refresh" onPress={() => void quiz.reessayer()} />
        </View>
      );
    case 'question':
      return <_construireQuiz quiz={quiz} horsDeVue={horsDeVue} />;
    case 'fin':
      return (
        <FinQuizPanel
          onVoirResultats={() => quiz.voirResultats()}
          onRecommencer={() => void quiz.demanderRecommencer()}
        />
      );
  }
});

interface QuizEnCoursProps {
  quiz: QuizController;
}

/**
 * The quiz in progress. An answer draws again only the counter's text, the undo button when it
 * appears or goes, and the stack of cards; the rest of the screen stays as it is.
 */
function _construireQuiz({ quiz, horsDeVue }: QuizEnCoursProps & { horsDeVue: boolean }) {
  return (
    <View style={styles.quiz}>
      <View style={styles.barreCompteur}>
        <ProgressionCatalogue quiz={quiz} />
        <Compteur quiz={quiz} />
        <BoutonAnnuler quiz={quiz} style={styles.annuler} />
      </View>
      <PileQuiz quiz={quiz} horsDeVue={horsDeVue} />
      <LegendeOuTour quiz={quiz} />
    </View>
  );
}

const Compteur = observer(function Compteur({ quiz }: QuizEnCoursProps) {
  const { position, total } = quiz.compteur;
  return (
    <Text
      testID="quiz-compteur"
      accessibilityLabel={`Proposition ${position} sur ${total}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.compteur}
    >
      {`${position} / ${total}`}
    </Text>
  );
});

/** The card on screen over the whole catalogue, beside the round's counter. */
const ProgressionCatalogue = observer(function ProgressionCatalogue({ quiz }: QuizEnCoursProps) {
  const progression = quiz.progressionCatalogue;
  if (!progression) return null;
  const { position, total } = progression;
  return (
    <Text
      testID="quiz-progression"
      accessibilityLabel={`${position} sur ${total} au total`}
      style={[styles.compteur, styles.progression]}
    >
      {`${position} sur ${total}`}
    </Text>
  );
});

/**
 * Under the card, the directions of the swipes; on the first card of a new round, the word
 * that begins it instead of a silent jump of the counter back to 1. One line either way, so
 * the card stays where it is.
 */
const LegendeOuTour = observer(function LegendeOuTour({ quiz }: QuizEnCoursProps) {
  const debut = quiz.debutDeTour;
  if (debut) {
    return (
      <Text
        testID="annonce-tour"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        numberOfLines={1}
        style={styles.legende}
      >
        {`Série ${debut.numero}\u00A0: ${debut.total} propositions`}
      </Text>
    );
  }
  return (
    <Text
      style={styles.legende}
      numberOfLines={1}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {`← ${reponseEcrite(ReactionValue.contre)} · ↓ ${reponseEcrite(ReactionValue.neutre)} · ${reponseEcrite(ReactionValue.pour)} →`}
    </Text>
  );
});

/**
 * Held at module level so that the stack gets the same function on every render.
 */
const cleProposition = (proposition: ProposalModel) => proposition.id;

/** The card on top and the next one behind it, with the direction labels under both. */
const PileQuiz = observer(function PileQuiz({
  quiz,
  horsDeVue,
}: QuizEnCoursProps & { horsDeVue: boolean }) {
  const glissement = useGlissementPile();
  // A card built behind the start-up screen waits until it is on view to show its hint.
  const [surEcran, setSurEcran] = useState(false);
  useEffect(() => firstScreen.afterShown(() => setSurEcran(true)), []);
  const astuce = surEcran && !horsDeVue && quiz.montrerAstuceGeste && quiz.indexCourant === 0;
  const carte = useCallback(
    (proposition: ProposalModel, enTete: boolean) => (
      <CarteQuiz
        quiz={quiz}
        proposition={proposition}
        enTete={enTete}
        astuce={astuce && enTete}
        glissement={glissement}
      />
    ),
    [quiz, astuce, glissement],
  );
  return (
    <View style={styles.pile}>
      <CouchesDirection glissement={glissement} />
      <PileCartes
        elements={quiz.cartes}
        indexCourant={quiz.indexCourant}
        cle={cleProposition}
        carte={carte}
        styleArriere={styles.carteArriere}
      />
    </View>
  );
});

interface CarteQuizProps {
  quiz: QuizController;
  proposition: ProposalModel;
  enTete: boolean;
  astuce: boolean;
  glissement: GlissementPile;
}

const CarteQuiz = memo(function CarteQuiz({
  quiz,
  proposition,
  enTete,
  astuce,
  glissement,
}: CarteQuizProps) {
  // A swipe or a tap is for this card alone: on a card already answered, it was meant for
  // that card, not for the one after it. A key that reaches it as it leaves is for the next.
  const repondre = useCallback(
    (valeur: number) => {
      if (quiz.propositionCourante?.id !== proposition.id) return;
      quiz.astuceGesteMontree();
      quiz.reagirDirectement(proposition, valeur);
    },
    [quiz, proposition],
  );
  const toucher = useCallback(
    (valeur: number) => {
      quiz.astuceGesteMontree();
      quiz.reagirAuClavier(proposition, valeur);
    },
    [quiz, proposition],
  );
  const depuisLaFiche = useCallback(
    (valeur: number) => {
      quiz.astuceGesteMontree();
      quiz.reagirDirectement(proposition, valeur);
    },
    [quiz, proposition],
  );
  const enSavoirPlus = useCallback(
    () => _afficherDetailProposition(proposition, depuisLaFiche),
    [proposition, depuisLaFiche],
  );
  const astuceTerminee = useCallback(() => quiz.astuceGesteMontree(), [quiz]);
  useStopReadingOffTop(cleLectureProposition(proposition), enTete);
  return (
    <SwipeableQuizCard
      proposition={proposition}
      enTete={enTete}
      glissement={glissement}
      onReaction={repondre}
      onTouche={toucher}
      onEnSavoirPlus={enSavoirPlus}
      astuce={astuce}
      onAstuceTerminee={astuceTerminee}
    />
  );
});

/**
 * Opens the sheet at 0.7 of the height and gives it the `close` function supplied by the sheet
 * center. `void` marks that nothing waits for the sheet's result.
 */
function _afficherDetailProposition(
  proposition: ProposalModel,
  onReaction: (valeur: number) => void,
): void {
  void sheets.open(
    (close) => (
      <DetailPropositionSheet proposition={proposition} onClose={close} onReaction={onReaction} />
    ),
    { heightFraction: 0.7, titre: proposition.titre },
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
  pile: {
    width: '100%',
  },
  // Behind the card on top and out of sight: the labels under the stack stay uncovered as the
  // top card moves, and the card shows as it comes forward.
  carteArriere: {
    opacity: 0,
  },
  annonces: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
  },
  barreCompteur: {
    zIndex: 1,
    alignSelf: 'stretch',
    marginBottom: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progression: {
    position: 'absolute',
    left: 0,
    minWidth: 0,
  },
  annuler: {
    position: 'absolute',
    right: 0,
    backgroundColor: FOND_PASTILLE,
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
