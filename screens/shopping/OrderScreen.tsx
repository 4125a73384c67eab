import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppNavigation, useDidFocus, useRouteParams } from '../../app/navigation/hooks';
import type { RootState } from '../../app/store';
import { valuesOf } from '../../app/store/orderedMap';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { useWindowSize } from '../../platform/metrics';
import { clearCart, getCart } from '../../services/cart';
import { getCustomerRecord } from '../../services/customer';
import { createOrder } from '../../services/orders';
import { firstPicture, isRecord, numberOf, textOf } from '../../services/read';
import type { Address, Customer, Order, Seller } from '../../services/records';
import { readWholeNumber } from '../../services/wholeNumber';
import {
  BottomSheet,
  colors,
  type DialogSettings,
  Header,
  hiddenDialog,
  Icon,
  priceText,
  ProductPicture,
  resultMessage,
  StatusDialog,
  Text,
  waitDialog,
} from '../../ui';
import { AddressLines } from '../account/AddressLines';
import { placeLine } from '../account/addressText';
import { type OrderLine, orderLines, subtotal, withCardFee } from './orderMath';

type RecordOf = Record<string, unknown>;

const BANK_CARD = '1';
const METHODS = [
  { label: 'Select', value: undefined },
  { label: 'Bank Card', value: BANK_CARD },
] as const;

// The wait dialog of a preparation, told apart from the one of "Confirm".
const PREPARING = waitDialog();

const textsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(textOf).filter((t): t is string => t !== undefined) : [];

/** Order confirmation: the items, the delivery address, the payment method and its fee. */
export default function OrderScreen() {
  const nav = useAppNavigation();
  const params = useRouteParams<'Order'>();
  const store = useStore<RootState>();
  const { height } = useWindowSize();
  const [ogItems, setOgItems] = useState<string[]>([]);
  const [ogTotal, setOgTotal] = useState<number>();
  const [items, setItems] = useState<OrderLine[]>([]);
  const [sellers, setSellers] = useState<(Seller | undefined)[]>([]);
  const [paymentMethod, setPaymentMethod] = useState<string>();
  const [customer, setCustomer] = useState<Customer>();
  const [sellectedAddress, setSellectedAddress] = useState<RecordOf>();
  const [sheetShown, setSheetShown] = useState(false);
  const [dialog, setDialog] = useState<DialogSettings>(hiddenDialog);
  // The order "Confirm" created, kept so that coming back to press it again with the
  // same selection goes on with that order instead of creating another.
  const created = useRef<{ key: string; order: Order } | null>(null);
  const focusCount = useRef(0);

  // Fee and total follow from the method and the total received, so they stay in step.
  const carded = paymentMethod === BANK_CARD && ogTotal !== undefined ? withCardFee(ogTotal) : undefined;
  const transactionFee = carded?.fee ?? 0;
  const total = carded?.total ?? ogTotal;

  useDidFocus(() => {
    const focus = ++focusCount.current;
    setDialog(PREPARING);
    getCustomerRecord().then((answer) => {
      if (focus !== focusCount.current) return;
      const found = isRecord(answer) ? answer : undefined;
      setCustomer(found);
      const first = Array.isArray(found?.address) ? found.address[0] : undefined;
      setSellectedAddress(isRecord(first) ? first : undefined);
      setDialog((d) => (d === PREPARING ? hiddenDialog : d));
    });
    const received = textsOf(params.items);
    setOgItems(received);
    setOgTotal(numberOf(params.totalCost));
    const lines = orderLines(received, valuesOf(store.getState().products));
    setItems(lines);
    setSellers(lines.map((l) => (isRecord(l.product.seller) ? (l.product.seller as Seller) : undefined)));
    setDialog((d) => (d === PREPARING ? hiddenDialog : d));
  });

  const addresses: unknown[] = Array.isArray(customer?.address) ? customer.address : [];

  const goToPayment = (order: Order, cost: number, user: Customer) => {
    setDialog(hiddenDialog);
    nav.navigate('Payment', {
      allItems: ogItems,
      cost,
      noItems: ogItems.length,
      orderFull: order,
      user,
      sellers,
    });
  };

  // Only the cart's own order empties it: a "Buy Now" of one product leaves the
  // customer's other cart lines alone.
  const emptyCartAfterOrder = async (cartId: string | undefined) => {
    if (cartId === undefined || params.fromCart !== true) return;
    const cart = await getCart(cartId);
    if (!isRecord(cart)) {
      showAlert('Cart not emptied', 'Bidhaa bado zipo kapuni');
      return;
    }
    if (textsOf(cart.items).length === 0) return;
    const cleared = await clearCart(cartId);
    if (cleared?.status !== 202) showAlert('Cart not emptied', 'Bidhaa bado zipo kapuni');
  };

  const confirm = async () => {
    if (paymentMethod !== BANK_CARD) {
      setDialog(resultMessage('Select Payment Method', 'Chagua Njia ya Malipo'));
      return;
    }
    setDialog(waitDialog());
    const userId = textOf(customer?._id);
    if (customer === undefined || !isRecord(sellectedAddress) || userId === undefined) {
      setDialog(resultMessage('Address required', 'Jaza anuani ya mpokeaji'));
      return;
    }
    if (total === undefined || total <= 0 || ogItems.length === 0) {
      setDialog(resultMessage('failed', 'Try again'));
      return;
    }
    const a = sellectedAddress;
    const address = {
      mkoa: a.mkoa,
      wilaya: a.wilaya,
      kata: a.kata,
      mtaa: a.mtaa,
      simu: readWholeNumber(textOf(a.simu)),
      jina: a.jina,
    } as Address;
    const key = JSON.stringify([ogItems, total, address, userId]);
    if (created.current?.key === key) {
      goToPayment(created.current.order, total, customer);
      return;
    }
    const answer = await createOrder({ items: ogItems, userId, totalCost: total, address });
    if (!answer.ok) {
      if (answer.unreadable) log.info('the created order came back without its record');
      setDialog(
        answer.kind !== 'unexpected'
          ? resultMessage('Failed', 'Try again')
          : answer.unreadable
            ? resultMessage('failed', 'Try again')
            : resultMessage('Failed to create an Order', 'Jaribu tena'),
      );
      return;
    }
    const order = answer.data.record;
    created.current = { key, order };
    await emptyCartAfterOrder(textOf(customer.cart));
    goToPayment(order, total, customer);
  };

  const header = (
    <View style={styles.cards}>
      {customer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose address"
          onPress={() => setSheetShown(true)}
          style={[styles.card, styles.addressCard]}
        >
          <Icon name="pin" size={24} color={colors.green} />
          {addresses.length > 0 ? (
            isRecord(sellectedAddress) ? (
              <View style={styles.grow}>
                <AddressLines address={sellectedAddress} />
              </View>
            ) : (
              <View style={styles.grow} />
            )
          ) : (
            <Text style={[styles.grow, styles.bold]}>Add Address Here / Jaza Anuani hapa</Text>
          )}
          {addresses.length === 0 || isRecord(sellectedAddress) ? (
            <Icon name="chevron-right-outline" size={22} />
          ) : null}
        </Pressable>
      ) : null}
      <View style={[styles.card, styles.paymentCard]}>
        <View style={styles.rowCentre}>
          <Icon name="credit-card-outline" size={22} />
          <Text style={styles.cardTitle}>Payment / Malipo</Text>
        </View>
        <PaymentDropDown value={paymentMethod} onChange={setPaymentMethod} />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <Header title="Confirm Order" onBack={nav.goBack} kind="detail" />
      <FlatList
        data={items}
        keyExtractor={(line, i) => textOf(line.product._id) ?? String(i)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item: line, index }) => (
          <View
            style={[styles.itemCard, index === 0 && styles.itemFirst, index === items.length - 1 && styles.itemLast]}
          >
            <View style={styles.itemRow}>
              <ProductPicture
                address={firstPicture(line.product.imgURLs)}
                style={styles.picture}
                contentFit="cover"
                keepPlace
              />
              <Text style={styles.grow} numberOfLines={2}>
                {textOf(line.product.name) ?? ''}
              </Text>
              <View style={styles.right}>
                <Text>Tsh{priceText(numberOf(line.product.price) ?? 0)}</Text>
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
            <Text>Tsh {priceText(transactionFee)}</Text>
          </View>
        }
      />
      <View style={styles.bar}>
        <View style={styles.rowCentre}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text appearance="hint"> Tsh </Text>
          <Text style={styles.total} testID="order-total">
            {total === undefined ? '' : priceText(total)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>

      <BottomSheet
        visible={sheetShown}
        onClose={() => addresses.length > 0 && setSheetShown(false)}
        height={height / 2}
        openDuration={500}
        closeDuration={1000}
      >
        <AddressSheet
          addresses={addresses}
          onChoose={(a) => {
            setSellectedAddress(a);
            setSheetShown(false);
          }}
          onClose={() => setSheetShown(false)}
          onAdd={() => {
            setSheetShown(false);
            nav.navigate('AddAdress');
          }}
        />
      </BottomSheet>
      <StatusDialog {...dialog} onDismiss={() => setDialog(hiddenDialog)} />
    </View>
  );
}

function PaymentDropDown({ value, onChange }: { value?: string; onChange(value: string | undefined): void }) {
  const [open, setOpen] = useState(false);
  const chosen = METHODS.find((m) => m.value === value) ?? METHODS[0];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Payment method"
        accessibilityValue={{ text: chosen.label }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropDown}
      >
        <Text appearance={chosen.value === undefined ? 'hint' : 'default'}>{chosen.label}</Text>
        <Icon name="chevron-down-outline" size={18} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {METHODS.map((m) => (
            <Pressable
              key={m.label}
              accessibilityRole="menuitem"
              accessibilityLabel={m.label}
              onPress={() => {
                setOpen(false);
                onChange(m.value);
              }}
              style={styles.option}
            >
              <Text appearance={m.value === undefined ? 'hint' : 'default'}>{m.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function AddressSheet({
  addresses,
  onChoose,
  onClose,
  onAdd,
}: {
  addresses: unknown[];
  onChoose(a: RecordOf): void;
  onClose(): void;
  onAdd(): void;
}) {
  const shown = addresses.filter(isRecord);
  return (
    <View style={styles.sheet}>
      {addresses.length > 0 ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text appearance="hint" category="h5">
              x
            </Text>
          </Pressable>
          <FlatList
            data={shown}
            keyExtractor={(_, i) => String(i)}
            style={styles.grow}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onChoose(item)} style={styles.sheetEntry}>
                <Icon name="pin" size={22} color={colors.green} />
                <View style={styles.grow}>
                  <Text>
                    {textOf(item.jina) ?? ''}{' '}
                    <Text appearance="hint" category="p2">
                      {textOf(item.simu) ?? ''}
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
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton}>
        <Text style={styles.addText}>Add Address / Ongeza Anuani</Text>
      </Pressable>
    </View>
  );
}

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
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 42,
  },
  options: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.fieldBorder, borderRadius: 6 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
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
  sheet: { flex: 1, padding: 16 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 8 },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  none: { textAlign: 'center', marginVertical: 24 },
  addButton: {
    backgroundColor: colors.black,
    borderRadius: 6,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  addText: { color: colors.white, fontWeight: 'bold' },
});
