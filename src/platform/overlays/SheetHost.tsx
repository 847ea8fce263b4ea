/*
 * Draws the sheets of a `SheetCenter`, each in its own `Modal` anchored to the bottom of the
 * screen. `observer` follows `center.shown`, so a sheet goes once its `close` has removed it. That
 * one function serves the backdrop, the system back action and the sheet's content, which receives
 * it through `render`.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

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
  // Read through the hook so that a rotation or a resized window recomputes the sheet's height.
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  // On a screen 800 high, 0.7 gives a panel of 560, bottom inset included. Only `undefined`
  // selects the fitted style.
  const fraction = sheet.options.heightFraction;
  return (
    // Modal closes on the system back action and, on the web, on Escape.
    <Modal transparent visible animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={sheet.close}
        />
        <View
          accessibilityViewIsModal
          role="dialog"
          aria-label={sheet.options.titre}
          style={[
            styles.panel,
            { paddingBottom: insets.bottom },
            fraction === undefined ? styles.fitted : { height: height * fraction },
          ]}
        >
          {sheet.render(sheet.close)}
        </View>
      </View>
    </Modal>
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
