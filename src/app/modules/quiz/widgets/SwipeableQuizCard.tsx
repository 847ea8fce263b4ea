import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ReactionValueType } from '@/app/data/models/reaction-values';
import { QuizCardTravo } from './QuizCardTravo';
import { CONSIGNE_CARTE, reactionTouche } from '@/app/modules/quiz/logic/clavier-carte';
import { useCardKeyboard } from '@/platform/keyboard/use-card-keyboard';
import { useOncePerFrame } from '@/platform/gestures/use-once-per-frame';
import {
  useSettledDrag,
  useSettledPress,
  type PressSource,
} from '@/platform/gestures/use-settled-press';
import {
  APPARENCE_DIRECTION,
  indicateurSwipe,
  reactionSwipe,
  rotationSwipe,
  type DirectionSwipe,
} from '@/app/core/logic/direction-swipe';

/** What the card on top shares with the direction labels under the stack. */
export interface GlissementPile {
  direction: SharedValue<DirectionSwipe | undefined>;
  enGlissement: SharedValue<boolean>;
}

/** The drag state of a stack of quiz cards, written by whichever card is on top. */
export function useGlissementPile(): GlissementPile {
  const direction = useSharedValue<DirectionSwipe | undefined>(undefined);
  const enGlissement = useSharedValue(false);
  return useMemo(() => ({ direction, enGlissement }), [direction, enGlissement]);
}

export interface SwipeableQuizCardProps {
  proposition: ProposalModel;
  /** False while the card waits behind the one on top: it shows nothing of a drag. */
  enTete: boolean;
  glissement: GlissementPile;
  /** An answer by a swipe or a tap on one of the card's buttons. */
  onReaction: (valeur: ReactionValueType) => void;
  /** An answer by a key: an arrow key on the card, or a key on one of its buttons. */
  onTouche: (valeur: ReactionValueType) => void;
  onEnSavoirPlus: () => void;
  /** Shows once how the card is swiped: a nudge right, left, then down. */
  astuce?: boolean;
  /** The hint has played to its end, or the user took the card first. */
  onAstuceTerminee?: () => void;
}

// No overshoot: a card picked up again while springing back never starts past its place.
const RESSORT = { damping: 20, stiffness: 240, overshootClamping: true };
const DIRECTIONS: readonly DirectionSwipe[] = ['pour', 'contre', 'neutre'];

/** How far the hint moves the card: past the threshold that shows a direction's label. */
const ECART_ASTUCE = 72;
const ALLER = { duration: 320 };
const RETOUR = { duration: 260 };
const PAUSE_MS = 450;

/** Out, a pause showing the label, and back. */
function allerRetour(ecart: number) {
  'worklet';
  return withSequence(withTiming(ecart, ALLER), withDelay(PAUSE_MS, withTiming(0, RETOUR)));
}

/**
 * The quiz card that answers by being dragged: right for, left against, down neutral. The drag
 * runs on the UI thread; only a finished answer comes back to JavaScript. The direction labels
 * under the stack (`CouchesDirection`) follow the card on top.
 */
export function SwipeableQuizCard({
  proposition,
  enTete,
  glissement,
  onReaction,
  onTouche,
  onEnSavoirPlus,
  astuce = false,
  onAstuceTerminee,
}: SwipeableQuizCardProps) {
  const decalageX = useSharedValue(0);
  const decalageY = useSharedValue(0);
  const toucheX = useSharedValue(0);
  const toucheY = useSharedValue(0);
  const departX = useSharedValue(0);
  const departY = useSharedValue(0);
  const { direction, enGlissement } = glissement;
  const repondu = useSharedValue(false);
  const astuceEnCours = useSharedValue(false);
  /** The drag under way began too soon after the card came on top: it moves nothing. */
  const ignore = useSharedValue(false);

  // Played once, as soon as the card is asked to show the hint.
  const astuceJouee = useRef(false);
  const finAstuce = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(finAstuce.current), []);
  // With the system's reduced motion the card stays still: the legend under it says the swipes.
  const immobile = useReducedMotion();
  useEffect(() => {
    if (!astuce || astuceJouee.current) return;
    astuceJouee.current = true;
    const terminer = () => onAstuceTerminee?.();
    if (immobile) {
      terminer();
      return;
    }
    astuceEnCours.set(true);
    enGlissement.set(true);
    decalageX.set(
      withDelay(
        600,
        withSequence(allerRetour(ECART_ASTUCE), withDelay(200, allerRetour(-ECART_ASTUCE))),
      ),
    );
    decalageY.set(
      withDelay(
        600 + 2 * (ALLER.duration + PAUSE_MS + RETOUR.duration) + 400,
        allerRetour(ECART_ASTUCE),
      ),
    );
    finAstuce.current = setTimeout(
      () => {
        astuceEnCours.set(false);
        enGlissement.set(false);
        direction.set(undefined);
        terminer();
      },
      600 + 3 * (ALLER.duration + PAUSE_MS + RETOUR.duration) + 400,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [astuce]);

  // While the hint plays, the labels follow the card as they do under a finger.
  useAnimatedReaction(
    () => indicateurSwipe(decalageX.get(), decalageY.get()),
    (courante) => {
      if (astuceEnCours.get()) direction.set(courante);
    },
  );

  // A card that comes back on top (its answer refused or taken back) returns to its place
  // from wherever its swipe left it, and can be swiped again.
  useEffect(() => {
    if (!enTete || !repondu.get()) return;
    repondu.set(false);
    decalageX.set(withSpring(0, RESSORT));
    decalageY.set(withSpring(0, RESSORT));
  }, [enTete, repondu, decalageX, decalageY]);

  // A card that leaves the top, answered or not, takes its labels with it.
  useEffect(() => {
    if (!enTete) return;
    return () => {
      enGlissement.set(false);
      direction.set(undefined);
    };
  }, [enTete, enGlissement, direction]);

  // A swipe or a tap answers at the next frame (see `useOncePerFrame`); a key at once, as
  // keys do not move what is under the pointer.
  const triggerSwipe = useOncePerFrame(onReaction);
  const touche = useRef(onTouche);
  useEffect(() => {
    touche.current = onTouche;
  });
  const bouton = useCallback(
    (valeur: ReactionValueType, source: PressSource) =>
      source === 'keyboard' ? touche.current(valeur) : triggerSwipe(valeur),
    [triggerSwipe],
  );
  const accepteAppui = useSettledPress(enTete);
  // A drag begun on a card just brought on top was meant for the card before it.
  const glisserPret = useSettledDrag(enTete);
  // The same element while the card keeps its proposal: moving forward in the stack does not
  // draw the card's content again.
  const contenu = useMemo(
    () => (
      <QuizCardTravo
        proposition={proposition}
        onEnSavoirPlus={onEnSavoirPlus}
        onReaction={bouton}
        accepteAppui={accepteAppui}
      />
    ),
    [proposition, onEnSavoirPlus, bouton, accepteAppui],
  );
  const carte = useRef(null);
  const clavier = useCardKeyboard(carte, (cle) => touche.current(reactionTouche(cle)), enTete);

  const pan = useMemo(() => {
    const _updateSwipeDirection = () => {
      'worklet';
      direction.set(indicateurSwipe(decalageX.get(), decalageY.get()));
    };
    const _clearSwipeDirection = () => {
      'worklet';
      direction.set(undefined);
    };
    // A card that has not moved (a press on one of its buttons) is left as it is: springing
    // it from its place to its place would only hold back the answer's frame.
    const _resetPosition = () => {
      'worklet';
      if (decalageX.get() !== 0 || decalageY.get() !== 0) {
        decalageX.set(withSpring(0, RESSORT));
        decalageY.set(withSpring(0, RESSORT));
      }
      if (enGlissement.get()) enGlissement.set(false);
      if (direction.get() !== undefined) _clearSwipeDirection();
    };
    return Gesture.Pan()
      .onBegin((event) => {
        'worklet';
        ignore.set(!glisserPret.get());
        if (ignore.get()) return;
        // A finger on the card stops the hint where it is.
        if (astuceEnCours.get()) {
          astuceEnCours.set(false);
          cancelAnimation(decalageX);
          cancelAnimation(decalageY);
        }
        // Measured from the touch-down point, so the distance that activates the pan counts too.
        toucheX.set(event.absoluteX);
        toucheY.set(event.absoluteY);
        // Picks the card up where it is, even while it is still springing back.
        departX.set(decalageX.get());
        departY.set(decalageY.get());
      })
      .onStart(function _handlePanStart() {
        'worklet';
        if (ignore.get()) return;
        enGlissement.set(true);
      })
      .onUpdate(function _handlePanUpdate(event) {
        'worklet';
        if (ignore.get()) return;
        decalageX.set(departX.get() + event.absoluteX - toucheX.get());
        decalageY.set(departY.get() + event.absoluteY - toucheY.get());
        _updateSwipeDirection();
      })
      .onEnd(function _handlePanEnd(_event, succes) {
        'worklet';
        if (ignore.get()) return;
        const valeur = succes ? reactionSwipe(decalageX.get(), decalageY.get()) : undefined;
        if (valeur === undefined) return;
        // The card stays where it was dropped until the next one replaces it.
        repondu.set(true);
        scheduleOnRN(triggerSwipe, valeur);
      })
      .onFinalize(() => {
        'worklet';
        if (!repondu.get() && !ignore.get()) _resetPosition();
      });
  }, [
    decalageX,
    decalageY,
    toucheX,
    toucheY,
    departX,
    departY,
    enGlissement,
    direction,
    repondu,
    astuceEnCours,
    triggerSwipe,
    ignore,
    glisserPret,
  ]);

  const styleCarte = useAnimatedStyle(() => ({
    transform: [
      { translateX: decalageX.get() },
      { translateY: decalageY.get() },
      { rotate: `${rotationSwipe(decalageX.get())}rad` },
    ],
  }));

  // What changes as the card moves in the stack is on the outer view alone: the part that
  // follows the finger is not drawn again.
  return (
    <View
      ref={carte}
      testID={enTete ? 'quiz-card' : undefined}
      role="group"
      accessibilityLabel={`${proposition.titre}. ${CONSIGNE_CARTE}`}
      {...clavier}
      style={styles.carte}
    >
      <CorpsCarte geste={pan} style={styleCarte}>
        {contenu}
      </CorpsCarte>
    </View>
  );
}

interface CorpsCarteProps {
  geste: ComponentProps<typeof GestureDetector>['gesture'];
  style: ComponentProps<typeof Animated.View>['style'];
  children: ReactNode;
}

/** The card's content, moved by the drag. */
const CorpsCarte = memo(function CorpsCarte({ geste, style, children }: CorpsCarteProps) {
  return (
    <GestureDetector gesture={geste}>
      <Animated.View style={[styles.corps, style]}>{children}</Animated.View>
    </GestureDetector>
  );
});

/**
 * The direction labels of a stack, under its cards; the card on top drives them. Drawn once:
 * an answer does not draw them again.
 */
export const CouchesDirection = memo(function CouchesDirection({
  glissement,
}: {
  glissement: GlissementPile;
}) {
  return (
    <>
      {DIRECTIONS.map((d) => (
        <CoucheDirection
          key={d}
          direction={d}
          courante={glissement.direction}
          enGlissement={glissement.enGlissement}
        />
      ))}
    </>
  );
});

interface CoucheDirectionProps {
  direction: DirectionSwipe;
  courante: SharedValue<DirectionSwipe | undefined>;
  enGlissement: SharedValue<boolean>;
}

/** The direction shown under the card while it is dragged past the first threshold. */
function CoucheDirection({ direction, courante, enGlissement }: CoucheDirectionProps) {
  const { libelle, couleur, couleurTexte, emoji } = APPARENCE_DIRECTION[direction];
  const style = useAnimatedStyle(() => ({
    opacity: enGlissement.get() && courante.get() === direction ? 1 : 0,
  }));
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID={`quiz-direction-${direction}`}
      style={[styles.couche, PLACEMENT[direction], { backgroundColor: `${couleur}33` }, style]}
    >
      <View style={styles.indicateur}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Text style={[styles.libelle, { color: couleurTexte }]}>{libelle}</Text>
      </View>
    </Animated.View>
  );
}

/** The indicator sits on the side that the moving card uncovers first. */
const PLACEMENT = StyleSheet.create({
  pour: {
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: AppTheme.spacing.xsPlus,
  },
  contre: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: AppTheme.spacing.xsPlus,
  },
  // Clear of the counter pill that overlaps the card's top edge.
  neutre: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: AppTheme.spacing.lg },
});

const styles = StyleSheet.create({
  carte: {
    width: '100%',
    // The web shows that the card can be taken in hand.
    ...Platform.select<ViewStyle>({ web: { cursor: 'grab' } as unknown as ViewStyle, default: {} }),
  },
  corps: {
    width: '100%',
  },
  couche: {
    ...StyleSheet.absoluteFill,
    borderRadius: AppTheme.radius.xl,
  },
  // A solid backing keeps the label readable whatever the tint lies on.
  indicateur: {
    alignItems: 'center',
    backgroundColor: AppTheme.surface,
    borderRadius: AppTheme.radius.lg,
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.xs,
  },
  emoji: {
    fontSize: 40,
  },
  libelle: {
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 1,
  },
});
