/*
 * Renders a form for changing account details and sends the filled ones in a single update
 * request. Each input keeps its own string, where empty means "leave this unchanged"; on
 * confirmation the strings become a request body, which is checked and then sent, and one shared
 * dialog reports waiting and outcome. The birthday takes a longer way: the chooser moves a Date,
 * and only "Done" turns it into the string that is sent. The styles below the component are read
 * when it renders, by which time the module has finished loading.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { DateChooser } from '../../platform/dateChooser';
import { type ProfileChanges, updateProfile } from '../../services/customer';
import { TEXT_LIMITS } from '../../services/textLimits';
import { readWholeNumber } from '../../services/wholeNumber';
import {
  colors,
  type DialogSettings,
  hiddenDialog,
  hitArea,
  resultMessage,
  TARGET_SIZE,
  Text,
  waitDialog,
} from '../../ui';
import { AccountForm, ConfirmButton, Field } from './formParts';

/** The date the birthday chooser starts from. */
export const INITIAL_DATE = 1598051730000;
/**
 * Lower bound handed to the chooser. The month counts from 0, so this is 1 January 1900 in local
 * time.
 */
const EARLIEST = new Date(1900, 0, 1);

/** Year, month and day of the local calendar, without leading zeros: "2020-8-22". */
export function birthdayOf(date: Date): string {
  // getMonth counts from 0, hence the + 1: August is 7 and is written 8. The getters use the
  // device's time zone, so one instant can give different days: 1598051730000 is "2020-8-22" at
  // UTC+3 and "2020-8-21" in UTC.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Only the filled fields, in the order the service is sent them. */
export function updateBody(fields: {
  name: string;
  phone: string;
  email: string;
  correctDate: string;
}): ProfileChanges {
  // Keys are serialized in the order they are added, so moving one of the lines below changes the
  // text that is sent.
  const body: ProfileChanges = {};
  // The phone is sent as a number, which drops a leading 0: "0711111111" becomes 711111111. Text
  // without digits gives null, and the key stays in the body so that the caller can tell an
  // unreadable number from an empty field.
  if (fields.phone !== '') body.phone = readWholeNumber(fields.phone);
  // An empty string means "unchanged", so this form cannot be used to erase a name.
  if (fields.name !== '') body.name = fields.name;
  if (fields.email !== '') body.email = fields.email;
  if (fields.correctDate !== '') body.birthday = fields.correctDate;
  return body;
}

/** Changes any of name, number, e-mail and birthday; only what was filled is sent. */
export default function EditAccount() {
  const nav = useAppNavigation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Where the chooser stands now; it is not sent. The initializer is a function so that the Date
  // is built on the first render only.
  const [date, setDate] = useState(() => new Date(INITIAL_DATE));
  const [correctDate, setCorrectDate] = useState('');
  // Stays true after the first "Done". When the chooser is opened again, the day confirmed earlier
  // remains on screen, and remains the one to be sent, until "Done" is pressed once more.
  const [confirmedDate, setConfirmedDate] = useState(false);
  const [showdate, setShowdate] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  // The only place where a birthday enters the form's data. Moving the chooser without pressing
  // "Done" sends nothing, while pressing "Done" without moving it takes the starting date,
  // "2020-8-22" at UTC+3.
  const done = () => {
    setShowdate(false);
    setConfirmedDate(true);
    setCorrectDate(birthdayOf(date));
  };

  // The wait dialog goes up first, so each way out of this handler has to replace it with a
  // result; otherwise the customer would be left waiting.
  const handleChange = async () => {
    setDialog(waitDialog());
    // With "simu" as the phone and "Asha" as the name this is { phone: null, name: 'Asha' }: two
    // keys, so it passes the check for an empty body and is stopped by the check for null.
    const body = updateBody({ name, phone, email, correctDate });
    // Nothing filled: nothing to send, and a dialog that can be closed.
    if (Object.keys(body).length === 0) {
      setDialog(resultMessage('Failed', 'Jaribu tena'));
      return;
    }
    // A number text without digits would reach the service as null.
    if (body.phone === null) {
      setDialog(resultMessage('Invalid Phone Number', 'Hakikisha number yako ya simu'));
      return;
    }
    // Failure is read from the result's ok flag. The fields are not cleared on either outcome, so
    // confirming again sends the same body.
    const changed = await updateProfile(body);
    setDialog(changed.ok ? resultMessage('Successfuly', 'Imafanikiwa') : resultMessage('Failed', 'Jaribu tena'));
  };

  return (
    <AccountForm
      title="Edit Account"
      onBack={nav.goBack}
      dialog={dialog}
      onDialogDone={setDialog}
      contentStyle={styles.body}
    >
      <Text appearance="hint" style={styles.hint}>
        {' Change only disired field(Can be all or some) '}
      </Text>
      <Text appearance="hint" style={styles.hint}>
        Badili kipengele utakacho tu(Yaweza kuwa vyote au vichache)
      </Text>
      <View style={styles.pair}>
        <Field
          icon="person-outline"
          placeholder="Name"
          value={name}
          onChangeText={setName}
          maxLength={TEXT_LIMITS.name}
          {...half}
        />
        <Field
          icon="phone-outline"
          placeholder="Phone e.g 0711111111"
          value={phone}
          onChangeText={setPhone}
          {...half}
        />
      </View>
      <Field icon="email-outline" placeholder="Email" value={email} onChangeText={setEmail} style={styles.input} />
      <Pressable accessibilityRole="button" onPress={() => setShowdate(true)} style={styles.textTarget}>
        <View style={styles.textFace}>
          <Text appearance="hint" style={styles.birthdayText}>
            {' Birthday '}
          </Text>
        </View>
      </Pressable>
      {showdate ? (
        <DateChooser
          value={date}
          onChange={setDate}
          minimumDate={EARLIEST}
          maximumDate={new Date()}
          accessibilityLabel="Birthday date"
        />
      ) : null}
      {confirmedDate ? <Text style={styles.chosen}>{correctDate}</Text> : null}
      {showdate ? (
        <Pressable accessibilityRole="button" onPress={done} style={styles.textTarget}>
          <View style={styles.textFace}>
            <Text style={styles.doneText}>Done</Text>
          </View>
        </Pressable>
      ) : null}
      <ConfirmButton onPress={handleChange} style={styles.confirm} />
    </AccountForm>
  );
}

/**
 * The two halves of the pair take 45% of the row each, and space-between leaves the remaining 10%
 * as the gap between them.
 */
const styles = StyleSheet.create({
  // narrower margins, so the number field's placeholder shows whole on a phone
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 30 },
  hint: { textAlign: 'center', marginBottom: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '45%' },
  input: { fontSize: 14 },
  // Birthday and Done: a line of text in 8 points of padding.
  textTarget: { alignSelf: 'flex-start', ...hitArea(TARGET_SIZE, 38) },
  textFace: { paddingVertical: 8 },
  birthdayText: { fontSize: 16 },
  chosen: { fontSize: 22, lineHeight: 30, color: colors.green, marginTop: 6 },
  doneText: { color: colors.pendwa, fontSize: 16, fontWeight: 'bold' },
  confirm: { marginTop: 28 },
});

// Name and number side by side.
const half = { lineStyle: styles.half, style: styles.input };
