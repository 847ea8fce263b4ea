/*
 * Maps every dialog in the center's `shown` list to a Modal of its own, in list order; the host is
 * an observer, so it renders again when that list changes. A dialog leaves by one of two paths:
 * the backdrop and the Modal's close request call `dialog.close` directly and run no action, while
 * a button goes through `center.choose`, which closes the dialog before running the action's
 * `onPress`. Nothing is kept here; what is open lives in the center.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogs, type DialogAction, type DialogCenter, type OpenDialog } from './DialogCenter';

/**
 * Keyed by every possible style, so a style added to `DialogAction` does not compile until it has
 * a colour here. An action without a style is looked up as 'default'.
 */
const ACTION_COLORS: Record<NonNullable<DialogAction['style']>, string> = {
  default: '#FF6B00',
  cancel: '#757575',
  destructive: '#D32F2F',
};

/** Smallest side of a pressable action, as everywhere in the app. */
const MIN_TOUCH = 48;

/** Shows the open modal dialogs. */
export const DialogHost = observer(function DialogHost({
  center = dialogs,
}: {
  center?: DialogCenter;
}) {
  return (
    <>
      {center.shown.map((dialog) => (
        <DialogBox key={dialog.id} dialog={dialog} center={center} />
      ))}
    </>
  );
});

/** On the web the Modal is itself a dialog element, named after the dialog's title: the box
 * inside is not announced as a second one. */
const OWN_DIALOG = Platform.OS === 'web';

/**
 * Buttons are keyed by their label, so the labels within one dialog must differ.
 */
function DialogBox({ dialog, center }: { dialog: OpenDialog; center: DialogCenter }) {
  const { title, message, actions } = dialog.options;
  // The backdrop is a sibling drawn before the box, not its parent: a tap inside the box, between
  // the buttons, never reaches the backdrop's `onPress`.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dialog.close}
      aria-label={title}
    >
      <View style={styles.fill}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dialog.close}
        />
        <View
          accessibilityViewIsModal
          role={OWN_DIALOG ? undefined : 'dialog'}
          aria-label={OWN_DIALOG ? undefined : title}
          style={styles.box}
        >
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                focusable
                onPress={() => center.choose(dialog, action)}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.actionLabel, { color: ACTION_COLORS[action.style ?? 'default'] }]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the 24 of padding on each side, up to 420: a 360-wide window
 * gives 312, a 600-wide one stops at 420.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    elevation: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#212121' },
  message: { fontSize: 15, lineHeight: 22, color: '#212121', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  actionLabel: { fontSize: 15, fontWeight: '600' },
});
