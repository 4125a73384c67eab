/*
 * Collects a phone number and a password, checks them locally, and hands them to signIn, which
 * does the requests and the storing. One dialog shows local errors, the waiting state and a
 * refusal; success hides it and goes back to the screen that opened this one. The two links lead
 * to password recovery and registration without touching the sign-in state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteAddress } from '../../app/navigation/hooks';
import { anchor } from '../../platform/anchor';
import { signIn, verifySignIn } from '../../services/customer';
import {
  colors,
  hiddenDialog,
  hitArea,
  resultMessage,
  TARGET_SIZE,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';
import { AccountForm, Field, PhoneField } from './formParts';

/** Sign-in with the nine digits after "+255" and a password; closes itself once signed in. */
export default function Login() {
  const { goBack, push } = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  // Each link names its screen twice, here for the address and in the push passed to anchor. The
  // two names have to be changed together.
  const forgotAddress = useRouteAddress('ForgotPassword');
  const registerAddress = useRouteAddress('Register');

  // Emptiness is tested first, so "7123" without a password gives "All Fieds Required" and not the
  // number message; "71234567" with a password gives "Invalid Phone Number". The wait dialog
  // appears only after both checks, since nothing is requested before them.
  const handlelogin = async () => {
    if (!phone || !password) return setDialog(resultMessage('Error', 'All Fieds Required'));
    if (verifySignIn(phone) !== 'pass') return setDialog(resultMessage('Error', 'Invalid Phone Number'));
    setDialog(waitDialog());
    // Refused or unanswered, the customer reads one message; signIn has kept nothing of
    // a failed sign-in, so the customer is exactly as signed out as before.
    const signedIn = await signIn(phone, password);
    // Covers a 401, no answer, a reply without a token and a failed customer request alike.
    // Returning here keeps the screen open with both fields as typed.
    if (!signedIn.ok) return setDialog(resultMessage('Failed', 'Phone or Password is invalid'));
    // The opener reads the customer again when it regains focus.
    setDialog(hiddenDialog);
    // Reached only after a complete sign-in, so a screen that regains focus through it finds the
    // new keys already stored.
    goBack();
  };

  // Submitting from the keyboard in the password field and pressing "Log In" run the same handler,
  // so both go through the same checks. The void marks its promise as deliberately not awaited.
  return (
    <AccountForm title="Sign In" onClose={goBack} dialog={dialog} onDialogDone={setDialog}>
      <PhoneField value={phone} onChange={setPhone} />
      <Field
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secret
        textContentType="password"
        autoComplete="current-password"
        onSubmitEditing={() => void handlelogin()}
      />
      <Pressable accessibilityRole="button" onPress={() => void handlelogin()} style={styles.logIn}>
        <Text style={styles.logInText}>Log In</Text>
      </Pressable>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          {...anchor(forgotAddress, () => push('ForgotPassword'))}
          style={styles.linkTarget}
        >
          <Text style={styles.link}>Umesahau Password?</Text>
        </Pressable>
        <Text appearance="hint" style={styles.bar}>
          |
        </Text>
        <Pressable
          accessibilityRole="link"
          {...anchor(registerAddress, () => push('Register'))}
          style={styles.linkTarget}
        >
          <Text style={styles.link}>Jisajili / Sign Up</Text>
        </Pressable>
      </View>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  logIn: {
    backgroundColor: colors.green,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  logInText: { color: colors.white, fontWeight: '700', fontSize: 16 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 22 },
  linkTarget: hitArea(TARGET_SIZE, 22),
  link: { fontSize: 14 },
  bar: { marginHorizontal: 10 },
});
