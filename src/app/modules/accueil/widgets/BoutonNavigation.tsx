/*
 * Draws a button whose look follows `selectionne`, which the parent owns: a press only calls out
 * and changes nothing here. One shared value fades a gradient laid behind the content, another
 * shrinks and regrows the icon, and each is driven by an effect that runs after a render with a
 * new selection. The glyph, colour and label weight switch at once in that render, while the fade
 * takes 400 ms.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ports } from '@/platform/ports/Ports';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface BoutonNavigationProps {
  icone: IconName;
  iconeActive: IconName;
  libelle: string;
  selectionne: boolean;
  onPress: () => void;
}

/** One button of the bottom bar: a light haptic tap, then its action. */
export function BoutonNavigation({
  icone,
  iconeActive,
  libelle,
  selectionne,
  onPress,
}: BoutonNavigationProps) {
  // Starts at its final opacity, so a button mounted as selected shows the gradient straight away;
  // the effect's first run then animates 1 to 1, or 0 to 0.
  const fond = useSharedValue(selectionne ? 1 : 0);
  useEffect(() => {
    fond.value = withTiming(selectionne ? 1 : 0, { duration: 400 });
  }, [selectionne, fond]);
  const fondStyle = useAnimatedStyle(() => ({ opacity: fond.value }));

  // The new icon grows into place when the selection changes, not when the bar first appears.
  const echelle = useSharedValue(1);
  // The selection the icon last reacted to. The effect below also runs on mount, when both values
  // are equal, and returns early there.
  const selectionPrecedente = useRef(selectionne);
  useEffect(() => {
    if (selectionPrecedente.current === selectionne) return;
    selectionPrecedente.current = selectionne;
    // The zero-length step jumps the scale to 0.8, then 200 ms bring it back to 1; the icon thus
    // ends at full size, ready for the next change.
    echelle.value = withSequence(
      withTiming(0.8, { duration: 0 }),
      withTiming(1, { duration: 200 }),
    );
  }, [selectionne, echelle]);
  const iconeStyle = useAnimatedStyle(() => ({ transform: [{ scale: echelle.value }] }));
  const couleur = selectionne ? AppTheme.white : AppTheme.neutralGrey;

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={libelle}
      accessibilityState={{ selected: selectionne }}
      aria-selected={selectionne}
      onPress={() => {
        ports.haptics.light();
        onPress();
      }}
      style={styles.button}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.selected, fondStyle]}>
        <LinearGradient {...AppTheme.primaryGradient} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.content}>
        <Animated.View style={iconeStyle}>
          <MaterialIcons name={selectionne ? iconeActive : icone} size={24} color={couleur} />
        </Animated.View>
        <Text style={[styles.label, { color: couleur }, selectionne && styles.labelSelected]}>
          {libelle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 56,
    marginHorizontal: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    borderRadius: AppTheme.radius.lg,
    overflow: 'hidden',
    boxShadow: `0px 4px 10px ${AppTheme.primary}4D`,
  },
  content: {
    alignItems: 'center',
    paddingVertical: AppTheme.spacing.xsPlus,
  },
  label: {
    fontSize: 12,
    fontWeight: '400',
    marginTop: AppTheme.spacing.xxs,
  },
  labelSelected: {
    fontWeight: '600',
  },
});
