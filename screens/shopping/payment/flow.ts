// The card payment of one order as phases and events, with no React and no requests:
// every rule of who may charge, what is said, and what runs next lives here.
import type { ChargeView, TransactionView } from '../../../services/views';

/** What follows a charge, in this order. */
export type Step = 'update' | 'customerSms' | 'transaction' | 'sellerNotice';
export const STEPS: readonly Step[] = ['update', 'customerSms', 'transaction', 'sellerNotice'];

export type Phase =
  /** The pay button. */
  | 'ready'
  /** The card form is open and nothing has been asked. */
  | 'form'
  /** The form has asked for a card token: the order is held for this attempt. */
  | 'token'
  /** The charge is on the way. */
  | 'charging'
  /** Charged; the steps after it are running. */
  | 'finishing'
  /** Charged; a step did not go through and waits for "Try again". */
  | 'pending'
  /** Charged and every step done. */
  | 'paid'
  /** The charge had no clear answer: the card may have been charged, so it is never offered again. */
  | 'unconfirmed';

export interface PaymentState {
  phase: Phase;
  /** Card forms opened so far; a token asked by an earlier one is dropped. */
  attempt: number;
  charge?: ChargeView;
  done: readonly Step[];
  transaction?: TransactionView;
}

/** How a step after the charge came out. */
export type StepOutcome =
  /** Done. */
  | 'ok'
  /** The SMS gateway rejected the customer's SMS. */
  | 'rejected'
  /** The service answered with a success other than the one the step expects. */
  | 'refused'
  /** No answer, or an error status. */
  | 'failed';

export type PaymentEvent =
  /** "Click To Pay", with what the screen knows of the order. */
  | { type: 'pay'; orderKnown: boolean; sellerKnown: boolean }
  /** The customer asks to close the card form (its "Cancel", the backdrop, the back key, Escape). */
  | { type: 'closeForm' }
  /** The form's own pay button: the form may ask for a token only if this moves to `token`. */
  | { type: 'submit'; attempt: number }
  | { type: 'token'; attempt: number; tokenId: string }
  | { type: 'tokenFailed'; attempt: number; reason: string }
  /** The screen that opened the form is gone. */
  | { type: 'left'; attempt: number }
  | { type: 'charged'; charge: ChargeView }
  /** The service refused the charge (a 4xx): nothing was charged. */
  | { type: 'chargeRefused'; reason: string }
  /** No answer or a server error: whether the card was charged is not known. */
  | { type: 'chargeUnknown'; reason: string }
  | { type: 'stepAnswered'; step: Step; outcome: StepOutcome; transaction?: TransactionView }
  /** "Try again" on the steps still to do. */
  | { type: 'retry' };

export type Effect =
  | { type: 'alert'; title: string; message?: string }
  | { type: 'log'; line: string }
  | { type: 'charge'; tokenId: string }
  | { type: 'run'; step: Step }
  /** Every step is done: the order confirmed is shown. */
  | { type: 'confirmed' };

export function initialPayment(unanswered = false): PaymentState {
  return { phase: unanswered ? 'unconfirmed' : 'ready', attempt: 0, done: [] };
}

/** The steps a charged order still has to go through. */
export function stepsLeft(state: PaymentState): Step[] {
  return STEPS.filter((s) => !state.done.includes(s));
}

/** The pay button is shown only where no charge can be on the way or made. */
export const canPay = (state: PaymentState) => state.phase === 'ready';

/** Phases in which the screen shows only its progress indicator. */
export const isBusy = (state: PaymentState) =>
  state.phase === 'form' || state.phase === 'token' || state.phase === 'charging' || state.phase === 'finishing';

const DECLINED: Effect = { type: 'alert', title: 'Your card was declined' };
const NOT_CONFIRMED: Effect = {
  type: 'alert',
  title: 'Payment not confirmed',
  message: 'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena',
};
const RECEIVED: Effect = {
  type: 'alert',
  title: 'Payment received',
  message: 'Malipo yamepokelewa; bonyeza "Try again" kumaliza',
};

type Result = [PaymentState, Effect[]];
const unchanged = (state: PaymentState, ...effects: Effect[]): Result => [state, effects];

/** The next step to run, or, when none is left, the order paid. */
function next(state: PaymentState, ...before: Effect[]): Result {
  const [step] = stepsLeft(state);
  if (step === undefined) return [{ ...state, phase: 'paid' }, [...before, { type: 'confirmed' }]];
  return [{ ...state, phase: 'finishing' }, [...before, { type: 'run', step }]];
}

function afterStep(state: PaymentState, step: Step, outcome: StepOutcome, transaction?: TransactionView): Result {
  const done = { ...state, done: [...state.done, step] };
  const stop = (...effects: Effect[]): Result => [{ ...state, phase: 'pending' }, effects];
  switch (step) {
    case 'update':
      if (outcome === 'refused') return stop({ type: 'alert', title: 'Error Occured, Please contact us.' });
      if (outcome !== 'ok') return stop(RECEIVED);
      return next(done, { type: 'alert', title: 'Your order has been placed. You will receive a SMS' });
    case 'customerSms':
      // The order is in My Orders either way: the SMS never holds back the bookkeeping.
      if (outcome === 'rejected') return next(done, { type: 'alert', title: 'Please wait for the order SMS' });
      if (outcome !== 'ok') return next(done, { type: 'log', line: 'the order SMS was not sent' });
      return next(done);
    case 'transaction':
      if (outcome !== 'ok') return stop(RECEIVED);
      return next({ ...done, transaction });
    case 'sellerNotice':
      if (outcome !== 'ok') return next(done, { type: 'log', line: 'the seller notice was not sent' });
      return next(done);
  }
}

/** One event applied to an order's payment: the new state and what is to be done. */
export function paymentStep(state: PaymentState, event: PaymentEvent): Result {
  const { phase } = state;
  switch (event.type) {
    case 'pay':
      if (phase !== 'ready') return unchanged(state);
      // Refused before any charge: the order could be paid but never reach a seller.
      if (!event.sellerKnown)
        return unchanged(state, { type: 'alert', title: 'Select Seller', message: 'Chagua Muuzaji Tafadhali' });
      if (!event.orderKnown) return unchanged(state, { type: 'alert', title: 'Failed', message: 'Try again' });
      return [{ ...state, phase: 'form', attempt: state.attempt + 1 }, []];
    case 'closeForm':
      // While a token is on the way the form waits for it: closing now could charge a card the customer gave up on.
      if (phase !== 'form') return unchanged(state);
      return [{ ...state, phase: 'ready' }, [{ type: 'log', line: 'card form closed' }, DECLINED]];
    case 'submit':
      if (phase !== 'form' || event.attempt !== state.attempt) return unchanged(state);
      return [{ ...state, phase: 'token' }, []];
    case 'token':
      if (phase !== 'token' || event.attempt !== state.attempt)
        return unchanged(state, { type: 'log', line: 'a card token came after its form was closed' });
      return [{ ...state, phase: 'charging' }, [{ type: 'charge', tokenId: event.tokenId }]];
    case 'tokenFailed':
      if ((phase !== 'token' && phase !== 'form') || event.attempt !== state.attempt) return unchanged(state);
      return [{ ...state, phase: 'ready' }, [{ type: 'log', line: event.reason }, DECLINED]];
    case 'left':
      if ((phase !== 'token' && phase !== 'form') || event.attempt !== state.attempt) return unchanged(state);
      return [{ ...state, phase: 'ready' }, [{ type: 'log', line: 'the payment screen was left' }]];
    case 'charged':
      if (phase !== 'charging') return unchanged(state);
      if (event.charge.paid !== true)
        return [
          { ...state, phase: 'ready' },
          [
            { type: 'log', line: 'the charge was not paid' },
            { type: 'alert', title: 'Payment not completed', message: 'Malipo hayakukamilika, jaribu tena' },
          ],
        ];
      return next({ ...state, charge: event.charge, done: [] });
    case 'chargeRefused':
      if (phase !== 'charging') return unchanged(state);
      return [{ ...state, phase: 'ready' }, [{ type: 'log', line: event.reason }, DECLINED]];
    case 'chargeUnknown':
      if (phase !== 'charging') return unchanged(state);
      return [{ ...state, phase: 'unconfirmed' }, [{ type: 'log', line: event.reason }, NOT_CONFIRMED]];
    case 'stepAnswered':
      if (phase !== 'finishing' || stepsLeft(state)[0] !== event.step) return unchanged(state);
      return afterStep(state, event.step, event.outcome, event.transaction);
    case 'retry':
      if (phase !== 'pending') return unchanged(state);
      return next(state);
  }
}
