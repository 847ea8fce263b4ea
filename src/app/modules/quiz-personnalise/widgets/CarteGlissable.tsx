import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  directionLachee,
  directionTouche,
  inclinaisonCarte,
  type DirectionCarte,
} from '@/app/modules/quiz-personnalise/logic/direction-carte';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { APPARENCE_DIRECTION } from '@/app/core/logic/direction-swipe';
import { useCardKeyboard } from '@/platform/keyboard/use-card-keyboard';
import { useOncePerFrame } from '@/platform/gestures/use-once-per-frame';
import { useSettledDrag } from '@/platform/gestures/use-settled-press';

const DUREE_SORTIE_MS = 200;
const RESSORT = { damping: 20, stiffness: 240, overshootClamping: true };
/** How far the card behind sits above the one on top, and its scale. */
export const DECALAGE_ARRIERE = 20;
const ECHELLE_ARRIERE = 0.9;

export interface CarteGlissableProps {
  /** False while the card waits behind the one on top. */
  enTete: boolean;
  /** A finished swipe of this card, once it is on top. */
  onSwipe: (direction: DirectionCarte) => void;
  /** An arrow key pressed on this card. */
  onTouche: (direction: DirectionCarte) => void;
  children: ReactNode;
}

/**
 * A card of the personalised stack: on top, it leaves by a drag past half its size in any of
 * the four directions.
 */
export const CarteGlissable = memo(function CarteGlissable({
  enTete,
  onSwipe,
  onTouche,
  children,
}: CarteGlissableProps) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const largeur = useSharedValue(0);
  const hauteur = useSharedValue(0);
  const partie = useSharedValue(false);
  const carte = useRef(null);
  // A swipe answers at the next frame (see `useOncePerFrame`); a key at once.
  const swipe = useOncePerFrame(onSwipe);
  const clavier = useCardKeyboard(carte, (touche) => onTouche(directionTouche(touche)), enTete);
  // A drag begun on a card just brought on top was meant for the card before it.
  const glisserPret = useSettledDrag(enTete);
  /** The drag under way began too soon after the card came on top: it moves nothing. */
  const ignore = useSharedValue(false);

  // A card that comes back on top (its answer refused) returns to its place from wherever its
  // swipe left it, and can be swiped again.
  useEffect(() => {
    if (!enTete || !partie.get()) return;
    partie.set(false);
    dx.set(withSpring(0, RESSORT));
    dy.set(withSpring(0, RESSORT));
  }, [enTete, partie, dx, dy]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          'worklet';
          ignore.set(!glisserPret.get());
        })
        .onUpdate((event) => {
          'worklet';
          if (partie.get() || ignore.get()) return;
          dx.set(event.translationX);
          dy.set(event.translationY);
        })
        .onEnd(() => {
          'worklet';
          if (partie.get() || ignore.get()) return;
          const direction = directionLachee(dx.get(), dy.get(), largeur.get(), hauteur.get());
          if (direction === undefined) {
            dx.set(withSpring(0, RESSORT));
            dy.set(withSpring(0, RESSORT));
            return;
          }
          partie.set(true);
          const sortie = 1.5 * Math.max(largeur.get(), hauteur.get());
          if (direction === 'droite' || direction === 'gauche') {
            dx.set(
              withTiming(direction === 'droite' ? sortie : -sortie, { duration: DUREE_SORTIE_MS }),
            );
          } else {
            dy.set(
              withTiming(direction === 'bas' ? sortie : -sortie, { duration: DUREE_SORTIE_MS }),
            );
          }
          scheduleOnRN(swipe, direction);
        }),
    [dx, dy, largeur, hauteur, partie, swipe, ignore, glisserPret],
  );

  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: dx.get() },
      { translateY: dy.get() },
      { rotate: `${inclinaisonCarte(dx.get(), largeur.get())}deg` },
    ],
  }));
  const mesurer = useCallback(
    (event: LayoutChangeEvent) => {
      largeur.set(event.nativeEvent.layout.width);
      hauteur.set(event.nativeEvent.layout.height);
    },
    [largeur, hauteur],
  );

  // What changes as the card moves in the stack is on the outer view alone: the part that
  // follows the finger is not drawn again.
  return (
    <View
      ref={carte}
      testID={enTete ? 'quiz-personnalise-carte' : undefined}
      {...clavier}
      style={styles.dessus}
    >
      <CorpsGlissable
        geste={pan}
        style={style}
        onLayout={mesurer}
        dx={dx}
        dy={dy}
        largeur={largeur}
      >
        {children}
      </CorpsGlissable>
    </View>
  );
});

interface CorpsGlissableProps {
  geste: ComponentProps<typeof GestureDetector>['gesture'];
  style: ComponentProps<typeof Animated.View>['style'];
  onLayout: (event: LayoutChangeEvent) => void;
  dx: SharedValue<number>;
  dy: SharedValue<number>;
  largeur: SharedValue<number>;
  children: ReactNode;
}

/** The card's content and the answers it heads for, moved by the drag. */
const CorpsGlissable = memo(function CorpsGlissable({
  geste,
  style,
  onLayout,
  dx,
  dy,
  largeur,
  children,
}: CorpsGlissableProps) {
  return (
    <GestureDetector gesture={geste}>
      <Animated.View style={[styles.dessus, style]} onLayout={onLayout}>
        {children}
        {TAMPONS.map((direction) => (
          <Tampon key={direction} direction={direction} dx={dx} dy={dy} largeur={largeur} />
        ))}
      </Animated.View>
    </GestureDetector>
  );
});

/** The card behind: smaller, and raised so that its top edge shows above the card on top. */
export const STYLE_ARRIERE = {
  transform: [{ scale: ECHELLE_ARRIERE }],
  // Scaled from its top edge, which shows above the card on top.
  transformOrigin: 'top center',
  opacity: 0.9,
} as const;

type SensTampon = 'pour' | 'contre' | 'neutre';
const TAMPONS: readonly SensTampon[] = ['pour', 'contre', 'neutre'];

/** Whether a drag by (x, y) heads for this answer. */
function versCeSens(sens: SensTampon, x: number, y: number): boolean {
  'worklet';
  if (sens === 'pour') return x > Math.abs(y);
  if (sens === 'contre') return -x > Math.abs(y);
  return Math.abs(y) >= Math.abs(x);
}

interface TamponProps {
  direction: SensTampon;
  dx: SharedValue<number>;
  dy: SharedValue<number>;
  largeur: SharedValue<number>;
}

/** The answer a drag is heading for, fading in on the card as it goes. */
function Tampon({ direction, dx, dy, largeur }: TamponProps) {
  const { libelle, couleurTexte, emoji } = APPARENCE_DIRECTION[direction];
  const style = useAnimatedStyle(() => {
    const x = dx.get();
    const y = dy.get();
    const distance = Math.max(Math.abs(x), Math.abs(y));
    const seuil = Math.max(largeur.get() / 2, 1);
    return {
      opacity: versCeSens(direction, x, y) ? Math.min(Math.max((distance - 20) / seuil, 0), 1) : 0,
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.tampon, style]}>
      <Text style={[styles.libelleTampon, { color: couleurTexte, borderColor: couleurTexte }]}>
        {`${emoji} ${libelle}`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dessus: {
    width: '100%',
  },
  tampon: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  libelleTampon: {
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: 2,
    paddingHorizontal: AppTheme.spacing.mdPlus,
    paddingVertical: AppTheme.spacing.xs,
    borderWidth: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
