/*
 * Loads the customer through `useFocusedLoad` and lists the addresses found there, with a wait
 * dialog over the screen meanwhile. A long press on an entry remembers that address and opens a
 * bottom sheet, whose Copy puts its text on the clipboard and reports the outcome as a toast.
 * Adding an address is left to another screen, reached by the button floating over the list. The
 * wait dialog, the sheet and the chosen address are separate states, so closing the sheet does not
 * forget the address.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFocusedLoad } from '../../app/focusedLoad';
import { useAppNavigation } from '../../app/navigation/hooks';
import { copyText } from '../../platform/clipboard';
import { floatingButtonGap } from '../../platform/metrics';
import { showToast } from '../../platform/toast';
import { getCustomer } from '../../services/customer';
import type { AddressView, CustomerView } from '../../services/views';
import {
  AddressLines,
  BottomSheet,
  colors,
  copiedAddressText,
  type DialogSettings,
  dimmed,
  Header,
  hiddenDialog,
  hitArea,
  Icon,
  StatusDialog,
  TARGET_SIZE,
  Text,
  waitDialog,
} from '../../ui';
import { SheetActions, sheetActionsHeight } from './SheetActions';

/** The address book: the customer's delivery addresses, copied by a long press. */
export default function Anuani() {
  const nav = useAppNavigation();
  // Undefined both before the first answer and after a failed one; the list is empty in either
  // case.
  const [customer, setCustomer] = useState<CustomerView | undefined>();
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedAddress, setSelectedAddress] = useState<AddressView | undefined>();

  useFocusedLoad(async (load) => {
    setDialog(waitDialog('Subiri....'));
    const answer = await getCustomer();
    // A load that is no longer current stops here, before it can overwrite the customer or hide a
    // dialog that a newer load has put up.
    if (!load.current()) return;
    // A failed answer clears the customer loaded earlier, so the list empties rather than showing
    // old addresses, and no message is given.
    setCustomer(answer.ok ? answer.data : undefined);
    setDialog(hiddenDialog);
  });

  // An entry that is not an address keeps its place, drawn as its divider alone.
  const entries = customer?.addresses ?? [];

  // Works on the address the long press stored, so it relies on the sheet being opened only from
  // an entry.
  const copy = async () => {
    // A refusal may come as false or as a rejection; either way nothing was copied.
    const copied = await copyText(copiedAddressText(selectedAddress)).catch(() => false);
    // Reached on success and failure alike, since a rejection has become false above; the toast
    // then tells which it was.
    setModalVisible(false);
    showToast(
      copied
        ? { kind: 'success', title: 'Success', text: 'Address has been copied 👋', ms: 2000 }
        : { kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 },
    );
  };

  return (
    <View style={styles.screen}>
      <Header title="Addresses / Anuani" onBack={nav.goBack} kind="detail" />
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View>
            {item ? (
              <Pressable
                accessibilityRole="button"
                accessibilityHint="Long press to copy"
                onLongPress={() => {
                  // The address is set along with the sheet's visibility, so by the time Copy can
                  // be pressed, `copy` sees this entry and not the one chosen before.
                  setSelectedAddress(item);
                  setModalVisible(true);
                }}
                style={styles.entry}
              >
                <Icon name="pin" size={22} color={colors.green} />
                <View style={styles.entryText}>
                  <AddressLines address={item} placeStyle={styles.place} />
                </View>
              </Pressable>
            ) : null}
            <View style={styles.divider} />
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => nav.navigate('AddAdress')}
        style={[styles.addTarget, { bottom: floatingButtonGap }]}
      >
        <View style={styles.add}>
          <Text style={styles.addText}>Add Address / Ongeza Anuani</Text>
        </View>
      </Pressable>

      {/* Only its Cancel closes it: no touch outside, no back key. */}
      <BottomSheet visible={isModalVisible} height={sheetActionsHeight(1)} accessibilityLabel="Address actions">
        <SheetActions
          actions={[{ label: 'Copy', onPress: copy }]}
          onCancel={() => setModalVisible(false)}
          lineColour={colors.cardLine}
        />
      </BottomSheet>

      <StatusDialog {...dialog} />
    </View>
  );
}

/**
 * The list's bottom padding of 90 lets the last entry scroll clear of the add button, which is
 * positioned over the list. The 40 given to `hitArea` is also the height of `add`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 16, paddingBottom: 90 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  entryText: { flex: 1 },
  place: { opacity: dimmed(0.8), maxWidth: '85%', marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.cardLine },
  addTarget: { position: 'absolute', alignSelf: 'center', width: '90%', ...hitArea(TARGET_SIZE, 40) },
  add: {
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontWeight: 'bold' },
});
