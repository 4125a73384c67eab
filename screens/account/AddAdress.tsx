/*
 * Collects the name, phone, place and street of one delivery address and sends them to the
 * customer service. The place is not typed: the wheel picker hands back three names together, kept
 * apart in the state but changed only as a set. Pressing Add checks for blanks first and then the
 * number, and only input that passes both reaches `updateAddress`. One dialog state carries the
 * waiting and the failures; success shows no message and goes back to the previous screen.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/hooks';
import { updateAddress } from '../../services/customer';
import { TEXT_LIMITS } from '../../services/textLimits';
import { readWholeNumber } from '../../services/wholeNumber';
import {
  colors,
  Header,
  hiddenDialog,
  hitArea,
  Icon,
  resultMessage,
  type Selection,
  StatusDialog,
  TARGET_SIZE,
  Text,
  TextField,
  waitDialog,
  type DialogSettings,
  WheelPicker,
} from '../../ui';
import { address } from './address';

/**
 * The trim serves only the test: "  " counts as blank, while " Asha " passes and keeps its blanks.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

/** Adds a delivery address to the customer's book; the place comes from the region table. */
export default function AddAdress() {
  const nav = useAppNavigation();
  const [jina, setJina] = useState<string>();
  const [simu, setSimu] = useState<string>();
  const [mkoa, setMkoa] = useState<string>();
  const [wilaya, setWilaya] = useState<string>();
  const [kata, setKata] = useState<string>();
  const [mtaa, setMtaa] = useState<string>();
  // False until a full place is chosen; drawn earlier, the line would join three undefined names
  // into ", , ".
  const [showMikoa, setShowMikoa] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The wheel positions of the last confirmed place, handed to the picker as its starting point;
  // cancelling leaves them alone.
  const [wheels, setWheels] = useState<Selection>([0, 0, 0]);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);

  const addNow = async () => {
    setDialog(waitDialog());
    // The three place names are checked along with the typed fields, so skipping the picker ends
    // here too. The guard does not narrow the separate variables, whose types still allow
    // undefined below.
    if (![jina, simu, mkoa, wilaya, kata, mtaa].every(filled)) {
      setDialog(resultMessage('Jaza Anuani Kamili', 'All fields required'));
      return;
    }
    const number = readWholeNumber(simu);
    // A text without digits would be stored as no number at all.
    if (number === null || number <= 0) {
      setDialog(resultMessage('Invalid Phone number', 'Jaza namba ya simu sahihi'));
      return;
    }
    // `number` goes out in place of the typed phone text; the other five go as they stand in the
    // state.
    const added = await updateAddress({ jina, simu: number, mkoa, wilaya, kata, mtaa });
    // The dialog is hidden before leaving. On a failed answer the screen stays with everything
    // typed, so Add can be pressed again.
    if (added.ok) {
      setDialog(hiddenDialog);
      nav.goBack();
      return;
    }
    setDialog(resultMessage('Failed', 'Try again'));
  };

  return (
    <View style={styles.screen}>
      <Header title="Add Address" onBack={nav.goBack} kind="detail" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.body}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          <TextField
            accessibilityLabel="Name / Jina"
            placeholder="Name / Jina"
            value={jina ?? ''}
            onChangeText={setJina}
            maxLength={TEXT_LIMITS.jina}
            style={styles.field}
          />
          <TextField
            accessibilityLabel="Phone / Simu (+255)  eg 0710101010"
            placeholder="Phone / Simu (+255)  eg 0710101010"
            value={simu ?? ''}
            onChangeText={setSimu}
            keyboardType="phone-pad"
            maxLength={10}
            style={styles.field}
          />
          <Pressable accessibilityRole="button" onPress={() => setPickerShown(true)} style={styles.pickerLine}>
            <Text style={styles.pickerText}>Click for Mkoa / Wilaya na kata</Text>
            <Icon name="chevron-down-outline" size={20} />
          </Pressable>
          {showMikoa ? <Text style={styles.placeLine}>{[mkoa, wilaya, kata].join(', ')}</Text> : null}
          <TextField
            accessibilityLabel="Street / Mtaa / Nyumba no. / Block no"
            placeholder="Street / Mtaa / Nyumba no. / Block no"
            value={mtaa ?? ''}
            onChangeText={setMtaa}
            maxLength={TEXT_LIMITS.mtaa}
            style={styles.field}
          />
          <Pressable accessibilityRole="button" onPress={addNow} style={styles.addTarget}>
            <View style={styles.add}>
              <Text style={styles.addText}>Add</Text>
            </View>
          </Pressable>
        </Pressable>
      </ScrollView>

      <WheelPicker
        visible={pickerShown}
        data={address}
        initial={wheels}
        onCancel={() => setPickerShown(false)}
        onConfirm={(names, selection) => {
          setPickerShown(false);
          // Fewer than three names is no full place: the picker has closed by now, and the earlier
          // place and wheel positions stay.
          if (names.length < 3) return;
          setMkoa(names[0]);
          setWilaya(names[1]);
          setKata(names[2]);
          // Saved together with the names, so the picker's starting point and the line on the
          // screen tell the same place.
          setWheels(selection);
          setShowMikoa(true);
        }}
      />
      <StatusDialog {...dialog} onDismiss={() => setDialog(hiddenDialog)} dismissOnBackdrop />
    </View>
  );
}

/**
 * The 44 given to `hitArea` is also the height of `add`; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  form: { padding: 20, gap: 8, cursor: 'auto' } as object,
  field: { height: 48, borderBottomWidth: 1, borderBottomColor: colors.pale, fontSize: 15, paddingHorizontal: 4 },
  pickerLine: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
    paddingHorizontal: 4,
  },
  pickerText: { color: colors.inkMuted },
  placeLine: { paddingVertical: 10, paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: colors.pale },
  addTarget: hitArea(TARGET_SIZE, 44, { margin: { top: 24 } }),
  add: {
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
