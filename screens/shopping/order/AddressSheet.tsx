/*
 * Lists a customer's addresses to pick from, with a button below for adding another. It holds no
 * state: a press hands the chosen address, or the wish to close or add, to the parent through
 * callbacks. Whether the list or the "No address found" text appears depends on the addresses as
 * received, before empty entries are filtered out.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AddressView } from '../../../services/views';
import { colors, hitArea, Icon, placeLine, TARGET_SIZE, Text } from '../../../ui';

export interface AddressSheetProps {
  /** The customer's addresses in the service's order; an empty entry is counted but not listed. */
  addresses: readonly (AddressView | undefined)[];
  /**
   * Receives the entry itself, not its position. Positions in the drawn list shift once empty
   * entries are dropped, so an index would not fit `addresses`.
   */
  onChoose(address: AddressView): void;
  onClose(): void;
  onAdd(): void;
}

/** The address sheet of the order confirmation: the addresses to choose from, and "Add Address". */
export function AddressSheet({ addresses, onChoose, onClose, onAdd }: AddressSheetProps) {
  // The type predicate lets `renderItem` read fields without checking for undefined. For
  // `[undefined, a]` one row is drawn; for `[undefined]` the list is empty, but the "No address
  // found" text stays away because the original length is 1.
  const shown = addresses.filter((a): a is AddressView => a !== undefined);
  return (
    <View style={styles.sheet}>
      {addresses.length > 0 ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <View style={styles.closeFace}>
              <Text appearance="hint" category="h5">
                x
              </Text>
            </View>
          </Pressable>
          <FlatList
            data={shown}
            keyExtractor={(_, i) => String(i)}
            style={styles.grow}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onChoose(item)} style={styles.entry}>
                <Icon name="pin" size={22} color={colors.green} />
                <View style={styles.grow}>
                  <Text>
                    {item.jina ?? ''}{' '}
                    <Text appearance="hint" category="p2">
                      {item.simu ?? ''}
                    </Text>
                  </Text>
                  <Text category="p2">{placeLine(item, ' ')}</Text>
                </View>
              </Pressable>
            )}
          />
        </>
      ) : (
        <Text style={styles.none}>No address found</Text>
      )}
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addTarget}>
        <View style={styles.addButton}>
          <Text style={styles.addText}>Add Address / Ongeza Anuani</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `grow` serves twice: it gives the list the height left above the add button, and the text of a
 * row the width left beside the pin. The 44 in `addTarget` is the drawn height of `addButton`, so
 * the two change together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  grow: { flex: 1 },
  // Above the list, which its target reaches over.
  close: { alignSelf: 'flex-end', zIndex: 1, ...hitArea(26, 32) },
  closeFace: { paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  none: { textAlign: 'center', marginVertical: 24 },
  addTarget: hitArea(TARGET_SIZE, 44, { margin: { top: 12 } }),
  addButton: {
    backgroundColor: colors.black,
    borderRadius: 6,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontWeight: 'bold' },
});
