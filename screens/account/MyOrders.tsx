/*
 * Shows the customer's orders and lets a long press open a sheet that copies or deletes the chosen
 * one. A load asks for the customer first, because the list is requested by customer id, and ends
 * either in orders or in the unreadable flag. One dialog state covers the waiting for both loading
 * and deleting. The long press stores the choice twice: the order as state for copying and its id
 * in a ref for deleting. A successful deletion runs the load again.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFocusedLoad } from '../../app/focusedLoad';
import { useAppNavigation } from '../../app/navigation/hooks';
import { copyText } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { getCustomer } from '../../services/customer';
import { deleteOrder, getOrders } from '../../services/orders';
import { type OrderView, viewKey } from '../../services/views';
import {
  BottomSheet,
  colors,
  dateText,
  type DialogSettings,
  dimmed,
  Header,
  hiddenDialog,
  priceText,
  StatusDialog,
  Text,
  waitDialog,
} from '../../ui';
import { copiedOrderText, orderLabels, sellerNumber } from './orderText';
import { SheetActions, sheetActionsHeight } from './SheetActions';

/** The customer's orders; a long press copies or deletes one. */
export default function MyOrders() {
  const nav = useAppNavigation();
  const [orders, setOrders] = useState<OrderView[]>([]);
  // Kept apart from orders because an empty list is a valid answer: it shows only the header,
  // while an unreadable one shows "Failed" with a button to reload.
  const [unreadable, setUnreadable] = useState(false);
  // The first load starts with the screen, behind the wait dialog.
  const [dialog, setDialog] = useState<DialogSettings>(waitDialog);
  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedOrder, setSelectedOrder] = useState<OrderView>();
  // Undefined until a long press, after a deletion attempt, or when the chosen order has no id;
  // remove then reports a failure and sends nothing.
  const idSelected = useRef<string | undefined>(undefined);

  // Read once per opening, then again only after a deletion or on "Try again". Every
  // ending closes the wait dialog: without a customer or a list the screen says so
  // instead of waiting for ever.
  const load = useFocusedLoad(
    async (self) => {
      setDialog(waitDialog());
      // A failure here skips the list request: customerId and then answer stay undefined, which
      // gives an empty list and sets unreadable below.
      const customer = await getCustomer();
      const customerId = customer.ok ? customer.data.id : undefined;
      const answer = customerId === undefined ? undefined : await getOrders(customerId);
      // Tested after both awaits and before the results are stored, so a run that is no longer
      // current does not overwrite the list.
      if (!self.current()) return;
      // A failed read also empties the list, so no earlier orders remain under the failure
      // message.
      setOrders(answer?.ok ? answer.data : []);
      setUnreadable(!answer?.ok);
      // It has to be this very object, not a copy, because the failure block below is drawn only
      // while dialog === hiddenDialog.
      setDialog(hiddenDialog);
    },
    { everyFocus: false },
  );

  const copy = async () => {
    // the sheet opens only on a long press, which chooses the order
    if (selectedOrder === undefined) return;
    const text = copiedOrderText(selectedOrder);
    // A refusal may come as false or as a rejection; either way nothing was copied.
    const copied = await copyText(text).catch(() => false);
    log.info(text);
    // The sheet stays open until the clipboard has answered, then closes on success and failure
    // alike.
    setModalVisible(false);
    showToast(
      copied
        ? { kind: 'success', title: 'Success', text: 'Order has been copied 👋', ms: 2000 }
        : { kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 },
    );
  };

  // Deletes without asking again. The sheet closes first, then the wait dialog stands until the
  // service answers, and only a success starts a new load.
  const remove = async () => {
    setModalVisible(false);
    const id = idSelected.current;
    if (id === undefined) {
      showToast({ kind: 'error', title: 'Failed', text: 'Try again' });
      return;
    }
    setDialog(waitDialog());
    const answer = await deleteOrder(id);
    setDialog(hiddenDialog);
    // Cleared whatever the answer was, so another attempt needs a new long press, which sets the
    // id again.
    idSelected.current = undefined;
    if (answer.ok) {
      showToast({ kind: 'success', title: 'Success', text: 'Order has been Deleted 👋', ms: 2000 });
      // Not awaited: the toast is already showing while the load raises its own wait dialog.
      load();
    } else {
      showToast({ kind: 'error', title: 'Failed', text: 'Try again', ms: 6000 });
    }
  };

  return (
    <View style={styles.screen}>
      <Header title="My Orders" onBack={nav.goBack} kind="support" />
      {unreadable && dialog === hiddenDialog ? (
        <View style={styles.failed}>
          <Text category="h6">Failed</Text>
          <Text appearance="hint">Try again</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={load} style={styles.reload}>
            <Text style={styles.bold}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={orders}
        keyExtractor={viewKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OrderEntry
            order={item}
            onLongPress={() => {
              // The order and its id are stored together with opening the sheet, so Copy and
              // Delete act on the same entry.
              setSelectedOrder(item);
              idSelected.current = item.id;
              setModalVisible(true);
            }}
          />
        )}
      />
      {/* Only its Cancel closes it: no touch outside, no back key. */}
      <BottomSheet visible={isModalVisible} height={sheetActionsHeight(2)} accessibilityLabel="Order actions">
        <SheetActions
          actions={[
            { label: 'Copy', onPress: copy },
            { label: 'Delete', onPress: remove, destructive: true },
          ]}
          onCancel={() => setModalVisible(false)}
          lineColour={colors.cardLine}
        />
      </BottomSheet>
      <StatusDialog {...dialog} />
    </View>
  );
}

/**
 * One order in the list. A missing recipient or seller leaves its text out, while the cost falls
 * back to an empty string.
 */
function OrderEntry({ order, onLongPress }: { order: OrderView; onLongPress(): void }) {
  const labels = orderLabels(order);
  const seller = sellerNumber(order);
  const recipient = order.address?.jina;
  // Order 58 reads 010R58. Only a null or undefined number becomes empty, leaving 010R; a 0 would
  // be kept.
  const number = `010R${order.orderNo ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Long press to copy or delete"
      onLongPress={onLongPress}
      style={styles.entry}
    >
      <Text style={styles.heading}>
        #{number}
        {recipient !== undefined ? <Text style={styles.bold}> {recipient}</Text> : null}
      </Text>
      <View style={styles.dim}>
        <Text>Order number: {number}</Text>
        <Text>Order on: {dateText(order.createdTime)}</Text>
        {seller !== undefined ? (
          <Text>
            Seller Number: <Text style={styles.bold}>{seller}</Text>
          </Text>
        ) : null}
        <Text>
          Cost: {priceText(order.costText ?? '')} <Text>Tsh</Text>
        </Text>
        <Text>
          Status: <Text style={{ color: labels.statusColour }}>{labels.status}</Text>
        </Text>
        <Text>
          Action: <Text style={{ color: labels.actionColour }}>{labels.action}</Text>
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 20, paddingBottom: 100 },
  entry: { paddingTop: 14 },
  heading: { fontSize: 16, lineHeight: 22, marginBottom: 4 },
  dim: { opacity: dimmed(0.5), gap: 2, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.cardLine },
  failed: { alignItems: 'center', paddingTop: 40, gap: 6 },
  reload: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
