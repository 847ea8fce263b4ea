import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';
import { elasticOut } from '@/app/core/logic/elastic-out';
import { PropositionCardWidget } from '@/app/modules/shared/widgets/PropositionCardWidget';
import type { PressSource } from '@/app/ui/widgets/StatelessPressable';

export interface QuizCardTravoProps {
  proposition: ProposalModel;
  onEnSavoirPlus: () => void;
  /** A reaction button pressed, by a tap or by a key on the focused button. */
  onReaction: (valeur: ReactionValueType, source: PressSource) => void;
  /** Whether a press on a reaction button counts (a tap on a card just shown does not). */
  accepteAppui?: (source: PressSource) => boolean;
}

/**
 * Time for one leg: the pulse takes 200 ms down and 200 ms back, the tilt 300 ms each way.
 */
const DUREE_ECHELLE_MS = 200;
const DUREE_ROTATION_MS = 300;
const ECHELLE_PRESSEE = 0.95;
const ROTATION_MAX = 0.1;

/**
 * `bezierFn` gives a plain function of progress that the animated style can call directly.
 */
const easeInOut = Easing.bezierFn(0.42, 0, 0.58, 1);

/**
 * The quiz card: a reaction button pulses the card (and tilts it for "Pour" and "Contre")
 * while the answer is passed on at once.
 */
export function QuizCardTravo({
  proposition,
  onEnSavoirPlus,
  onReaction,
  accepteAppui,
}: QuizCardTravoProps) {
  // Progress of each animation, 0 to 1 and back, linear in time; the curves shape the values.
  const _scaleController = useSharedValue(0);
  const _rotationController = useSharedValue(0);
  const sens = proposition.id % 2 !== 0 ? -1 : 1;

  useEffect(
    () => () => {
      cancelAnimation(_scaleController);
      cancelAnimation(_rotationController);
    },
    [_scaleController, _rotationController],
  );

  const style = useAnimatedStyle(() => {
    const echelle = 1 - (1 - ECHELLE_PRESSEE) * easeInOut(_scaleController.get());
    const rotation = ROTATION_MAX * elasticOut(_rotationController.get()) * sens;
    return { transform: [{ scale: echelle }, { rotate: `${rotation}rad` }] };
  });

  const _onEmojiTap = (valeur: ReactionValueType, source: PressSource) => {
    if (accepteAppui && !accepteAppui(source)) return;
    const bascule = valeur !== ReactionValue.neutre;
    const echelleAller = { duration: DUREE_ECHELLE_MS, easing: Easing.linear };
    const rotationAller = { duration: DUREE_ROTATION_MS, easing: Easing.linear };
    _scaleController.set(
      withTiming(1, echelleAller, (fini) => {
        if (!fini) return;
        _scaleController.set(withTiming(0, echelleAller));
        if (!bascule) return;
        _rotationController.set(
          withTiming(1, rotationAller, (rotationFinie) => {
            if (rotationFinie) _rotationController.set(withTiming(0, rotationAller));
          }),
        );
      }),
    );
    onReaction(valeur, source);
  };

  return (
    <Animated.View style={[styles.card, style]}>
      <PropositionCardWidget
        proposition={proposition}
        onEnSavoirPlus={onEnSavoirPlus}
        onContre={(source) => _onEmojiTap(ReactionValue.contre, source)}
        onNeutre={(source) => _onEmojiTap(ReactionValue.neutre, source)}
        onPour={(source) => _onEmojiTap(ReactionValue.pour, source)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
  },
});
