import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { useWindowSize } from '../../platform/metrics';
import { CardForm, paymentsMode } from '../../platform/payments';
import { createSandboxToken } from '../../services/cardSandbox';
import { config } from '../../services/config';
import { sendSMStoSeller, updateOrder } from '../../services/customer';
import { messageOf } from '../../services/http';
import { doPayment, isRefusal, newTransaction } from '../../services/payment';
import { isRecord, numberOf, textOf } from '../../services/read';
import type { Transaction } from '../../services/records';
import { sendSMStoCustomer } from '../../services/sms';
import { BottomSheet, colors, Header, priceText, Text } from '../../ui';
import { deliveryText } from '../account/addressText';
import { chargeAmount, toHundredths } from './orderMath';

type RecordOf = Record<string, unknown>;
type Step = 'update' | 'customerSms' | 'transaction' | 'sellerNotice';
const STEPS: Step[] = ['update', 'customerSms', 'transaction', 'sellerNotice'];
const STEP_NAMES: Record<Step, string> = {
  update: 'Order update',
  customerSms: 'Order SMS',
  transaction: 'Transaction record',
  sellerNotice: 'Seller notice',
};

type Phase = 'ready' | 'form' | 'charging' | 'finishing' | 'pending' | 'unconfirmed';

/** What happened to an order's charge; kept for the process, so no screen charges an order twice. */
interface Progress {
  outcome: 'charged' | 'unconfirmed';
  charge?: RecordOf;
  done: Set<Step>;
  transaction?: Transaction;
}
const progressOf = new Map<string, Progress>();

/** For tests: forget every charge. */
export function forgetCharges(): void {
  progressOf.clear();
}

function readParams(params: RecordOf) {
  const allItems = Array.isArray(params.allItems) ? params.allItems : [];
  const order = isRecord(params.orderFull) ? params.orderFull : {};
  const user = isRecord(params.user) ? params.user : {};
  const sellers = Array.isArray(params.sellers) ? params.sellers : [];
  const seller = isRecord(sellers[0]) ? sellers[0] : undefined;
  const cost = numberOf(params.cost);
  return { allItems, order, user, seller, cost: cost === undefined ? undefined : toHundredths(cost) };
}

/** Card payment of an order just created, then its confirmation to the customer and the seller. */
// The card form's fields, two lines of problems, its note and buttons.
const CARD_SHEET_HEIGHT = 360;

export default function Payment() {
  const nav = useAppNavigation();
  const params = useRouteParams<'Payment'>();
  const { height } = useWindowSize();
  const [{ allItems, order, user, seller, cost }] = useState(() => readParams(params));
  const orderId = textOf(order._id);
  const sellerId = textOf(seller?._id);
  const [phase, setPhase] = useState<Phase>(() => {
    const known = orderId === undefined ? undefined : progressOf.get(orderId);
    return known === undefined ? 'ready' : known.outcome === 'unconfirmed' ? 'unconfirmed' : 'pending';
  });
  const [pending, setPending] = useState<Step[]>(() => {
    const known = orderId === undefined ? undefined : progressOf.get(orderId);
    return known ? STEPS.filter((s) => !known.done.has(s)) : [];
  });
  const settings = config();
  const mode = paymentsMode({
    publishableKey: settings.stripePublishableKey,
    sandboxExplicit: settings.cardSandboxExplicit,
    development: __DEV__,
  });

  const clickToPay = () => {
    // Refused before any charge: the order could be paid but never reach a seller.
    if (sellerId === undefined) {
      showAlert('Select Seller', 'Chagua Muuzaji Tafadhali');
      return;
    }
    if (orderId === undefined || cost === undefined || cost <= 0) {
      showAlert('Failed', 'Try again');
      return;
    }
    setPhase('form');
  };

  const declined = (reason: string) => {
    log.info(reason);
    setPhase('ready');
    showAlert('Your card was declined');
  };

  const finish = async () => {
    if (orderId === undefined || cost === undefined) return;
    const progress = progressOf.get(orderId);
    if (!progress || progress.outcome !== 'charged') return;
    setPhase('finishing');
    const { done } = progress;
    const stop = (alert = true) => {
      setPending(STEPS.filter((s) => !done.has(s)));
      setPhase('pending');
      if (alert) showAlert('Payment received', 'Malipo yamepokelewa; bonyeza "Try again" kumaliza');
    };

    if (!done.has('update')) {
      const answer = await updateOrder(orderId, { isPaid: true, payment_method: 'Bank Card', sellers: sellerId });
      if (answer === undefined) return stop();
      if (answer.status !== 202) {
        showAlert('Error Occured, Please contact us.');
        return stop(false);
      }
      done.add('update');
      showAlert('Your order has been placed. You will receive a SMS');
    }
    if (!done.has('customerSms')) {
      const sms = await sendSMStoCustomer(numberOf(user.phone), textOf(user.name), textOf(order.orderNo));
      if (sms === undefined) return stop();
      if (sms.data?.messages?.[0]?.status?.groupName === 'REJECTED') showAlert('Please wait for the order SMS');
      done.add('customerSms');
    }
    if (!done.has('transaction')) {
      let recorded = false;
      const answer = await newTransaction(
        textOf(user._id) ?? '',
        'card',
        cost,
        true,
        textOf(progress.charge?.id) ?? '',
        (status) => (recorded = status === 409),
      );
      if (answer === undefined && !recorded) return stop();
      progress.transaction = isRecord(answer?.data) ? answer.data.newTrans : undefined;
      done.add('transaction');
    }
    if (!done.has('sellerNotice')) {
      const notice = await sendSMStoSeller(
        textOf(order.orderNo),
        cost,
        textOf(user.name),
        numberOf(user.phone),
        deliveryText(order.address),
        textOf(seller?.phone_number),
      );
      if (notice === undefined) return stop();
      done.add('sellerNotice');
    }
    nav.navigate('ConfirmedOrder', {
      allItems,
      cost,
      noItems: allItems.length,
      orderFull: order,
      receipt: textOf(progress.charge?.receipt_url),
      transaction: progress.transaction,
      seller,
    });
  };

  const charge = async (tokenId: string) => {
    if (orderId === undefined || cost === undefined) return;
    setPhase('charging');
    let answer: unknown;
    try {
      answer = await doPayment(chargeAmount(cost), tokenId);
    } catch (error) {
      if (isRefusal(error)) return declined(messageOf(error));
      // No answer, or the service failed: the card may have been charged, so it is not offered again.
      log.info(messageOf(error));
      progressOf.set(orderId, { outcome: 'unconfirmed', done: new Set() });
      setPhase('unconfirmed');
      showAlert(
        'Payment not confirmed',
        'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena',
      );
      return;
    }
    if (!isRecord(answer) || answer.paid !== true) {
      log.info('the charge was not paid');
      setPhase('ready');
      showAlert('Payment not completed', 'Malipo hayakukamilika, jaribu tena');
      return;
    }
    progressOf.set(orderId, { outcome: 'charged', charge: answer, done: new Set() });
    await finish();
  };

  const busy = phase === 'form' || phase === 'charging' || phase === 'finishing';

  return (
    <View style={styles.screen}>
      <Header title="Payment" onBack={nav.goBack} kind="detail" />
      <View style={[styles.body, { paddingTop: height / 10 }]}>
        {busy ? <ActivityIndicator size="large" color={colors.green} testID="payment-pending" /> : null}
        {phase === 'ready' ? (
          <>
            <Image source={require('../../assets/imgs/ments.png')} style={styles.picture} contentFit="contain" />
            <Text style={styles.cost}>{cost === undefined ? '' : `${priceText(cost)} Tsh`}</Text>
            {mode.kind === 'unconfigured' ? (
              <View style={styles.notice}>
                <Text style={styles.noticeTitle}>Payments are not configured</Text>
                <Text appearance="hint" style={styles.centre}>
                  This build needs {mode.settings.join(' or ')}.
                </Text>
              </View>
            ) : (
              <Pressable accessibilityRole="button" onPress={clickToPay} style={styles.pay}>
                <Text style={styles.payText}>Click To Pay</Text>
              </Pressable>
            )}
          </>
        ) : null}
        {phase === 'pending' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>Payment received</Text>
            <Text style={styles.centre}>Malipo yamepokelewa</Text>
            <Text appearance="hint" style={styles.centre}>
              Still to do: {pending.map((s) => STEP_NAMES[s]).join(', ')}
            </Text>
            <Pressable accessibilityRole="button" onPress={finish} style={styles.pay}>
              <Text style={styles.payText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        {phase === 'unconfirmed' ? (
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
        <BottomSheet visible={phase === 'form'} onClose={() => declined('card form closed')} height={CARD_SHEET_HEIGHT}>
          <CardForm
            mode={mode}
            onToken={charge}
            onCancel={() => declined('card form closed')}
            onFailure={declined}
            tokenizeWithSandbox={createSandboxToken}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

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
