import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { PressSource } from '@/platform/gestures/use-settled-press';

/** How a button looks while it is held down. */
export interface PressedLook {
  opacity: number;
  scale?: number;
}

export type { PressSource };

export interface StatelessPressableProps {
  accessibilityLabel: string;
  /** For a button that stays on or off (a reaction given or not). */
  'aria-pressed'?: boolean;
  onPress: (source: PressSource) => void;
  pressedLook: PressedLook;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const pressedStyle = ({ opacity, scale = 1 }: PressedLook): ViewStyle => ({
  opacity,
  transform: [{ scale }],
});

/**
 * A button whose held-down look costs no drawing of its own: on the web the browser shows it
 * (see the web version); on phones it is `Pressable`'s.
 */
export function StatelessPressable({
  accessibilityLabel,
  'aria-pressed': ariaPressed,
  onPress,
  pressedLook,
  style,
  children,
}: StatelessPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={ariaPressed}
      // Phones press buttons by touch only.
      onPress={() => onPress('pointer')}
      style={({ pressed }) => [style, pressed && pressedStyle(pressedLook)]}
    >
      {children}
    </Pressable>
  );
}
