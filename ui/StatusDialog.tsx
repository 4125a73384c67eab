import { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { moveFocusTo } from '../platform/covered';
import { useEscapeKey } from '../platform/page';
import { colors } from './colors';
import { hitArea, TARGET_SIZE } from './hitArea';
import { ScreenFocusContext } from './StatusBarBackdrop.types';
import { Text } from './Text';

export interface DialogSettings {
  visible: boolean;
  title?: string | null;
  message: string;
  spinner: boolean;
  ok: boolean;
  cancel: boolean;
}

export const hiddenDialog: DialogSettings = {
  visible: false,
  title: null,
  message: '',
  spinner: false,
  ok: false,
  cancel: false,
};

/** No title, "Subiri..." (or the given message), the spinner, no buttons. */
export function waitDialog(message = 'Subiri...'): DialogSettings {
  return { visible: true, title: null, message, spinner: true, ok: false, cancel: false };
}

/** A title and a message with "Ok" and no spinner. */
export function resultMessage(title: string | null, message: string): DialogSettings {
  return { visible: true, title, message, spinner: false, ok: true, cancel: false };
}

export interface StatusDialogProps extends DialogSettings {
  /** "Ok"; screens that don't pass one get a dialog whose "Ok" just closes. */
  onOk?: () => void;
  onCancel?: () => void;
  /** Closes the dialog; called by a touch outside or the back key where the screen allows. */
  onDismiss?: () => void;
  dismissOnBackdrop?: boolean;
  dismissOnBack?: boolean;
}

/**
 * A modal dialog named by its title (its message without one). Focus moves to the box as it
 * opens and keeps inside until it closes, then returns to where it was (react-native-web's
 * modal keeps and restores it). The web's Escape is the back key where the screen allows that,
 * else the way out the box offers: "Cancel", or "Ok" alone; the wait form keeps it.
 */
export function StatusDialog({
  visible: wanted,
  title,
  message,
  spinner,
  ok,
  cancel,
  onOk,
  onCancel,
  onDismiss,
  dismissOnBackdrop = false,
  dismissOnBack = false,
}: StatusDialogProps) {
  // A modal draws over every screen: one kept up by a screen no longer in view (a wait the
  // customer navigated away from) would cover the screen that is, with nothing to close it.
  const inView = useContext(ScreenFocusContext);
  const visible = wanted && inView;
  const box = useRef<View>(null);
  const pressOk = onOk ?? onDismiss;
  const wayOut = cancel ? (onCancel ?? onDismiss) : ok ? pressOk : undefined;
  useEscapeKey(visible && !dismissOnBack && wayOut !== undefined, () => wayOut?.());
  useEffect(() => {
    if (visible) moveFocusTo(box.current);
  }, [visible]);
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismissOnBack && onDismiss?.()}
      accessibilityLabel={title || message}
    >
      <View style={styles.backdrop}>
        {/* The box comes first, so that focus going round the dialog comes back to it, and is
            drawn over the backdrop beside it, which touches on the box never reach. */}
        <View
          ref={box}
          accessible
          accessibilityRole="alert"
          accessibilityViewIsModal
          onAccessibilityEscape={dismissOnBack ? onDismiss : wayOut}
          style={styles.box}
        >
          {title ? (
            <Text category="h6" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <View style={styles.row}>
            {spinner ? (
              <ActivityIndicator color={colors.pendwa} accessibilityLabel="Loading" style={styles.spinner} />
            ) : null}
            <Text style={styles.message}>{message}</Text>
          </View>
          {ok || cancel ? (
            <View style={styles.buttons}>
              {cancel ? (
                <Pressable accessibilityRole="button" onPress={onCancel ?? onDismiss} style={styles.target}>
                  <View style={styles.button}>
                    <Text style={styles.cancelText}>Cancel</Text>
                  </View>
                </Pressable>
              ) : null}
              {ok ? (
                <Pressable accessibilityRole="button" onPress={pressOk} style={styles.target}>
                  <View style={[styles.button, styles.okButton]}>
                    <Text style={styles.okText}>Ok</Text>
                  </View>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          disabled={!dismissOnBackdrop}
          onPress={() => onDismiss?.()}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '82%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    cursor: 'auto',
    zIndex: 1,
  },
  title: { marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 12 },
  message: { textAlign: 'center', flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 10 },
  // A line of text in 8 points of padding.
  target: hitArea(TARGET_SIZE, 38),
  button: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 6 },
  okButton: { backgroundColor: colors.pendwa },
  okText: { color: '#ffffff', fontWeight: '700' },
  cancelText: { color: '#555', fontWeight: '700' },
});
