/*
 * Signs a customer up on one screen whose fields change with each step. Two flags, namePass and
 * phonePass, choose the step; each is set by the handler that accepted the input, and the last
 * handler creates the account, stores its token and leaves the screen. The handlers report through
 * one dialog state: a refusal replaces the wait dialog with a message and leaves the typed text as
 * it was.
 */
import { useState } from 'react';

import { useAppNavigation } from '../../app/navigation/hooks';
import { log, messageOf } from '../../platform/log';
import { registerUser, searchCustomerByPhone, verifySignIn } from '../../services/customer';
import { writeKey } from '../../services/deviceKeys';
import { TEXT_LIMITS } from '../../services/textLimits';
import { readWholeNumber } from '../../services/wholeNumber';
import { hiddenDialog, resultMessage, waitDialog, type DialogSettings } from '../../ui';
import { AccountForm, Field, NewPasswordField, NextButton, PhoneField } from './formParts';

// Counted as the customer sees characters, so a letter outside the basic plane counts once.
const characters = (text: string) => Array.from(text).length;

const networkFailure = () => resultMessage('Failed', 'Check Your Network and Try Again');

/** Sign-up in three steps on one screen: name, number, then password and its confirmation. */
export default function Register() {
  const { goBack } = useAppNavigation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Both flags only ever go from false to true, so there is no way back to an earlier step. The
  // number field is gone once its look-up has passed, so the number registered is the one that was
  // looked up.
  const [namePass, setNamePass] = useState(false);
  const [phonePass, setPhonePass] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  const handelName = () => {
    if (characters(name) < 3) return setDialog(resultMessage('Invalid Name', 'Jina lazima liwe na zaid ya heruf 3'));
    setDialog(hiddenDialog);
    setNamePass(true);
  };

  const handlePhone = async () => {
    setDialog(waitDialog());
    // Checked before the request, so a malformed number costs no look-up.
    if (verifySignIn(phone) !== 'pass') {
      return setDialog(resultMessage('Invalid Phone Number', 'Hakikisha number yako ya simu'));
    }
    const found = await searchCustomerByPhone(phone);
    // No answer: the customer may try the same number again.
    if (!found.ok) return setDialog(networkFailure());
    if (found.data.registered) {
      return setDialog(resultMessage('Registered Phone Number', 'Namba ya simu imesajiliwa, Tafadhali Sign In'));
    }
    // No account for this number: on to the password step.
    setDialog(hiddenDialog);
    setPhonePass(true);
  };

  const handelAll = async () => {
    setDialog(waitDialog());
    // Compared before the length is measured: 'abc' with 'abcd' is reported as a mismatch, not as
    // too short.
    if (password !== confirmPassword) return setDialog(resultMessage('Passwords', 'Passwords do not match'));
    if (characters(password) < 6) {
      return setDialog(resultMessage('Password', 'Password should be more than 6 character'));
    }
    // The look-up used the number as typed, but here it becomes a number: '012345678' is sent as
    // 12345678. The form has no birthday field, so a fixed date goes along.
    const created = await registerUser({ name, phone: readWholeNumber(phone), password, birthday: '2010-01-01' });
    // Only a created account goes on; any other answer leaves the step to be tried again.
    if (!created.ok) return setDialog(networkFailure());
    setDialog(resultMessage('Sucessfuly', 'Hongera umefanikiwa'));
    const { token } = created.data;
    // Not awaited, so leaving the screen does not depend on the storage; a failed write is only
    // logged.
    if (token !== undefined) writeKey('token', token).catch((error: unknown) => log.info(messageOf(error)));
    goBack();
  };

  // Worked out anew on each render. ready decides whether the Next button is shown, and next is
  // the handler for the current step.
  let step: { fields: React.ReactNode; ready: boolean; next: () => void };
  if (!namePass) {
    step = {
      ready: name !== '',
      next: handelName,
      fields: (
        <Field
          placeholder="Jina lako / Your Name"
          value={name}
          onChangeText={setName}
          maxLength={TEXT_LIMITS.name}
          autoCapitalize="words"
          textContentType="name"
          autoComplete="name"
        />
      ),
    };
  } else if (!phonePass) {
    step = {
      ready: phone !== '',
      next: () => void handlePhone(),
      fields: <PhoneField value={phone} onChange={setPhone} />,
    };
  } else {
    // Only the confirmation is looked at here; an empty password is caught in handelAll as a
    // mismatch.
    step = {
      ready: confirmPassword !== '',
      next: () => void handelAll(),
      fields: (
        <>
          <NewPasswordField placeholder="Password" value={password} onChangeText={setPassword} />
          <NewPasswordField placeholder="Confirm Password" value={confirmPassword} onChangeText={setConfirmPassword} />
        </>
      ),
    };
  }

  return (
    <AccountForm title="Sign Up" onClose={goBack} dialog={dialog} onDialogDone={setDialog}>
      {step.fields}
      <NextButton shown={step.ready} onPress={step.next} />
    </AccountForm>
  );
}
