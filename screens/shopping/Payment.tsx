/*
 * Draws the card payment of one order and hands the outcome on to the confirmed order screen. The
 * route parameters are decoded once into an order to pay, usePayment runs the payment and reports
 * a phase, and the phase decides what is drawn: the amount and button, the card sheet, a spinner,
 * the steps left, or a paid or unconfirmed notice. The card form gives its token or failure back
 * to the hook together with the attempt it belongs to. Progress is looked up by order id, so it
 * does not depend on this component staying mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import type { RouteParams } from '../../app/navigation/routes';
import { moveFocusTo } from '../../platform/covered';
import { useWindowSize } from '../../platform/metrics';
import { CardForm, paymentsMode } from '../../platform/payments';
import { createSandboxToken } from '../../services/cardSandbox';
import { config } from '../../services/config';
import { decodeCustomer, decodeOrder, decodeSeller } from '../../services/views';
import { BottomSheet, colors, decorative, Header, priceText, Text } from '../../ui';
import { toHundredths } from './orderMath';
import { isBusy, type Step, stepsLeft } from './payment/flow';
import { type OrderToPay, paymentOf } from './payment/orderPayments';
import { usePayment } from './payment/usePayment';

/**
 * Typed as a full Record, so adding a Step without a name here fails to compile. The names are
 * shown to the customer in the "Still to do" line.
 */
const STEP_NAMES: Record<Step, string> = {
  update: 'Order update',
  customerSms: 'Order SMS',
  transaction: 'Transaction record',
  sellerNotice: 'Seller notice',
};

// The parameters as the order screen hands them over; the records in them are decoded,
// since a field of theirs may be missing.
function readParams({ allItems, cost, orderFull, user: customer, sellers }: RouteParams['Payment']) {
  // A record that cannot be decoded is replaced by the decoding of an empty one, so the code below
  // can read fields without null checks. The assertion relies on the decoder accepting {}.
  const order = decodeOrder(orderFull) ?? decodeOrder({})!;
  const user = decodeCustomer(customer) ?? decodeCustomer({})!;
  // Only the first seller is used. An unknown one does not prevent toPay from being built; it is
  // reported apart as sellerKnown, and the hook is told when the button is pressed.
  const seller = decodeSeller(sellers[0]);
  // Without an order id, or with a cost of zero or less, there is nothing to pay and toPay stays
  // undefined.
  const toPay: OrderToPay | undefined =
    order.id === undefined || cost <= 0
      ? undefined
      : { orderId: order.id, cost: toHundredths(cost), order, user, seller, allItems };
  // The cost is returned beside toPay because the amount is drawn even when toPay is undefined. It
  // is still in plain units: 4725 is shown as "4,725 Tsh" and passed on as 4725, while the charge
  // itself is sent as 472500.
  return { toPay, cost: toHundredths(cost), sellerKnown: seller?.id !== undefined };
}

// The card form's fields, two lines of problems, its notes and buttons, with room for a narrower phone.
const CARD_SHEET_HEIGHT = 390;

/** Card payment of an order just created, then its confirmation to the customer and the seller. */
export default function Payment() {
  const nav = useAppNavigation();
  const params = useRouteParams<'Payment'>();
  const { height } = useWindowSize();
  // The initializer runs on the first render only, so later changes to the route parameters cannot
  // swap the order underneath a payment already running.
  const [{ toPay, cost, sellerKnown }] = useState(() => readParams(params));
  // Looks up the charge and transaction when called instead of using values from a render, so it
  // includes what the last steps have just stored. It serves both as the hook's completion
  // callback and as the "Order Details" button, which is why it can run more than once for an
  // order.
  const showConfirmed = () => {
    if (!toPay) return;
    const { charge, transaction } = paymentOf(toPay.orderId);
    nav.navigate('ConfirmedOrder', {
      allItems: toPay.allItems,
      cost: toPay.cost,
      noItems: toPay.allItems.length,
      orderFull: toPay.order.record,
      receipt: charge?.receiptUrl,
      transaction: transaction?.record,
      seller: toPay.seller?.record,
    });
  };
  // The hook is called even when toPay is undefined, since React needs the same hooks in the same
  // order on every render.
  const payment = usePayment(toPay, showConfirmed);
  const { state } = payment;
  const settings = config();
  // An unconfigured mode has two effects below: a notice naming the needed settings takes the
  // place of the pay button, and the card sheet is not mounted at all.
  const mode = paymentsMode({
    publishableKey: settings.stripePublishableKey,
    sandboxExplicit: settings.cardSandboxExplicit,
    development: __DEV__,
  });
  // Taken from this render and closed over by the token callbacks, so a reply is reported under
  // the attempt it was started for, not under whichever is current when it arrives.
  const attempt = state.attempt;
  // The sheet stays up during the token phase as well, so the form remains in place until its
  // token request has been answered.
  const formShown = state.phase === 'form' || state.phase === 'token';
  // "Click To Pay" is drawn anew once the card form has gone; focus goes back to it.
  const payButton = useRef<View>(null);
  // Holds the previous value of formShown. It starts false, so the first mount moves no focus;
  // going from form to ready finds true here and moves it once.
  const hadForm = useRef(false);
  // An effect runs after the new tree is committed, so the redrawn button is already in the ref.
  // If the form gave way to another phase there is no button and the ref is null.
  useEffect(() => {
    if (hadForm.current && !formShown) moveFocusTo(payButton.current);
    hadForm.current = formShown;
  }, [formShown]);

  // The "payment-pending" test id belongs to the busy spinner, not to the phase called 'pending',
  // which means the charge succeeded and later steps remain. That phase therefore offers a retry
  // of the steps and no payment, and 'unconfirmed' offers only My Orders and Contact Us, because
  // paying again might charge the card twice.
  return (
    <View style={styles.screen}>
      <Header title="Payment" onBack={nav.goBack} kind="detail" />
      <View style={[styles.body, { paddingTop: height / 10 }]}>
        {isBusy(state) ? (
          <ActivityIndicator
            size="large"
            color={colors.green}
            accessibilityLabel="Payment on the way"
            testID="payment-pending"
          />
        ) : null}
        {state.phase === 'ready' ? (
          <>
            <Image
              source={require('../../assets/imgs/ments.png')}
              style={styles.picture}
              contentFit="contain"
              {...decorative}
            />
            <Text style={styles.cost}>{`${priceText(cost)} Tsh`}</Text>
            {mode.kind === 'unconfigured' ? (
              <View style={styles.notice}>
                <Text style={styles.noticeTitle}>Payments are not configured</Text>
                <Text appearance="hint" style={styles.centre}>
                  This build needs {mode.settings.join(' or ')}.
                </Text>
              </View>
            ) : (
              <Pressable
                ref={payButton}
                accessibilityRole="button"
                onPress={() => payment.pay(sellerKnown)}
                style={styles.pay}
              >
                <Text style={styles.payText}>Click To Pay</Text>
              </Pressable>
            )}
          </>
        ) : null}
        {state.phase === 'pending' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>Payment received</Text>
            <Text style={styles.centre}>Malipo yamepokelewa</Text>
            <Text appearance="hint" style={styles.centre}>
              Still to do:{' '}
              {stepsLeft(state)
                .map((s) => STEP_NAMES[s])
                .join(', ')}
            </Text>
            <Pressable accessibilityRole="button" onPress={payment.retry} style={styles.pay}>
              <Text style={styles.payText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        {state.phase === 'paid' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>Payment received</Text>
            <Text style={styles.centre}>Malipo yamepokelewa</Text>
            <Pressable accessibilityRole="button" onPress={showConfirmed} style={styles.pay}>
              <Text style={styles.payText}>Order Details</Text>
            </Pressable>
          </View>
        ) : null}
        {state.phase === 'unconfirmed' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>Payment not confirmed</Text>
            <Text style={styles.centre}>
              Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena
            </Text>
            <View style={styles.row}>
              <Pressable accessibilityRole="button" onPress={() => nav.navigate('MyOrders')} style={styles.plain}>
                <Text style={styles.bold}>My Orders</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => nav.navigate('ContactUs')} style={styles.plain}>
                <Text style={styles.bold}>Contact Us</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      {mode.kind !== 'unconfigured' ? (
        <BottomSheet
          visible={formShown}
          onClose={payment.closeForm}
          accessibilityLabel="Card payment"
          height={CARD_SHEET_HEIGHT}
        >
          <CardForm
            mode={mode}
            onSubmit={payment.submit}
            onToken={(tokenId) => payment.token(tokenId, attempt)}
            onCancel={payment.closeForm}
            onFailure={(reason) => payment.tokenFailed(reason, attempt)}
            tokenizeWithSandbox={createSandboxToken}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The pay style is shared by "Click To Pay", "Try again" and "Order Details", so a change to it
 * shows in three phases.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  picture: { width: 300, height: 200 },
  cost: { fontSize: 28, lineHeight: 36, fontWeight: 'bold' },
  pay: { backgroundColor: colors.green, borderRadius: 6, paddingHorizontal: 36, paddingVertical: 14, marginTop: 8 },
  payText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  notice: { alignItems: 'center', gap: 8, maxWidth: 340 },
  noticeTitle: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16, marginTop: 8 },
  plain: { borderWidth: 1, borderColor: colors.ink, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  bold: { fontWeight: 'bold' },
});
