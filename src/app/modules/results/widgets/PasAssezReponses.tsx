/*
 * Draws the panel that stands in for the ranking while there are too few answers: a message, the
 * number of answers given, the share answered and a button back to the quiz. It holds no state and
 * makes no decision; the texts arrive ready to display, and the parent decides when to show the
 * panel and what the button does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ESPACE_INSECABLE } from '@/app/core/logic/format-nombre';
import { TexteParle } from '@/app/ui/widgets/TexteParle';

/**
 * The counts and texts are separate props and are not checked against each other here, so the
 * caller must take them from the same state. Otherwise the number in the box could disagree with
 * the sentence below it.
 */
export interface PasAssezReponsesProps {
  messageProgression: string;
  /**
   * Rendered directly as a number inside a Text, so 0 appears as "0" and not as an empty space.
   */
  reponsesDonnees: number;
  /** « Vous avez répondu à 7 des 72 propositions (10 %) ». */
  partRepondue: string;
  onContinuer: () => void;
}

/** Progress towards the answers needed before the ranking is shown. */
export function PasAssezReponses({
  messageProgression,
  reponsesDonnees,
  partRepondue,
  onContinuer,
}: PasAssezReponsesProps) {
  // The polite live region covers only the box with the figures, so a new count is announced
  // without interrupting speech and without repeating the heading or the button. The icons are
  // hidden from assistive technology because they add nothing to the message, and the button has
  // its own label. The `part-repondue` test id is also used in the ranking's header; the results
  // view shows one or the other, never both at once.
  return (
    <View testID="pas-assez-reponses" style={styles.panel}>
      <View style={styles.circle}>
        <MaterialIcons name="poll" size={64} color={AppTheme.white} aria-hidden />
      </View>
      <TexteParle accessibilityRole="header" aria-level={2} style={styles.message}>
        {messageProgression}
      </TexteParle>
      <View accessibilityLiveRegion="polite" style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.label}>{`Réponses données${ESPACE_INSECABLE}:`}</Text>
          <Text style={styles.value}>{reponsesDonnees}</Text>
        </View>
        <Text testID="part-repondue" style={styles.part}>
          {partRepondue}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continuer le quiz"
        onPress={onContinuer}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="play-arrow" size={24} color={AppTheme.white} aria-hidden />
        <Text style={styles.buttonLabel}>Continuer le quiz</Text>
      </Pressable>
    </View>
  );
}

/**
 * Width and height of the icon's circle; half of it, 64, is the radius that makes the square
 * round.
 */
const CIRCLE_SIZE = 128;

/**
 * The panel takes the full width up to 480, and its children are centred. `box` overrides that
 * with `alignSelf: 'stretch'`, so the label and the value can sit at opposite ends of the row.
 * `pressed` comes last in the button's style array and changes only the opacity.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    gap: AppTheme.spacing.xxl,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: AppTheme.white,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 28,
    textAlign: 'center',
    backgroundColor: AppTheme.pastilleSurDegrade,
    borderRadius: AppTheme.radius.lg,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
    overflow: 'hidden',
  },
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppTheme.pastilleSurDegrade,
    borderRadius: AppTheme.radius.lg,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    paddingVertical: AppTheme.spacing.md,
    paddingHorizontal: AppTheme.spacing.xl,
    gap: AppTheme.spacing.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '500',
  },
  value: {
    color: AppTheme.white,
    fontSize: 18,
    fontWeight: '700',
  },
  part: {
    color: AppTheme.white,
    fontSize: 15,
    fontWeight: '500',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.xxlPlus,
    paddingVertical: AppTheme.spacing.mdPlus,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.primarySurface,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  pressed: {
    opacity: 0.85,
  },
  buttonLabel: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
});
