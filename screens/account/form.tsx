import { Pressable, type StyleProp, StyleSheet, TextInput, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, mapping, Text } from '../../ui';

type InputProps = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> & { placeholder: string };

/** A field of the account forms, in the app's font; its placeholder is also what a screen reader says. */
export function FormInput({ placeholder, style, ...props }: InputProps) {
  return (
    <TextInput {...props} placeholder={placeholder} accessibilityLabel={placeholder} style={[styles.input, style]} />
  );
}

/** A new password, hidden as it is typed and offered to the password manager. */
export function NewPasswordInput(props: InputProps) {
  return <FormInput secureTextEntry textContentType="newPassword" autoComplete="new-password" {...props} />;
}

/** The forms' green "Confirm". */
export function ConfirmButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.confirm, style]}>
      <Text style={styles.confirmText}>Confirm</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: mapping.strict['text-font-family'], fontSize: 16, paddingVertical: 10 },
  confirm: {
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
