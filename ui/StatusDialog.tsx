import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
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

export function StatusDialog({
  visible,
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
  if (!visible) return null;
  const pressOk = onOk ?? onDismiss;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissOnBack && onDismiss?.()}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close dialog"
        onPress={() => dismissOnBackdrop && onDismiss?.()}
      >
        {/* Touches on the box itself must not reach the backdrop. */}
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => {}}>
          {title ? (
            <Text category="h6" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <View style={styles.row}>
            {spinner ? <ActivityIndicator color={colors.pendwa} style={styles.spinner} /> : null}
            <Text style={styles.message}>{message}</Text>
          </View>
          {ok || cancel ? (
            <View style={styles.buttons}>
              {cancel ? (
                <Pressable accessibilityRole="button" onPress={onCancel ?? onDismiss} style={styles.button}>
                  <Text style={styles.cancelText}>Cancel</Text>
                </Pressable>
              ) : null}
              {ok ? (
                <Pressable accessibilityRole="button" onPress={pressOk} style={[styles.button, styles.okButton]}>
                  <Text style={styles.okText}>Ok</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '82%', maxWidth: 340, backgroundColor: '#ffffff', borderRadius: 10, padding: 20, cursor: 'auto' },
  title: { marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 12 },
  message: { textAlign: 'center', flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 6 },
  okButton: { backgroundColor: colors.pendwa },
  okText: { color: '#ffffff', fontWeight: '700' },
  cancelText: { color: '#555', fontWeight: '700' },
});
