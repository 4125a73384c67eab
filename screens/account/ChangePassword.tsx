/*
 * Asks for the new password twice, compares the two on the device and only then sends one of them
 * with the stored token. Checks, waiting and outcome all speak through the one dialog state, each
 * replacing the last.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { changePassword } from '../../services/customer';
import { readKey } from '../../services/deviceKeys';
import { type DialogSettings, hiddenDialog, resultMessage, waitDialog } from '../../ui';
import { AccountForm, ConfirmButton, NewPasswordField } from './formParts';

/** A new password for the signed-in customer, sent with the stored token. */
export default function ChangePassword() {
  const nav = useAppNavigation();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  const handleChange = async () => {
    // Emptiness comes first because two empty fields are equal and would pass the comparison
    // below. Nothing is trimmed, so a single blank counts as a password.
    if (password === '' || confirmPassword === '') {
      setDialog(resultMessage('Error', 'All Fieds Required'));
      return;
    }
    if (password !== confirmPassword) {
      setDialog(resultMessage('Passwords', 'Passwords do not match'));
      return;
    }
    setDialog(waitDialog());
    // Stays null when the read throws, and the request is still made, so the customer gets the
    // ordinary failure message.
    let token: string | null = null;
    try {
      token = await readKey('token');
    } catch {
      // an unreadable store counts as no token, which the service refuses
    }
    const changed = await changePassword(token, password);
    // The reason for a failure is not told apart, and both fields keep their text either way.
    setDialog(changed.ok ? resultMessage('Successfuly', '') : resultMessage('Error Occured', 'Jaribu tena badae'));
  };

  return (
    <AccountForm title="Change Password" onBack={nav.goBack} dialog={dialog} onDialogDone={setDialog}>
      <NewPasswordField value={password} onChangeText={setPassword} placeholder="New Password" />
      <NewPasswordField value={confirmPassword} onChangeText={setConfirmPassword} placeholder="Password Again" />
      <ConfirmButton onPress={handleChange} style={styles.confirm} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: 20 },
});
