// Each order's payment, kept for the life of the app rather than of a screen: a charge
// still on the way when the customer leaves is applied and its steps run, and a second
// payment screen for the same order sees where the first one stands.
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { clearChargeSent, noteChargeSent, wasUnanswered } from '../../../services/chargesSent';
import { sendSMStoSeller, updateOrder } from '../../../services/orders';
import { doPayment, isAlreadyRecorded, isRefusal, newTransaction } from '../../../services/payment';
import { sendSMStoCustomer } from '../../../services/sms';
import type { CustomerView, OrderView, SellerView } from '../../../services/views';
import { deliveryText } from '../../../ui';
import { chargeAmount } from '../orderMath';
import {
  type Effect,
  initialPayment,
  type PaymentEvent,
  type PaymentState,
  paymentStep,
  type Step,
  type StepOutcome,
} from './flow';

/** What the steps after a charge need to know of the order. */
export interface OrderToPay {
  orderId: string;
  /** Shillings, in hundredths. */
  cost: number;
  /** Read for the steps; `record` is what the order confirmed is handed. */
  order: OrderView;
  user: CustomerView;
  seller?: SellerView;
  allItems: string[];
}

interface Entry {
  state: PaymentState;
  order?: OrderToPay;
  listeners: Set<() => void>;
  /** The screens showing this order that would open the order confirmed; the newest one does. */
  onConfirmed: (() => void)[];
}

const entries = new Map<string, Entry>();

function entryOf(orderId: string): Entry {
  let entry = entries.get(orderId);
  if (!entry) {
    entry = { state: initialPayment(wasUnanswered(orderId)), listeners: new Set(), onConfirmed: [] };
    entries.set(orderId, entry);
  }
  return entry;
}

/** For tests: forget every payment. */
export function forgetPayments(): void {
  entries.clear();
}

/** A screen opens the order: its steps use these details, whoever started the charge. */
export function openOrder(order: OrderToPay): void {
  entryOf(order.orderId).order = order;
}

export function paymentOf(orderId: string): PaymentState {
  return entryOf(orderId).state;
}

export function subscribePayment(orderId: string, listener: () => void): () => void {
  const { listeners } = entryOf(orderId);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called when the order's last step is done, while the caller is still listening. */
export function onPaymentConfirmed(orderId: string, listener: () => void): () => void {
  const entry = entryOf(orderId);
  entry.onConfirmed.push(listener);
  return () => {
    entry.onConfirmed = entry.onConfirmed.filter((l) => l !== listener);
  };
}

/** An event for the order; without an order it can only be refused, and nothing is kept. */
export function dispatchPayment(orderId: string | undefined, event: PaymentEvent): PaymentState {
  if (orderId === undefined) {
    const [state, effects] = paymentStep(initialPayment(), event);
    effects.forEach((effect) => perform('', { state, listeners: new Set(), onConfirmed: [] }, effect));
    return initialPayment();
  }
  const entry = entryOf(orderId);
  const [state, effects] = paymentStep(entry.state, event);
  if (state !== entry.state) {
    entry.state = state;
    entry.listeners.forEach((l) => l());
  }
  effects.forEach((effect) => perform(orderId, entry, effect));
  return state;
}

function perform(orderId: string, entry: Entry, effect: Effect): void {
  switch (effect.type) {
    case 'alert':
      showAlert(effect.title, effect.message);
      return;
    case 'log':
      log.info(effect.line);
      return;
    case 'charge':
      void charge(orderId, entry, effect.tokenId);
      return;
    case 'run':
      void run(orderId, entry, effect.step);
      return;
    case 'confirmed':
      entry.onConfirmed.at(-1)?.();
  }
}

async function charge(orderId: string, entry: Entry, tokenId: string): Promise<void> {
  const cost = entry.order?.cost;
  if (cost === undefined) {
    dispatchPayment(orderId, { type: 'chargeRefused', reason: 'the order has no amount' });
    return;
  }
  const amount = chargeAmount(cost);
  await noteChargeSent({ orderId, amount });
  const answer = await doPayment(amount, tokenId);
  const event: PaymentEvent = answer.ok
    ? { type: 'charged', charge: answer.data }
    : isRefusal(answer)
      ? { type: 'chargeRefused', reason: answer.message }
      : { type: 'chargeUnknown', reason: answer.message };
  void clearChargeSent(orderId);
  dispatchPayment(orderId, event);
}

async function run(orderId: string, entry: Entry, step: Step): Promise<void> {
  const answer = await outcomeOf(orderId, entry, step);
  dispatchPayment(orderId, { type: 'stepAnswered', step, ...answer });
}

async function outcomeOf(
  orderId: string,
  entry: Entry,
  step: Step,
): Promise<{ outcome: StepOutcome; transaction?: PaymentState['transaction'] }> {
  const { order, user, seller, cost = 0 } = entry.order ?? {};
  switch (step) {
    case 'update': {
      const answer = await updateOrder(orderId, { isPaid: true, payment_method: 'Bank Card', sellers: seller?.id });
      if (answer.ok) return { outcome: 'ok' };
      return { outcome: answer.kind === 'unexpected' ? 'refused' : 'failed' };
    }
    case 'customerSms': {
      const sms = await sendSMStoCustomer(user?.phone, user?.name, order?.orderNo);
      if (!sms.ok) return { outcome: 'failed' };
      return { outcome: sms.data === 'REJECTED' ? 'rejected' : 'ok' };
    }
    case 'transaction': {
      const answer = await newTransaction(user?.id ?? '', 'card', cost, true, entry.state.charge?.id ?? '');
      if (!answer.ok) return { outcome: isAlreadyRecorded(answer) ? 'ok' : 'failed' };
      return { outcome: 'ok', transaction: answer.data.transaction };
    }
    case 'sellerNotice': {
      const notice = await sendSMStoSeller(
        order?.orderNo,
        cost,
        user?.name,
        user?.phone,
        deliveryText(order?.record.address),
        seller?.phoneNumber,
      );
      return { outcome: notice.ok ? 'ok' : 'failed' };
    }
  }
}
