import { StyleSheet, View } from 'react-native';

import type { PressedLook, PressSource, StatelessPressableProps } from './StatelessPressable';

export type { PressedLook, PressSource, StatelessPressableProps } from './StatelessPressable';

/** A click that Enter or Space made on the focused button counts no clicks (`detail` 0). */
const source = (event: { detail?: number }): PressSource =>
  event.detail === 0 ? 'keyboard' : 'pointer';

const claim = () => true;

/** The looks whose `:active` rule is in the page, by key. */
const installed = new Set<string>();

/** Puts the `:active` rule of `look` in the page once, and names it. */
function pressedLookKey({ opacity, scale = 1 }: PressedLook): string {
  const key = `o${Math.round(opacity * 100)}s${Math.round(scale * 100)}`;
  if (!installed.has(key) && typeof document !== 'undefined') {
    installed.add(key);
    const rule = document.createElement('style');
    rule.textContent = `[data-pressed-look="${key}"]:active{opacity:${opacity};transform:scale(${scale})}`;
    document.head.appendChild(rule);
  }
  return key;
}

/**
 * A button (a `<button>` element, so Enter and Space press it) whose held-down look is a CSS
 * `:active` rule. `Pressable` keeps its pressed and hovered states in React, so every press
 * and release, and every pointer that crosses it, draws it again while the event is handled:
 * on a slow phone that holds back the frame that shows what the press did.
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
    <View
      role="button"
      aria-label={accessibilityLabel}
      aria-pressed={ariaPressed}
      // The press is this button's own, not also that of a card it sits on: the card neither
      // looks held down, by a finger or a key, nor takes the click.
      onStartShouldSetResponder={claim}
      {...({
        dataSet: { pressedLook: pressedLookKey(pressedLook) },
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
        },
        onClick: (event: MouseEvent) => {
          event.stopPropagation();
          onPress(source(event));
        },
      } as object)}
      style={[styles.button, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
