/*
 * Leads the customer through three steps on one screen: prove the number is registered, enter the
 * code sent to it, choose a new password. Two flags decide which step is shown, and a ref holds
 * the current code with its sending time and its count of wrong tries. The number step also
 * obtains the token that the final password request needs. The code is made and compared here,
 * without asking a service; only the lookup, the SMS and the password change are requests.
 */
import { useRef, useState } from 'react';

import { useAppNavigation, useDidFocus } from '../../app/navigation/hooks';
import { changePassword, verifySignIn, verifyUserPhone } from '../../services/customer';
import { sendVerificationCode } from '../../services/sms';
import { readWholeNumber } from '../../services/wholeNumber';
import { type DialogSettings, hiddenDialog, resultMessage, waitDialog } from '../../ui';
import { AccountForm, Field, NewPasswordField, NextButton, PhoneField } from './formParts';
import { checkCode, freshCode, markSent, type RecoveryCode } from './recoveryCode';

/** Password recovery: the number, the code sent to it by SMS, then the new password. */
export default function ForgotPassword() {
  const nav = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Together with codePass this selects the step: false and false is the number, true and false
  // the code, true and true the password.
  const [phonePass, setPhonePass] = useState(false);
  const [codePass, setCodePass] = useState(false);
  // Given by the number lookup, used by the password change, and dropped when the code becomes
  // void.
  const [token, setToken] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  // Read and replaced inside the handlers, so a ref rather than render state; the first focus makes the first code.
  const OTP = useRef<RecoveryCode>({ value: 0, sentAt: null, wrong: 0 });

  // Runs on each focus, not just the first. Leaving and returning during the code step therefore
  // makes the code already sent stop matching.
  useDidFocus(() => {
    OTP.current = freshCode();
  });

  // The code can no longer be checked: the number step again, and a new code for the next message.
  const voidCode = () => {
    OTP.current = freshCode();
    setToken(undefined);
    setCode('');
    setPhonePass(false);
    setDialog(resultMessage('Invalid Code', 'Code si sahihi, Jaribu tena'));
  };

  // Goes from the cheapest check to the costliest: the local format, then the lookup, then the
  // SMS. Each failure returns with a closable message and leaves phonePass false, so the number
  // step stays.
  const handlePhone = async () => {
    setDialog(waitDialog());
    if (verifySignIn(phone) !== 'pass') {
      setDialog(resultMessage('Invalid Phone Number', 'Hakikisha number yako ya simu'));
      return;
    }
    // The lookup takes a number, so a leading 0 is lost: "012345678" becomes 12345678. The SMS
    // below is given the typed text instead.
    const checked = await verifyUserPhone(readWholeNumber(phone));
    // No answer, a refusal (too many requests among them), another status or no token: nothing is sent.
    if (!checked.ok) {
      setDialog(resultMessage('Error Occured', 'Jaribu tena badae'));
      return;
    }
    if (!checked.data.registered) {
      setDialog(resultMessage('Unregistered Phone Number', 'Namba ya simu haijasajiliwa'));
      return;
    }
    setToken(checked.data.token);
    const pending = OTP.current;
    // The sending time is taken only after this answer, so a slow gateway does not use up the
    // code's lifetime.
    const sent = await sendVerificationCode(phone, pending.value);
    // Two kinds of failure: no usable answer, and an answer that does not accept the message. In
    // both the code is left unmarked in the ref, so the next press sends the same one again.
    if (!sent.ok || sent.data !== 'accepted') {
      setDialog(resultMessage('An Error Occured', 'Hakikisha number yako ya simu pamoja na mtandao'));
      return;
    }
    // The code in the message is the one to check, even if a focus made another meanwhile.
    OTP.current = markSent(pending, Date.now());
    setDialog(hiddenDialog);
    setPhonePass(true);
  };

  const handelCode = () => {
    setDialog(waitDialog());
    const checked = checkCode(OTP.current, code, Date.now());
    // Stored for each outcome, before the switch, because the returned code carries the updated
    // count of wrong tries. Without this the count would start over at each press and a code could
    // be guessed without limit.
    OTP.current = checked.code;
    // For example "12345" is short; "999999" against 123456 is wrong the first four times and void
    // the fifth; a matching code entered more than five minutes after sending is void as well.
    switch (checked.outcome) {
      case 'short':
        setDialog(resultMessage('Invalid Code', 'Code si sahihi'));
        return;
      case 'wrong':
        setDialog(resultMessage('Invalid Code', 'Code si sahihi, Jaribu tena'));
        return;
      case 'void':
        voidCode();
        return;
      case 'right':
        setDialog(hiddenDialog);
        setCodePass(true);
    }
  };

  const handelAll = async () => {
    setDialog(waitDialog());
    // Equality comes before length, so "abcde" typed twice reaches the length check, while an
    // empty password against "secret1" is reported as a mismatch. "abcdef" twice passes both.
    if (password !== confirmPassword) {
      setDialog(resultMessage('Passwords', 'Passwords do not match'));
      return;
    }
    if (password.length < 6) {
      setDialog(resultMessage('Password', 'Password should be more than 6 character'));
      return;
    }
    const changed = await changePassword(token, password);
    if (changed.ok) {
      setDialog(resultMessage('Successfuly', 'Login Now'));
      nav.navigate('Login');
      return;
    }
    setDialog(resultMessage('Error Occured', 'Jaribu tena badae'));
  };

  // In the password step the forward button depends on the second field alone, so it can be
  // pressed while the first is still empty; handelAll then reports the mismatch.
  return (
    <AccountForm
      title="Recover Password"
      onBack={nav.goBack}
      dialog={dialog}
      onDialogDone={setDialog}
      dismissOnBackdrop
    >
      {!phonePass ? (
        <>
          <PhoneField value={phone} onChange={setPhone} />
          <NextButton shown={phone !== ''} onPress={handlePhone} />
        </>
      ) : !codePass ? (
        <>
          <Field
            value={code}
            onChangeText={setCode}
            maxLength={6}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            placeholder="code sent to your mobile via sms eg.123456"
          />
          <NextButton shown={code !== ''} onPress={handelCode} />
        </>
      ) : (
        <>
          <NewPasswordField value={password} onChangeText={setPassword} placeholder="Password" />
          <NewPasswordField value={confirmPassword} onChangeText={setConfirmPassword} placeholder="Confirm Password" />
          <NextButton shown={confirmPassword !== ''} onPress={handelAll} />
        </>
      )}
    </AccountForm>
  );
}
