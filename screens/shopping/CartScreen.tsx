import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type Load, useFocusedLoad } from '../../app/focusedLoad';
import { useAppNavigation } from '../../app/navigation/hooks';
import { useAppDispatch, useAppStore } from '../../app/store/hooks';
import { selectProductViews } from '../../app/store/selectors';
import { getCart, removeFromCart } from '../../services/cart';
import { getAllSellers } from '../../services/catalogue';
import { getCustomer } from '../../services/customer';
import {
  colors,
  Header,
  hiddenDialog,
  priceText,
  QuantityStepper,
  resultMessage,
  SignInRequiredPanel,
  StatusDialog,
  SwipeRow,
  Text,
  waitDialog,
  type DialogSettings,
} from '../../ui';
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
import { NothingHere } from './Panels';
import { LinePrice, LineSeparator, ProductLine } from './ProductLine';
import { whenSignedIn } from './signedInLoad';

type Shown =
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

  const [view, setView] = useState<Shown>({ kind: 'loading' });
  const [dialog, setDialog] = useState<Dialog>(closed);
  // The load showing now, so that a removal can tell whether another one began since.
  const shownLoad = useRef<Load | undefined>(undefined);

  const load = useFocusedLoad(async (self) => {
    shownLoad.current = self;
    setDialog(waiting);
    const signedOut = () => {
      setView({ kind: 'signedOut' });
      setDialog(closed);
    };
    const asked = getCustomer();
    void dispatch(getAllSellers());
    const customer = await whenSignedIn(self, asked, signedOut);
    if (customer === undefined) return;
    if (!customer.ok) {
      // A customer the service does not give counts as signed out.
      signedOut();
      return;
    }
    const cartId = customer.data.cart;
    if (cartId === undefined || cartId === '') {
      setView({ kind: 'noCart' });
      setDialog(closed);
      return;
    }
    // The previous lines stay under the wait dialog until the new cart is read.
    setView((v) => (v.kind === 'cart' ? v : { kind: 'noCart' }));
    const cart = await getCart(cartId);
    if (!self.current()) return;
    if (!cart.ok) {
      // Logged by getCart; the previous lines stay, and "Ok" here tries again.
      setDialog({ ...failed, okReloads: true });
      return;
    }
    const lines = buildCartLines(cart.data, selectProductViews(store.getState()));
    setView({ kind: 'cart', cartId: cart.data.id ?? cartId, ...lines });
    setDialog(closed);
  });

  const update = (change: (cart: CartLines) => CartLines) =>
    setView((v) => (v.kind === 'cart' ? { ...v, ...change(v) } : v));

  const remove = (line: CartLine) => {
    if (view.kind !== 'cart') return;
    const loadOfLine = shownLoad.current;
    setDialog(waiting);
    void removeFromCart(line.productId, line.unitCost, view.cartId).then((answer) => {
      // Logged by removeFromCart.
      if (!answer.ok) {
        setDialog(failed);
        return;
      }
      // A load started meanwhile shows the cart as the service now holds it.
      if (loadOfLine?.current()) update((c) => withoutLine(c, line.key));
      setDialog({ ...resultMessage('Removed', ''), okReloads: true });
    });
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
        <SignInRequiredPanel onLogin={() => nav.navigate('Login')} onSignUp={() => nav.navigate('Register')} />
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
