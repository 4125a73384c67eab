import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { changePassword } from '../../services/customer';
import { readKey } from '../../services/deviceKeys';
import { colors, type DialogSettings, Header, hiddenDialog, resultMessage, StatusDialog, waitDialog } from '../../ui';
import { ConfirmButton, NewPasswordInput } from './form';

/** A new password for the signed-in customer, sent with the stored token. */
export default function ChangePassword() {
  const nav = useAppNavigation();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  const handleChange = async () => {
    if (password === '' || confirmPassword === '') {
      setDialog(resultMessage('Error', 'All Fieds Required'));
      return;
    }
    if (password !== confirmPassword) {
      setDialog(resultMessage('Passwords', 'Passwords do not match'));
      return;
    }
    setDialog(waitDialog());
    let token: string | null = null;
    try {
      token = await readKey('token');
    } catch {
      // an unreadable store counts as no token, which the service refuses
    }
    const answer = await changePassword(token, password);
    setDialog(
      answer?.status === 200 ? resultMessage('Successfuly', '') : resultMessage('Error Occured', 'Jaribu tena badae'),
    );
  };

  return (
    <View style={styles.screen}>
      <Header kind="detail" title="Change Password" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NewPasswordInput style={styles.input} value={password} onChangeText={setPassword} placeholder="New Password" />
        <NewPasswordInput
          style={styles.input}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder="Password Again"
        />
        <ConfirmButton onPress={handleChange} style={styles.confirm} />
      </ScrollView>
      <StatusDialog {...dialog} onDismiss={() => setDialog(hiddenDialog)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 30 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.fieldLine, marginBottom: 18 },
  confirm: { marginTop: 20 },
});
