// Pieces the account forms share: sign-in, sign-up, password recovery and change, edit account.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextInputProps, View, type ViewStyle } from 'react-native';

import {
  colors,
  FormScroll,
  Header,
  hiddenDialog,
  hitArea,
  Icon,
  type IconName,
  StatusDialog,
  TARGET_SIZE,
  Text,
  TextField,
  type DialogSettings,
} from '../../ui';

type AccountFormProps = {
  title: string;
  dialog: DialogSettings;
  onDialogDone: (dialog: DialogSettings) => void;
  /** A touch outside the dialog closes it as well as its "Ok". */
  dismissOnBackdrop?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
} & (
  | /** Sign-in and sign-up: a close button, and the logo over the fields. */ { onClose: () => void; onBack?: never }
  | /** The other account forms: a back button over the fields alone. */ { onBack: () => void; onClose?: never }
);

/** An account form screen: its header, the fields in a keyboard-aware scroll, the status dialog. */
export function AccountForm(props: AccountFormProps) {
  const { title, onClose, onBack, dialog, onDialogDone, dismissOnBackdrop, contentStyle, children } = props;
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        onBack={onBack}
        right={
          onClose ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
              <Icon name="close-outline" size={30} />
            </Pressable>
          ) : null
        }
      />
      <FormScroll contentContainerStyle={[styles.form, onBack ? styles.plainForm : null, contentStyle]}>
        {onClose ? <AccountLogo /> : null}
        {children}
      </FormScroll>
      <StatusDialog {...dialog} dismissOnBackdrop={dismissOnBackdrop} onDismiss={() => onDialogDone(hiddenDialog)} />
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
        accessible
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
      <TextField
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        maxLength={9}
        keyboardType="phone-pad"
        placeholder="Namba ya simu / Phone number"
        textContentType="telephoneNumber"
        autoComplete="tel"
        accessibilityLabel="Namba ya simu / Phone number"
      />
    </View>
  );
}

type FieldProps = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> & {
  /** Also what a screen reader says. */
  placeholder: string;
  secret?: boolean;
  /** A dimmed icon in front of the field. */
  icon?: IconName;
  lineStyle?: StyleProp<ViewStyle>;
};

/** A one-line field on a thin light grey line; hidden characters for passwords. */
export function Field({ secret, icon, lineStyle, style, ...props }: FieldProps) {
  return (
    <View style={[styles.line, lineStyle]}>
      {icon ? <Icon name={icon} size={18} opacity={0.5} /> : null}
      <TextField
        style={[styles.input, icon ? styles.afterIcon : null, style]}
        secureTextEntry={secret}
        autoCapitalize={secret ? 'none' : props.autoCapitalize}
        accessibilityLabel={props.placeholder}
        {...props}
      />
    </View>
  );
}

/** A new password, hidden as it is typed and offered to the password manager. */
export function NewPasswordField(props: Omit<FieldProps, 'secret'>) {
  return <Field secret textContentType="newPassword" autoComplete="new-password" {...props} />;
}

/** A step's forward button at the right edge, there only once the step has something to send. */
export function NextButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <View style={styles.nextRow}>
      {shown ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={onPress} style={styles.next}>
          <Icon name="arrow-ios-forward-outline" size={24} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The green "Confirm" across the form. */
export function ConfirmButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.confirmTarget}>
        <View style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: hitArea(30),
  form: { paddingHorizontal: 24, paddingBottom: 32 },
  plainForm: { paddingHorizontal: 20, paddingTop: 30 },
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
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 10,
    color: colors.fieldInk,
  },
  afterIcon: { marginLeft: 6 },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  next: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.pendwa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmTarget: hitArea(TARGET_SIZE, 40),
  confirm: {
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
