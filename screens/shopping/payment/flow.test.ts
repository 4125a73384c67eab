/*
 * Drives the payment state machine with lists of events and checks the phase it ends in and the
 * effects it asks for. Effects are only recorded as short strings, so no card is charged and no
 * message is sent. The first group covers the way to a charge: double presses, late tokens,
 * leaving the screen and unclear answers. The second starts from an order already charged and
 * covers the steps that follow, including stopping and retrying.
 */
import { decodeCharge } from '../../../services/views';
import { type Effect, initialPayment, type PaymentEvent, type PaymentState, paymentStep, stepsLeft } from './flow';

/**
 * Both flags are true, so whether this event opens a form depends only on the phase.
 */
const PAY: PaymentEvent = { type: 'pay', orderKnown: true, sellerKnown: true };
const CHARGE = decodeCharge({ paid: true, id: 'ch_1', receipt_url: 'http://r' })!;
/**
 * Builds a successful answer for one step. It has an effect only while the payment is finishing
 * and that step is the first one left.
 */
const ok = (step: 'update' | 'customerSms' | 'transaction' | 'sellerNotice'): PaymentEvent => ({
  type: 'stepAnswered',
  step,
  outcome: 'ok',
});
/**
 * The order matters: an answer for a step that isn't the next one is ignored, so a shuffled list
 * would not reach `paid`.
 */
const ALL_STEPS_OK = [ok('update'), ok('customerSms'), ok('transaction'), ok('sellerNotice')];
/**
 * The first `pay` raises the attempt from 0 to 1, which is why the submit and the token carry 1.
 * After a second form opens, events must carry 2 to count.
 */
const TO_CHARGE: PaymentEvent[] = [PAY, { type: 'submit', attempt: 1 }, { type: 'token', attempt: 1, tokenId: 't1' }];

/** Runs the events from `start`; what every effect said, in a short form. */
function drive(events: PaymentEvent[], start: PaymentState = initialPayment()) {
  let state = start;
  const said: string[] = [];
  for (const event of events) {
    // Each event sees the state left by the one before. `paymentStep` performs nothing itself, so
    // answers such as `charged` have to be supplied as events.
    const [next, effects] = paymentStep(state, event);
    state = next;
    said.push(...effects.map(short));
  }
  return { state, said };
}

/**
 * Keeps the title of an alert but not its message, and drops the text of a log line, so rows can
 * be compared without repeating the full wording.
 */
function short(e: Effect): string {
  switch (e.type) {
    case 'alert':
      return `alert ${e.title}`;
    case 'log':
      return 'log';
    case 'charge':
      return `charge ${e.tokenId}`;
    case 'run':
      return `run ${e.step}`;
    case 'confirmed':
      return 'confirmed';
  }
}

/**
 * No other short form starts with "charge", so the prefix is enough to count requests for a
 * charge.
 */
const charges = (said: string[]) => said.filter((s) => s.startsWith('charge')).length;

describe('the payment of one order', () => {
  // The columns are the name, the events, the final phase, the number of charges asked for and,
  // optionally, the first effects. In the row that leaves and comes back, the second `pay` makes
  // the attempt 2, so token "old" of attempt 1 is dropped and "new" starts the single charge.
  it.each<[string, PaymentEvent[], PaymentState['phase'], number, string[]?]>([
    [
      'a payment that goes through',
      [...TO_CHARGE, { type: 'charged', charge: CHARGE }, ...ALL_STEPS_OK],
      'paid',
      1,
      ['charge t1', 'run update', 'alert Your order has been placed. You will receive a SMS', 'run customerSms'],
    ],
    ['a double press of "Click To Pay" opens one form', [PAY, PAY], 'form', 0],
    [
      'a double press of the form\'s "Pay" asks one token',
      [PAY, { type: 'submit', attempt: 1 }, { type: 'submit', attempt: 1 }],
      'token',
      0,
    ],
    [
      'closing the form while its token is on the way waits for the token, and says nothing',
      [PAY, { type: 'submit', attempt: 1 }, { type: 'closeForm' }, { type: 'closeForm' }],
      'token',
      0,
      [],
    ],
    [
      'a token that comes after the form was left is dropped',
      [PAY, { type: 'submit', attempt: 1 }, { type: 'left', attempt: 1 }, { type: 'token', attempt: 1, tokenId: 't1' }],
      'ready',
      0,
    ],
    [
      'a token of an earlier form, while a later one is open, is dropped',
      [
        PAY,
        { type: 'submit', attempt: 1 },
        { type: 'left', attempt: 1 },
        PAY,
        { type: 'token', attempt: 1, tokenId: 'old' },
      ],
      'form',
      0,
    ],
    [
      'leaving and coming back during the token: the new form pays once, the old token never',
      [
        PAY,
        { type: 'submit', attempt: 1 },
        { type: 'left', attempt: 1 },
        PAY,
        { type: 'submit', attempt: 2 },
        { type: 'token', attempt: 1, tokenId: 'old' },
        { type: 'token', attempt: 2, tokenId: 'new' },
      ],
      'charging',
      1,
    ],
    [
      'leaving during the charge does not release the order: no new form, and the answer is applied',
      [...TO_CHARGE, { type: 'left', attempt: 1 }, PAY, { type: 'charged', charge: CHARGE }],
      'finishing',
      1,
    ],
    [
      'leaving during the steps: they go on',
      [...TO_CHARGE, { type: 'charged', charge: CHARGE }, { type: 'left', attempt: 1 }, ...ALL_STEPS_OK],
      'paid',
      1,
    ],
    [
      'a card refused by its form: declined, and the pay button back',
      [PAY, { type: 'submit', attempt: 1 }, { type: 'tokenFailed', attempt: 1, reason: 'no' }],
      'ready',
      0,
      ['log', 'alert Your card was declined'],
    ],
    [
      'the form closed before a token: declined, and the pay button back',
      [PAY, { type: 'closeForm' }],
      'ready',
      0,
      ['log', 'alert Your card was declined'],
    ],
    [
      'a refused charge: declined, and the order may be paid again',
      [...TO_CHARGE, { type: 'chargeRefused', reason: '402' }, PAY],
      'form',
      1,
    ],
    [
      'a charge with no clear answer: not confirmed, and never a pay button again',
      [...TO_CHARGE, { type: 'chargeUnknown', reason: 'no answer' }, PAY, { type: 'retry' }],
      'unconfirmed',
      1,
    ],
    [
      'a charge answered paid false: not completed, and the pay button back',
      [...TO_CHARGE, { type: 'charged', charge: decodeCharge({ paid: false })! }],
      'ready',
      1,
      ['charge t1', 'log', 'alert Payment not completed'],
    ],
    ['a reload during the charge: the order starts not confirmed', [PAY], 'unconfirmed', 0, []],
    // a rest parameter, so that rows without the last column are not taken for a `done` callback
  ])('%s', (...[name, events, phase, chargeCount, saidStart]) => {
    // The row's name selects the starting phase: one beginning with "a reload" starts as
    // `unconfirmed`, where `pay` changes nothing. Renaming that row would change what it tests.
    const start = initialPayment(name.startsWith('a reload'));
    const { state, said } = drive(events, start);
    expect(state.phase).toBe(phase);
    // Counts over the whole run, not just the final phase. After a refused charge the second `pay`
    // opens a form again, but the count stays at 1 until a new token arrives.
    expect(charges(said)).toBe(chargeCount);
    // Compares only as many effects as the row lists, so a row can leave out what comes later.
    if (saidStart) expect(said.slice(0, saidStart.length)).toEqual(saidStart);
    // Without a charge `findIndex` below would give -1, and `slice(-1)` would pick the last effect
    // instead of those after a charge.
    if (!said.some((s) => s.startsWith('charge'))) return;
    // a decline is only ever said when no charge went through
    const afterCharge = said.slice(said.findIndex((s) => s.startsWith('charge')));
    if (events.some((e) => e.type === 'charged' && e.charge.paid))
      expect(afterCharge).not.toContain('alert Your card was declined');
  });
});

describe('the steps after the charge', () => {
  // Computed once and shared by the tests of this group, which works because `paymentStep` returns
  // new states instead of changing the one it is given. The phase is `finishing` with no step
  // done, and the effects recorded up to here are left out of later comparisons.
  const charged = drive([...TO_CHARGE, { type: 'charged', charge: CHARGE }]).state;

  // The columns are the name, the events after the charge, the final phase, the steps still left
  // and the first effects. Failures differ by step: the update and the transaction stop the
  // sequence as `pending`, while the customer SMS and the seller notice count as done and let it
  // go on.
  it.each<[string, PaymentEvent[], PaymentState['phase'], string[], string[]]>([
    [
      'an order update with no answer waits for "Try again"',
      [{ type: 'stepAnswered', step: 'update', outcome: 'failed' }],
      'pending',
      ['update', 'customerSms', 'transaction', 'sellerNotice'],
      ['alert Payment received'],
    ],
    [
      'an order update answered with another success says to contact us and waits',
      [{ type: 'stepAnswered', step: 'update', outcome: 'refused' }],
      'pending',
      ['update', 'customerSms', 'transaction', 'sellerNotice'],
      ['alert Error Occured, Please contact us.'],
    ],
    [
      'a rejected customer SMS asks to wait for it and goes on',
      [ok('update'), { type: 'stepAnswered', step: 'customerSms', outcome: 'rejected' }],
      'finishing',
      ['transaction', 'sellerNotice'],
      [
        'alert Your order has been placed. You will receive a SMS',
        'run customerSms',
        'alert Please wait for the order SMS',
      ],
    ],
    [
      'a customer SMS that fails outright is logged and the sequence goes on',
      [ok('update'), { type: 'stepAnswered', step: 'customerSms', outcome: 'failed' }],
      'finishing',
      ['transaction', 'sellerNotice'],
      ['alert Your order has been placed. You will receive a SMS', 'run customerSms', 'log', 'run transaction'],
    ],
    [
      'a failed transaction record waits for "Try again"',
      [ok('update'), ok('customerSms'), { type: 'stepAnswered', step: 'transaction', outcome: 'failed' }],
      'pending',
      ['transaction', 'sellerNotice'],
      [],
    ],
    [
      'a failed seller notice goes on to the order confirmed',
      [
        ok('update'),
        ok('customerSms'),
        ok('transaction'),
        { type: 'stepAnswered', step: 'sellerNotice', outcome: 'failed' },
      ],
      'paid',
      [],
      [],
    ],
    [
      'an answer for a step that is not the one running is ignored',
      [ok('transaction'), ok('update'), ok('update')],
      'finishing',
      ['customerSms', 'transaction', 'sellerNotice'],
      [],
    ],
  ])('%s', (_, events, phase, left, saidStart) => {
    const { state, said } = drive(events, charged);
    expect(state.phase).toBe(phase);
    // Shows which step a retry would resume at. In the row of ignored answers, the early
    // `transaction` has no effect, the first `update` is accepted and the second no longer
    // matches, so three steps remain.
    expect(stepsLeft(state)).toEqual(left);
    expect(said.slice(0, saidStart.length)).toEqual(saidStart);
  });

  it('"Try again" runs only the steps still to do, never the charge, and ends paid', () => {
    // Stops at the transaction with two steps done, which leaves `transaction` and `sellerNotice`
    // for the retry.
    const stopped = drive(
      [ok('update'), ok('customerSms'), { type: 'stepAnswered', step: 'transaction', outcome: 'failed' }],
      charged,
    );
    // The first `retry` moves the phase from `pending` to `finishing`, so the second one is
    // ignored and `transaction` is not run twice.
    const { state, said } = drive(
      [{ type: 'retry' }, { type: 'retry' }, ok('transaction'), ok('sellerNotice')],
      stopped.state,
    );
    // Compares the complete list, so an extra charge, a repeated step or another alert would fail
    // the test.
    expect(said).toEqual(['run transaction', 'run sellerNotice', 'confirmed']);
    // The charge stored before the stop is still in the final state, carried through the failure
    // and the retry.
    expect(state).toMatchObject({ phase: 'paid', charge: CHARGE });
  });
});
