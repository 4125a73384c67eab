import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useDidFocus } from '../../app/navigation/hooks';
import { useAppDispatch, useAppStore } from '../../app/store/hooks';
import { selectProducts } from '../../app/store/selectors';
import { log } from '../../platform/log';
import { getCart, removeFromCart } from '../../services/cart';
import { getAllSellers } from '../../services/catalogue';
import { getCustomerRecord } from '../../services/customer';
import { readKey } from '../../services/deviceKeys';
import { messageOf } from '../../services/http';
import { isRecord, textOf } from '../../services/read';
import {
  colors,
  Header,
  hiddenDialog,
  priceText,
  QuantityStepper,
  resultMessage,
  StatusDialog,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';
import { SwipeRow } from '../../ui/SwipeRow';
import {
  buildCartLines,
  orderParams,
  stepDown,
  stepUp,
  unitsOf,
  withoutLine,
  type CartLine,
  type CartLines,
} from './cart/cartLines';
import { NothingHere, SignInRequired } from './Panels';
import { LinePrice, LineSeparator, ProductLine } from './ProductLine';

type CartView =
  | { kind: 'loading' }
  | { kind: 'signedOut' }
  /** A customer without a cart: nothing under the header. */
  | { kind: 'noCart' }
  | ({ kind: 'cart'; cartId: string } & CartLines);

/** What "Ok" does: the reload, or (after a failure the customer can retry by hand) just close. */
type Dialog = DialogSettings & { okReloads: boolean };

const closed: Dialog = { ...hiddenDialog, okReloads: true };
const waiting: Dialog = { ...waitDialog(), okReloads: true };
const failed: Dialog = { ...resultMessage('Failed', 'Try again'), okReloads: false };

/** The cart tab ("Kapuni"): the lines of the customer's cart, their quantities, removal and the step to the order. */
export default function CartScreen() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read when an answer arrives: the lines are built from the products held then.
  const store = useAppStore();

  const [view, setView] = useState<CartView>({ kind: 'loading' });
  const [dialog, setDialog] = useState<Dialog>(closed);
  // Every load counts; only the latest one's answers are shown, so two never mix.
  const generation = useRef(0);

  const load = useCallback(() => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    setDialog(waiting);

    const token = readKey('token').catch((error: unknown) => {
      log.info(messageOf(error));
      return null;
    });
    token.then((value) => {
      if (current() && !value) {
        setView({ kind: 'signedOut' });
        setDialog(closed);
      }
    });

    (async () => {
      const customer = await getCustomerRecord();
      if (!current()) return;
      // Without a stored token the customer counts as signed out, whatever answered.
      if (!isRecord(customer) || !(await token)) {
        if (!current()) return;
        setView({ kind: 'signedOut' });
        setDialog(closed);
        return;
      }
      if (!current()) return;
      const cartId = textOf(customer.cart);
      if (cartId === undefined || cartId === '') {
        setView({ kind: 'noCart' });
        setDialog(closed);
        return;
      }
      // The previous lines stay under the wait dialog until the new cart is read.
      setView((v) => (v.kind === 'cart' ? v : { kind: 'noCart' }));
      const cart = await getCart(cartId);
      if (!current()) return;
      if (!isRecord(cart)) {
        // Logged by getCart; the previous lines stay, and "Ok" here tries again.
        setDialog({ ...failed, okReloads: true });
        return;
      }
      const lines = buildCartLines(cart, selectProducts(store.getState()));
      setView({ kind: 'cart', cartId: textOf(cart._id) ?? cartId, ...lines });
      setDialog(closed);
    })().catch((error: unknown) => log.info(messageOf(error)));

    void dispatch(getAllSellers());
  }, [dispatch, store]);

  useDidFocus(load);

  const update = (change: (cart: CartLines) => CartLines) =>
    setView((v) => (v.kind === 'cart' ? { ...v, ...change(v) } : v));

  const remove = (line: CartLine) => {
    if (view.kind !== 'cart') return;
    const loadOfLine = generation.current;
    setDialog(waiting);
    removeFromCart(line.productId, line.unitCost, view.cartId).then(
      (answer) => {
        if (answer?.status !== 202) {
          setDialog(failed);
          return;
        }
        // A load started meanwhile shows the cart as the service now holds it.
        if (loadOfLine === generation.current) update((c) => withoutLine(c, line.key));
        setDialog({ ...resultMessage('Removed', ''), okReloads: true });
      },
      (error: unknown) => {
        log.info('tatizo ' + messageOf(error));
        setDialog(failed);
      },
    );
  };

  const buy = () => {
    if (view.kind !== 'cart') return;
    if (view.lines.some((l) => !l.available)) {
      // A line the store no longer holds is still in the service's total: it goes first.
      setDialog({ ...resultMessage('Not found', 'Bidhaa hii haipo kwa maeneo karibu yako'), okReloads: false });
      return;
    }
    nav.navigate('Order', { ...orderParams(view), fromCart: true });
  };

  const renderLine = ({ item }: { item: CartLine }) => {
    if (view.kind !== 'cart') return null;
    return (
      <SwipeRow onAction={() => remove(item)} actionLabel="Remove from cart" testID={`cart-line-${item.productId}`}>
        <ProductLine picture={item.picture}>
          {item.available ? (
            <>
              <Text numberOfLines={2}>{item.name}</Text>
              <LinePrice price={item.unitCost} />
              <QuantityStepper
                value={unitsOf(view, item.key)}
                min={1}
                onIncrease={() => update((c) => stepUp(c, item.key))}
                onDecrease={() => update((c) => stepDown(c, item.key))}
              />
            </>
          ) : (
            <View>
              <Text numberOfLines={1} style={styles.gone}>
                Not found
              </Text>
              <Text appearance="hint" numberOfLines={2}>
                Bidhaa hii haipo kwa maeneo karibu yako
              </Text>
            </View>
          )}
        </ProductLine>
      </SwipeRow>
    );
  };

  return (
    <View style={styles.screen}>
      <Header kind="tab" title="Kapuni" />
      {view.kind === 'signedOut' ? (
        <SignInRequired toSignIn={() => nav.navigate('Login')} toSignUp={() => nav.navigate('Register')} />
      ) : null}
      {view.kind === 'cart' && view.lines.length === 0 ? (
        <NothingHere
          icon="archive-outline"
          title="Huna Bidhaa Kapuni"
          message="Add products to cart"
          toShopping={() => nav.navigate('Category')}
        />
      ) : null}
      {view.kind === 'cart' && view.lines.length > 0 ? (
        <>
          <FlatList
            data={view.lines}
            keyExtractor={(line) => line.key}
            renderItem={renderLine}
            extraData={view}
            ItemSeparatorComponent={LineSeparator}
            style={styles.list}
          />
          <View style={styles.bar}>
            <Text style={styles.totalLine}>
              <Text category="h6">Jumla </Text>
              <Text category="h5" style={styles.total} testID="cart-total">
                {priceText(view.totalCost)}
              </Text>
            </Text>
            <Pressable accessibilityRole="button" onPress={buy} style={styles.buy}>
              <Text style={styles.buyText}>Nunua sasa</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      <StatusDialog
        {...dialog}
        onOk={() => (dialog.okReloads ? load() : setDialog(closed))}
        onDismiss={() => setDialog(closed)}
        dismissOnBackdrop
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  gone: { fontWeight: 'bold', color: colors.pendwa },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cellBorder,
    backgroundColor: colors.white,
  },
  totalLine: { flexShrink: 1 },
  total: { fontWeight: 'bold', color: colors.green },
  buy: { backgroundColor: colors.black, paddingVertical: 12, paddingHorizontal: 22, borderRadius: 6 },
  buyText: { color: colors.white, fontWeight: 'bold' },
});
