/*
 * Draws the order to be confirmed and hands each press to the object returned by useOrder, which
 * supplies the lines, totals, addresses, method, sheet and dialog. The component keeps no order
 * state of its own, so a change in behaviour belongs in that hook. The address and payment cards
 * are the list's header and the fee card its footer, so they scroll with the items, while the bar
 * with the total and "Confirm" stays at the bottom. The address sheet and the status dialog are
 * drawn after these and shown as the hook says.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../platform/metrics';
import {
  AddressLines,
  addressLinesText,
  BottomSheet,
  colors,
  Header,
  Icon,
  priceText,
  ProductPicture,
  StatusDialog,
  Text,
} from '../../ui';
import { AddressSheet } from './order/AddressSheet';
import { PaymentDropDown } from './order/PaymentDropDown';
import { useOrder } from './order/useOrder';
import { subtotal } from './orderMath';

/** Order confirmation: the items, the delivery address, the payment method and its fee. */
export default function OrderScreen() {
  const order = useOrder();
  // The address sheet takes half of this height, so a window 800 high gives a sheet of 400.
  const { height } = useWindowSize();
  // lines holds one entry per product with its quantity, so A, A, B arrives as A x2 and B x1. For
  // goods of 4500 the totals are fee 0 and total 4500 without a method, and 225 and 4725 with the
  // bank card.
  const { lines, totals, customer, addresses, address } = order;

  // Used both for the spoken label and for the text on the card, so the two cannot drift apart.
  const noAddress = 'Add Address Here / Jaza Anuani hapa';
  // An empty address list gives the prompt to add one, and a chosen address gives its text.
  // Addresses without a chosen one, such as when the first entry is empty, give an empty text, and
  // the label is then just "Choose address".
  const shownAddress = addresses.length === 0 ? noAddress : address ? addressLinesText(address) : '';
  // The address card needs a customer, so after a failed load only the payment card is drawn. When
  // there are addresses but none is chosen, the card shows a blank filler and no chevron, yet a
  // press still opens the sheet.
  const header = (
    <View style={styles.cards}>
      {customer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shownAddress ? `Choose address: ${shownAddress}` : 'Choose address'}
          onPress={order.openSheet}
          style={[styles.card, styles.addressCard]}
        >
          <Icon name="pin" size={24} color={colors.green} />
          {addresses.length > 0 ? (
            address ? (
              <View style={styles.grow}>
                <AddressLines address={address} />
              </View>
            ) : (
              <View style={styles.grow} />
            )
          ) : (
            <Text style={[styles.grow, styles.bold]}>{noAddress}</Text>
          )}
          {addresses.length === 0 || address ? <Icon name="chevron-right-outline" size={22} /> : null}
        </Pressable>
      ) : null}
      <View style={[styles.card, styles.paymentCard]}>
        <View style={styles.rowCentre}>
          <Icon name="credit-card-outline" size={22} />
          <Text style={styles.cardTitle}>Payment / Malipo</Text>
        </View>
        <PaymentDropDown value={order.method} onChange={order.chooseMethod} />
      </View>
    </View>
  );

  // Lines are keyed by product id, which works because units of one product share a line; the
  // index stands in where an id is missing. A single line is both first and last and gets all four
  // corners rounded. A missing price is shown as 0, while an undefined total is left blank, so no
  // wrong amount appears. The sheet's own onClose and the close button inside it go to separate
  // handlers of the hook, so they may act differently.
  return (
    <View style={styles.screen}>
      <Header title="Confirm Order" onBack={order.goBack} kind="detail" />
      <FlatList
        data={lines}
        keyExtractor={(line, i) => line.product.id ?? String(i)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item: line, index }) => (
          <View
            style={[styles.itemCard, index === 0 && styles.itemFirst, index === lines.length - 1 && styles.itemLast]}
          >
            <View style={styles.itemRow}>
              <ProductPicture
                address={line.product.picture}
                style={styles.picture}
                contentFit="cover"
                keepPlace
                decorative
              />
              <Text style={styles.grow} numberOfLines={2}>
                {line.product.name ?? ''}
              </Text>
              <View style={styles.right}>
                <Text>Tsh{priceText(line.product.price ?? 0)}</Text>
                <Text appearance="hint">x{line.quantity}</Text>
              </View>
            </View>
            <View style={styles.subtotal}>
              <Text appearance="hint">SubTotal</Text>
              <Text>Tsh{priceText(subtotal(line))}</Text>
            </View>
            <View style={styles.divider} />
          </View>
        )}
        ListFooterComponent={
          <View style={[styles.card, styles.feeCard]}>
            <View style={styles.rowCentre}>
              <Icon name="credit-card-outline" size={22} />
              <Text style={styles.cardTitle}>Transaction Fees</Text>
            </View>
            <Text>Tsh {priceText(totals.fee)}</Text>
          </View>
        }
      />
      <View style={styles.bar}>
        <View style={styles.rowCentre}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text appearance="hint"> Tsh </Text>
          <Text style={styles.total} testID="order-total">
            {totals.total === undefined ? '' : priceText(totals.total)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={order.confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>

      <BottomSheet
        visible={order.sheetShown}
        onClose={order.closeSheet}
        accessibilityLabel="Choose address"
        height={height / 2}
        openDuration={500}
        closeDuration={1000}
      >
        <AddressSheet
          addresses={addresses}
          onChoose={order.chooseAddress}
          onClose={order.closeSheetButton}
          onAdd={order.addAddress}
        />
      </BottomSheet>
      <StatusDialog {...order.dialog} onDismiss={order.dismissDialog} />
    </View>
  );
}

/**
 * bar lies over the list instead of taking space from it, so the list's bottom padding of 110 is
 * what lets the fee card scroll clear of it; a taller bar needs more padding. itemCard has no
 * outer margin and only itemFirst and itemLast round corners, which makes the separate rows look
 * like one card. grow takes the free width of a row and so keeps prices and the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.panel },
  list: { padding: 12, paddingBottom: 110 },
  cards: { gap: 12, marginBottom: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 14 },
  addressCard: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 },
  paymentCard: { gap: 10 },
  feeCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  rowCentre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontWeight: 'bold' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  itemCard: { backgroundColor: colors.white, paddingHorizontal: 14, paddingTop: 12 },
  itemFirst: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  itemLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingBottom: 4 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 4, backgroundColor: colors.panel },
  right: { alignItems: 'flex-end' },
  subtotal: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.cardLine },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.barLine,
  },
  totalLabel: { fontWeight: 'bold' },
  total: { fontSize: 22, lineHeight: 28, fontWeight: 'bold', color: colors.green },
  confirm: { backgroundColor: colors.black, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 12 },
  confirmText: { color: colors.white, fontWeight: 'bold' },
});
