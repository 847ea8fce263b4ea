/*
 * Runs the card stack of a personalised quiz on top of an execution controller that holds the
 * proposals, the current index and the answers. A swipe, a tap or a key ends in a call on that
 * controller; when its index moves, the observers redraw the counter, the stack or the end panel.
 * The three inputs are guarded differently, because a late tap or swipe must not answer the next
 * card while a key is meant for whichever card is on top. Leaving asks for confirmation once there
 * is an answer, and the results bar appears from that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { ReactionValue } from '@/app/data/models/reaction-values';
import { BoutonAnnuler } from '@/app/modules/shared/widgets/BoutonAnnuler';
import { PileCartes } from '@/app/modules/shared/widgets/PileCartes';
import { cleLectureProposition } from '@/app/modules/shared/widgets/PropositionCardWidget';
import { useStopReadingOffTop } from '@/platform/accessibility/use-read-aloud';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useUndoShortcut } from '@/platform/keyboard/use-undo-shortcut';
import { useController } from '@/platform/registry/use-controller';
import { useOncePerFrame } from '@/platform/gestures/use-once-per-frame';
import { useSettledPress, type PressSource } from '@/platform/gestures/use-settled-press';
import { PropositionQuizCardWidget } from '@/app/modules/shared/widgets/PropositionQuizCardWidget';
import { QuizPersonnaliseExecutionController } from '../controllers/QuizPersonnaliseExecutionController';
import type { DirectionCarte } from '../logic/direction-carte';
import { useConfirmLeave } from '@/platform/navigation/use-confirm-leave';
import { confirmerQuitterQuiz } from '../logic/quitter-quiz';
import { afficherDetailProposition } from '../widgets/DetailPropositionPersonnaliseSheet';
import { EntetePersonnalise } from '../widgets/EntetePersonnalise';
import { CarteGlissable, DECALAGE_ARRIERE, STYLE_ARRIERE } from '../widgets/CarteGlissable';

type Props = { quiz: QuizPersonnaliseExecutionController };

/** A personalised quiz: the card stack, and the results whenever the user wants them. */
export const QuizPersonnaliseView = observer(function QuizPersonnaliseView() {
  const quiz = useController(QuizPersonnaliseExecutionController);
  const corps = useRef<View>(null);
  // Kept stable for as long as the controller is the same, so the shortcut hook is not given a new
  // function at every draw.
  const annuler = useCallback(() => void quiz.annulerDerniereReponse(), [quiz]);
  useUndoShortcut(corps, annuler);
  // The phone's or the browser's back asks before leaving, as the header's arrow does.
  const demander = useCallback(
    (quitter: () => void) => void confirmerQuitterQuiz(quiz.nombreReponses, quitter),
    [quiz],
  );
  // Reading the count here makes this component redraw when it changes, which switches the guard
  // on at the first answer and off again if that answer is undone.
  useConfirmLeave(quiz.nombreReponses > 0, demander);
  return (
    <LinearGradient
      colors={[withOpacity(AppTheme.primary, 0.1), AppTheme.white]}
      style={styles.racine}
    >
      <Entete quiz={quiz} />
      <View style={styles.corps} ref={corps}>
        <Contenu quiz={quiz} />
      </View>
      <BarreResultats quiz={quiz} />
    </LinearGradient>
  );
});

/** The header, whose badge counts the cards. */
const Entete = observer(function Entete({ quiz }: Props) {
  const total = quiz.propositions.length;
  // Turns the zero-based index into a card number and stops it at the total. With three cards,
  // index 0 gives 1/3; once the last is answered the index is 3, and the cap keeps 3/3 instead of
  // 4/3. With no cards the position would be 0, but the badge is then left out.
  const position = Math.min(quiz.indexActuel + 1, total);
  return (
    <EntetePersonnalise
      titre="Quiz Personnalisé"
      sousTitre={quiz.resumeConfiguration}
      badge={quiz.isLoading || total === 0 ? undefined : `${position}/${total}`}
      badgeTestID="quiz-personnalise-compteur"
      badgeLibelle={`Proposition ${position} sur ${total}`}
      onBack={() => void confirmerQuitterQuiz(quiz.nombreReponses, () => ports.navigator.back())}
    />
  );
});

/**
 * What the body can show, one value at a time. `Contenu` has no default case, so a new state needs
 * its own branch there.
 */
type EtatContenu = 'chargement' | 'aucuneQuestion' | 'termine' | 'question';

const Contenu = observer(function Contenu({ quiz }: Props) {
  // Derived once per answer but drawn again only when it changes.
  const etat = useMemo(
    () =>
      computed((): EtatContenu => {
        // Loading is tested first, or a list that is still empty would be announced as having no
        // question.
        if (quiz.isLoading) return 'chargement';
        // Must come before the index test: with no proposals, index 0 >= length 0 would read as a
        // finished quiz.
        if (quiz.propositions.length === 0) return 'aucuneQuestion';
        return quiz.indexActuel >= quiz.propositions.length ? 'termine' : 'question';
      }),
    [quiz],
  ).get();
  switch (etat) {
    case 'chargement':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.texteChargement}>Préparation de votre quiz personnalisé...</Text>
        </View>
      );
    case 'aucuneQuestion':
      return <AucuneQuestion />;
    case 'termine':
      return <LotTermine />;
    case 'question':
      return <Pile quiz={quiz} />;
  }
});

/**
 * Declared outside the components so that `PileCartes` gets the same function at every draw.
 */
const cleProposition = (proposition: ProposalModel) => proposition.id;
/**
 * Binds the controller once and returns the function the stack calls for each card, with a flag
 * telling whether that card is on top.
 */
const carte = (quiz: QuizPersonnaliseExecutionController) =>
  function carte(proposition: ProposalModel, enTete: boolean) {
    return <CartePersonnalisee quiz={quiz} proposition={proposition} enTete={enTete} />;
  };

/** The card on top and the next one behind it. */
const Pile = observer(function Pile({ quiz }: Props) {
  // Built again only for another controller; calling `carte(quiz)` straight in the JSX would hand
  // the stack a new function at each draw.
  const dessiner = useMemo(() => carte(quiz), [quiz]);
  return (
    <>
      <View style={styles.barreAnnuler}>
        <BoutonAnnuler quiz={quiz} />
      </View>
      <PileCartes
        elements={quiz.propositions}
        indexCourant={quiz.indexActuel}
        cle={cleProposition}
        carte={dessiner}
        styleArriere={STYLE_ARRIERE}
        style={styles.pile}
      />
    </>
  );
});

/**
 * `enTete` is true for the card on top and false for the one waiting behind it. The same card goes
 * from one to the other without changing proposal.
 */
interface CartePersonnaliseeProps extends Props {
  proposition: ProposalModel;
  enTete: boolean;
}

/**
 * Memoised on its three props, so moving to the next card does not by itself redraw a card whose
 * proposal and place are unchanged.
 */
const CartePersonnalisee = memo(function CartePersonnalisee({
  quiz,
  proposition,
  enTete,
}: CartePersonnaliseeProps) {
  // A key answers the card on top, the one at `indexActuel`: one that reaches this card as it
  // leaves is meant for the card shown after it.
  const onTouche = useCallback(
    (direction: DirectionCarte) => {
      // Read when the gesture happens, not when the card was drawn, so the index is the current
      // one.
      const index = quiz.indexActuel;
      // The second argument is the card that follows, or undefined after the last. With three
      // cards, index 1 passes 2 and index 2 passes undefined.
      quiz.gererSwipe(
        index,
        index + 1 < quiz.propositions.length ? index + 1 : undefined,
        direction,
      );
    },
    [quiz],
  );
  // A swipe or a tap is for this card alone: on a card already answered, it was meant for
  // that card, not for the one after it.
  const surCetteCarte = useCallback(
    () => quiz.propositionActuelle?.id === proposition.id,
    [quiz, proposition],
  );
  // The guarded form of `onTouche`: same answer, but dropped when this proposal is no longer the
  // current one.
  const onSwipe = useCallback(
    (direction: DirectionCarte) => {
      if (surCetteCarte()) onTouche(direction);
    },
    [surCetteCarte, onTouche],
  );
  // A tap answers at the next frame, as a swipe does: see `useOncePerFrame`.
  const reagir = useOncePerFrame((position: number) => {
    // Checked when the frame runs, not at the press. If a key answers the card in between, the
    // current proposal has changed and the waiting tap is dropped instead of answering the next
    // one.
    if (surCetteCarte()) quiz.reagirAvecEmoji(position);
  });
  // Undefined when no answer is recorded for this proposal.
  const reponseEnregistree = quiz.reponsesEnregistrees.get(proposition.id);
  // A tap on a card just brought on top was meant for the one before it.
  const accepteAppui = useSettledPress(enTete);
  useStopReadingOffTop(cleLectureProposition(proposition), enTete);
  // The card's body is rebuilt only when one of the listed values changes. A value newly used
  // inside must join the list, or the buttons would keep acting on an old one.
  const contenu = useMemo(() => {
    const bouton = (position: number) => (source: PressSource) => {
      // A key press skips both the settling delay and the wait for a frame, and answers the card
      // on top at once. Other sources must first pass `accepteAppui`, then go through `reagir`.
      if (source === 'keyboard') quiz.reagirAvecEmoji(position);
      else if (accepteAppui(source)) reagir(position);
    };
    return (
      <PropositionQuizCardWidget
        proposition={proposition}
        onPour={bouton(ReactionValue.pour)}
        onContre={bouton(ReactionValue.contre)}
        onNeutre={bouton(ReactionValue.neutre)}
        onEnSavoirPlus={() => afficherDetailProposition(proposition)}
        reponseEnregistree={reponseEnregistree}
      />
    );
  }, [quiz, reagir, accepteAppui, proposition, reponseEnregistree]);
  // Swipes get the guarded callback and keys the unguarded one. Swapping them would let a late
  // swipe answer the following card.
  return (
    <CarteGlissable enTete={enTete} onSwipe={onSwipe} onTouche={onTouche}>
      {contenu}
    </CarteGlissable>
  );
});

/**
 * Shown when loading ended with no proposals. Its button goes straight back, without the
 * confirmation used by the header.
 */
function AucuneQuestion() {
  return (
    <View style={[styles.centre, styles.panneau]}>
      <MaterialIcons name="quiz" size={72} color={withOpacity(AppTheme.primary, 0.6)} />
      <Text style={styles.titrePanneau} accessibilityRole="header" aria-level={2}>
        Aucune question disponible
      </Text>
      <Text style={styles.textePanneau}>
        {"Il semble qu'il n'y ait pas de propositions pour votre configuration actuelle."}
      </Text>
      <AppButton
        label="Modifier la configuration"
        icon="settings"
        onPress={() => ports.navigator.back()}
      />
    </View>
  );
}

/**
 * Has no button of its own: `BarreResultats` is drawn outside the body and stays below this panel,
 * so the results remain within reach.
 */
function LotTermine() {
  return (
    <View style={[styles.centre, styles.panneau]}>
      <MaterialIcons name="check-circle" size={72} color={AppTheme.success} />
      <Text style={styles.titrePanneau} accessibilityRole="header" aria-level={2}>
        Toutes les questions sont répondues
      </Text>
      <Text style={styles.textePanneau}>
        Vos résultats personnalisés tiennent compte de chacune de vos réponses.
      </Text>
    </View>
  );
}

const BarreResultats = observer(function BarreResultats({ quiz }: Props) {
  // Hooks come before the early return, since React needs them called in the same order at each
  // draw, with or without an answer.
  const insetBottom = useSafeInsets().bottom;
  // Drawn again when the first answer shows it, not at every answer.
  const aRepondu = useMemo(() => computed(() => quiz.nombreReponses > 0), [quiz]).get();
  if (!aRepondu) return null;
  // The device's bottom inset is added to a fixed 12, so an inset of 34 gives 46 and the button
  // clears the system bar.
  return (
    <View style={[styles.barre, { paddingBottom: 12 + insetBottom }]}>
      <AppButton
        label="Voir mes Résultats"
        icon="poll"
        onPress={() => void quiz.voirResultatsIntermediaires()}
      />
    </View>
  );
});

/**
 * `pile` reserves `DECALAGE_ARRIERE` above the cards, the same module's offset for the card
 * behind. `barreAnnuler` has a minimum height, so the stack does not jump when the undo button
 * comes or goes.
 */
const styles = StyleSheet.create({
  racine: {
    flex: 1,
  },
  corps: {
    flex: 1,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.sm,
  },
  pile: {
    paddingTop: DECALAGE_ARRIERE,
  },
  barreAnnuler: {
    minHeight: AppTheme.layout.minTouchSize,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.lg,
  },
  texteChargement: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  panneau: {
    ...AppTheme.themePrincipal.card,
    borderRadius: AppTheme.radius.xl,
    paddingHorizontal: AppTheme.spacing.xxl,
    paddingVertical: AppTheme.spacing.xxxl,
  },
  titrePanneau: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    fontWeight: '700',
    textAlign: 'center',
  },
  textePanneau: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  barre: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: AppTheme.spacing.xl,
    paddingTop: AppTheme.spacing.sm,
  },
});
