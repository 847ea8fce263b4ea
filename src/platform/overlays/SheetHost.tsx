import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragZone } from '@/platform/gestures/use-drag-zone';
import type { Shown } from './OverlayStack';
import { sheets, type SheetCenter, type SheetContent } from './SheetCenter';
import { useSafeInsets } from './use-safe-insets';

/** Shows the open bottom sheets over a backdrop that closes them when tapped. */
export const SheetHost = observer(function SheetHost({
  center = sheets,
}: {
  center?: SheetCenter;
}) {
  return (
    <>
      {center.shown.map((sheet) => (
        <BottomSheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
});

function BottomSheet({ sheet }: { sheet: Shown<SheetContent> }) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const fraction = sheet.options.heightFraction;
  // With the system's reduced motion, the sheet appears and goes in place.
  const still = useReducedMotion();
  return (
    // Modal closes on the system back action and, on the web, on Escape.
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'slide'}
      onRequestClose={sheet.close}
      aria-label={sheet.options.titre}
    >
      {/* A modal is a window of its own on Android: its gestures need a root of their own. */}
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={sheet.close}
        />
        <DraggablePanel
          onClose={sheet.close}
          label={sheet.options.titre}
          style={[
            styles.panel,
            { paddingBottom: insets.bottom },
            fraction === undefined ? styles.fitted : { height: height * fraction },
          ]}
        >
          {sheet.render(sheet.close)}
        </DraggablePanel>
      </GestureHandlerRootView>
    </Modal>
  );
}

/** On the web the Modal is itself a dialog element, named after the sheet: the panel inside is
 * not announced as a second one. */
const OWN_DIALOG = Platform.OS === 'web';

/** A drag that starts this close to the top of the sheet (its handle, its heading) moves it;
 * lower down the finger belongs to the sheet's content, which may scroll. */
export const SHEET_DRAG_ZONE = 72;
/** Movement that makes a drag of the sheet, downwards; upwards the content keeps the touch. */
const DRAG_START = 8;
/** Released this far down (a fraction of its height) or flung this fast, the sheet closes. */
const CLOSE_FRACTION = 0.25;
const CLOSE_VELOCITY = 800;
const SLIDE_OUT_MS = 180;

/**
 * The sheet's panel, which follows a finger (or a mouse) dragging it down from its top and
 * closes when let go far or fast enough; otherwise it springs back.
 */
function DraggablePanel({
  onClose,
  style,
  label,
  children,
}: {
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  label: string;
  children: ReactNode;
}) {
  const offset = useSharedValue(0);
  const height = useSharedValue(0);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(DRAG_START)
        .failOffsetY(-DRAG_START)
        .onTouchesDown((event, state) => {
          'worklet';
          const touch = event.allTouches[0];
          if (touch && touch.y > SHEET_DRAG_ZONE) state.fail();
        })
        .onUpdate((event) => {
          'worklet';
          offset.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          'worklet';
          const far = offset.get() > height.get() * CLOSE_FRACTION;
          if (far || event.velocityY > CLOSE_VELOCITY) {
            offset.set(
              withTiming(height.get(), { duration: SLIDE_OUT_MS }, () => {
                'worklet';
                scheduleOnRN(onClose);
              }),
            );
          } else {
            offset.set(withSpring(0, { damping: 20, stiffness: 220 }));
          }
        }),
    [offset, height, onClose],
  );
  const follows = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  useDragZone('[data-testid="sheet-panel"]', SHEET_DRAG_ZONE);
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="sheet-panel"
        accessibilityViewIsModal
        role={OWN_DIALOG ? undefined : 'dialog'}
        aria-label={OWN_DIALOG ? undefined : label}
        onLayout={(event) => height.set(event.nativeEvent.layout.height)}
        style={[style, follows]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A fitted sheet grows with its content up to 90% of the height, which leaves a strip of backdrop
 * to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fitted: { maxHeight: '90%' },
});
