// Pieces the sign-in and sign-up forms share.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, FormScroll, Header, hiddenDialog, Icon, StatusDialog, Text, type DialogSettings } from '../../ui';

interface AccountFormProps {
  title: string;
  onClose: () => void;
  dialog: DialogSettings;
  onDialogDone: (dialog: DialogSettings) => void;
  children: ReactNode;
}

/** A sign-in or sign-up screen: a closing header, the logo over the fields in a keyboard-aware scroll, the status dialog. */
export function AccountForm({ title, onClose, dialog, onDialogDone, children }: AccountFormProps) {
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Icon name="close-outline" size={30} />
          </Pressable>
        }
      />
      <FormScroll contentContainerStyle={styles.form}>
        <AccountLogo />
        {children}
      </FormScroll>
      <StatusDialog {...dialog} onDismiss={() => onDialogDone(hiddenDialog)} />
    </View>
  );
}

/** The app's logo (60 by 60) in a round area of 100 by 100. */
export function AccountLogo() {
  return (
    <View style={styles.circle}>
      <Image
        source={require('../../assets/imgs/logoAlone.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="tavu"
      />
    </View>
  );
}

/** The nine digits after a fixed "+255"; anything but a digit is dropped as it is typed or pasted. */
export function PhoneField({ value, onChange }: { value: string; onChange: (digits: string) => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.prefix}>+255</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        maxLength={9}
        keyboardType="phone-pad"
        placeholder="Namba ya simu / Phone number"
        placeholderTextColor={colors.hint}
        textContentType="telephoneNumber"
        autoComplete="tel"
        accessibilityLabel="Phone number"
      />
    </View>
  );
}

/** A one-line field on a thin light grey line; hidden characters for passwords. */
export function Field({ secret, ...props }: TextInputProps & { secret?: boolean; placeholder: string }) {
  return (
    <View style={styles.line}>
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.hint}
        secureTextEntry={secret}
        autoCapitalize={secret ? 'none' : props.autoCapitalize}
        accessibilityLabel={props.placeholder}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 24, paddingBottom: 32 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.logoDisc,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 28,
  },
  logo: { width: 60, height: 60 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
    marginBottom: 18,
  },
  prefix: { fontSize: 16, marginRight: 10, fontWeight: '600' },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.fieldInk },
});
