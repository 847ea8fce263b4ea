/*
 * Sorts the center's messages by position into two absolutely placed stacks and draws each message
 * as a banner, filling in the colours and margin that it leaves out. A tap on the banner or on its
 * action button calls the item's `close`; otherwise the timer started by `MessageCenter.show`
 * does. The host observes the center's list, so banners come and go with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TransientMessage } from '@/platform/ports/Ports';
import { messageCenter, type MessageCenter } from './MessageCenter';
import type { Shown } from './OverlayStack';
import { useSafeInsets } from './use-safe-insets';
import { texteParle } from '@/platform/accessibility/texte-parle';

/**
 * A message carries its icon as plain text, cast to this type when drawn: the compiler does not
 * check that the glyph exists.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT = '#FFFFFF';
const DEFAULT_MARGIN = 8;

/** Shows the transient messages, one under the other (never over each other), at the top
 * (`topOffset` below the status bar) and at the bottom of the screen. */
export const MessageHost = observer(function MessageHost({
  center = messageCenter,
  topOffset = 0,
}: {
  center?: MessageCenter;
  /**
   * Added to the safe inset: an inset of 24 and an offset of 56 put the first top banner's stack
   * at 80.
   */
  topOffset?: number;
}) {
  const insets = useSafeInsets();
  // Filtering keeps the order of `shown`, so in both stacks an earlier message sits above a later
  // one.
  const at = (position: TransientMessage['position']) =>
    center.shown
      .filter((item) => item.message.position === position)
      .map((item) => <MessageBanner key={item.id} item={item} />);
  // Both stacks are rendered even when empty; 'box-none' in their style lets touches beside the
  // banners through to the screen below.
  return (
    <>
      <View style={[styles.stack, { top: insets.top + topOffset }]}>{at('top')}</View>
      <View style={[styles.stack, { bottom: insets.bottom }]}>{at('bottom')}</View>
    </>
  );
});

/**
 * A tap does not cancel the timer of `MessageCenter.show`, so `close` is called again when it
 * fires and has to accept a second call.
 */
function MessageBanner({ item }: { item: Shown<{ message: TransientMessage }> }) {
  const { title, message, backgroundColor, colorText, icon, iconColor, margin, action } =
    item.message;
  // Also colours the icon when `iconColor` is missing, and fills the action button, whose label
  // takes the banner's background: the button is the banner's colours swapped, whatever the
  // message sets.
  const color = colorText ?? DEFAULT_TEXT;
  const background = backgroundColor ?? DEFAULT_BACKGROUND;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={texteParle(`${title}. ${message}`)}
      accessibilityLiveRegion="polite"
      onPress={item.close}
      style={[
        styles.banner,
        {
          backgroundColor: background,
          margin: margin ?? DEFAULT_MARGIN,
        },
      ]}
    >
      {icon ? <MaterialIcons name={icon as IconName} size={28} color={iconColor ?? color} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={[styles.message, { color }]}>{message}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The inner Pressable takes the press, so the banner's own `onPress` does not run
              // and the close has to be asked for here. It comes first so that an error thrown by
              // the action cannot leave the banner up.
              item.close();
              action.onPress();
            }}
            style={({ pressed }) => [
              styles.action,
              { backgroundColor: color },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.actionLabel, { color: background }]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The action's radius of 22 is half its minimum height of 44, which gives it fully round ends at
 * that height.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  message: { fontSize: 14, marginTop: 2 },
  action: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 22,
  },
  actionLabel: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.75 },
});
