import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '../ui/colors';
import { hitArea, TARGET_SIZE } from '../ui/hitArea';

/** What every card form shares: its heading, "Cancel" and "Pay"; neither works while a token is on the way. */
export function CardFormFrame({
  children,
  canPay,
  busy,
  onPay,
  onCancel,
}: {
  children: ReactNode;
  canPay: boolean;
  busy: boolean;
  onPay(): void;
  onCancel(): void;
}) {
  const enabled = canPay && !busy;
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>Card details</Text>
      {children}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onCancel}
          style={[styles.target, styles.outlinedTarget]}
        >
          <View style={[styles.button, styles.cancel, busy && styles.disabled]}>
            <Text style={styles.cancelText}>Cancel</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pay"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPay}
          style={styles.target}
        >
          <View style={[styles.button, styles.pay, !enabled && styles.disabled]}>
            {busy ? (
              <ActivityIndicator color={colors.white} accessibilityLabel="Payment on the way" />
            ) : (
              <Text style={styles.payText}>Pay</Text>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** A card form's text field: its placeholder dimmed as the app's hint text is, so an empty field looks empty. */
export function CardInput({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor={colors.hint} {...props} style={[cardFormStyles.input, style]} />;
}

export const cardFormStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 16,
    // The app's text font (ui/theme), named here as platform/ may not import the theme.
    fontFamily: 'Signika-Regular',
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0, width: 0 },
  problem: { color: colors.primary, fontSize: 14 },
  // Close together, so the small print takes little more of the sheet than one note did.
  notes: { gap: 2 },
  note: { color: colors.note, fontSize: 12 },
});

const styles = StyleSheet.create({
  form: { padding: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.ink },
  row: { flexDirection: 'row', gap: 12 },
  target: { flexGrow: 1, flexShrink: 1, flexBasis: 0, ...hitArea(TARGET_SIZE, 46) },
  // Cancel's outline, drawn inside its target now, still widens it by the outline's width as it always has.
  outlinedTarget: { flexBasis: 2 },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.ink },
  cancelText: { fontWeight: 'bold', color: colors.ink },
  pay: { backgroundColor: colors.green },
  payText: { fontWeight: 'bold', color: colors.white, fontSize: 16 },
  disabled: { opacity: 0.5 },
});
