/*
 * Checks the card payment from the button to the confirmed order: which requests go out, in what
 * order and with what bodies, and what the customer sees when one of them fails. Failures before
 * or at the charge bring the pay button back, a charge with an unclear result withholds it, and
 * failures after the charge leave steps that can be retried without charging again. Each test sets
 * up the backend with its overrides before opening the screen, and the release build case also
 * switches the global development flag for its own duration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_ANSWER, type ServiceReply as Reply } from '../../testKit/app';
import { CHARGE, nav, paymentScreenKit, PARAMS, S1, TRANS, ORDER } from './paymentFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');

const { backend, open, payWithCard, alerts, services: servicesOf, logged: loggedOf } = paymentScreenKit();

describe('a card payment that goes through', () => {
  it('charges hundredths, marks the order paid, texts customer and seller, records it, and shows the order', async () => {
    backend();
    await open();
    expect(screen.getByText('4,725 Tsh')).toBeTruthy();
    await payWithCard();
    // The array comparison fixes both order and number: the token comes before the charge that
    // uses it, and nothing is updated, texted or recorded until the charge has answered.
    expect(servicesOf().calls()).toEqual([
      'POST /tokens',
      'POST /transaction/charge',
      'PUT /order/update/o1',
      'POST /api/sms/v1/text/single',
      'POST /transaction/create',
      'POST /order/sendSMStoSeller',
    ]);
    // Month and year leave the form as numbers, while the card number and cvc stay strings, which
    // keeps any leading zeros.
    expect(servicesOf().bodyOf('POST /tokens')).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2030,
      cvc: '123',
    });
    // The charge is in hundredths, 4725 × 100 = 472500, whereas the transaction record and the
    // seller notice below carry the plain 4725.
    expect(servicesOf().bodyOf('POST /transaction/charge')).toEqual({ amount: 472500, tokenId: 'tok_1' });
    expect(servicesOf().bodyOf('PUT /order/update/o1')).toEqual({
      isPaid: true,
      payment_method: 'Bank Card',
      sellers: 's1',
    });
    expect(servicesOf().bodyOf('POST /api/sms/v1/text/single')).toMatchObject({ to: '255712345678' });
    expect(servicesOf().bodyOf('POST /transaction/create')).toEqual({
      user: 'u1',
      type: 'card',
      amount: 4725,
      completed: true,
      ref: 'ch_1',
    });
    expect(servicesOf().bodyOf('POST /order/sendSMStoSeller')).toEqual({
      order: 57,
      cost: 4725,
      customer: 'Rehema Mushi',
      customerNumber: 712345678,
      address: 'Dar es salaam,Temeke,Kigamboni,Block 4, 0710101010,Asha Said',
      sellerNumber: '255713220145',
    });
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    // Repeated items count one by one: A, A and B make noItems 3, not 2.
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', {
      allItems: ['A', 'A', 'B'],
      cost: 4725,
      noItems: 3,
      orderFull: ORDER,
      receipt: CHARGE.receipt_url,
      transaction: TRANS,
      seller: S1,
    });
    // no card number, token or secret in the log
    expect(loggedOf().text()).not.toMatch(/4242|tok_1/);
  });

  it('charges 12962.25 as 1296225; a refused customer SMS asks to wait for it and goes on', async () => {
    // The SMS service answers 200 even when it refuses the message, so the refusal has to be read
    // from groupName in the body, not from the status.
    backend({
      'POST /api/sms/v1/text/single': { status: 200, body: { messages: [{ status: { groupName: 'REJECTED' } }] } },
    });
    // A cost with a fraction checks the conversion: 12962.25 × 100 must reach the charge as the
    // whole number 1296225.
    await open({ ...PARAMS, cost: 12962.25 });
    await payWithCard();
    expect(servicesOf().bodyOf('POST /transaction/charge')).toMatchObject({ amount: 1296225 });
    expect(alerts()).toContainEqual(['Please wait for the order SMS']);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.anything());
  });
});

describe('a payment that does not go through', () => {
  // The two refusals come from different requests, the charge and the token, but the customer is
  // told the same thing and may try again, because no money was taken in either case.
  it.each([
    ['a declined card', { 'POST /transaction/charge': { status: 402, body: { message: 'Your card was declined.' } } }],
    ['a card the sandbox refuses', { 'POST /tokens': { status: 400, body: { message: 'cvc is not valid' } } }],
  ])('%s: "Your card was declined" and the button again', async (_, overrides) => {
    backend(overrides as never);
    await open();
    await payWithCard();
    expect(alerts()).toEqual([['Your card was declined']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    expect(servicesOf().count('PUT /order/update/o1')).toBe(0);
  });

  it('closing the card form: "Your card was declined" and the button again', async () => {
    backend();
    await open();
    fireEvent.press(screen.getByText('Click To Pay'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(alerts()).toEqual([['Your card was declined']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    // No request at all was sent: the token is asked for on submitting the form, not on opening
    // it.
    expect(servicesOf().calls()).toEqual([]);
  });

  // Neither reply tells whether the card was charged. Offering the button again could charge
  // twice, so these cases end differently from the 402 above, which is a clear refusal.
  it.each([
    ['no answer', NO_ANSWER],
    ['a server error', { status: 502 }],
  ])('%s to the charge: not confirmed, no pay button, pointed to My Orders and support', async (_, reply) => {
    backend({ 'POST /transaction/charge': reply });
    await open();
    await payWithCard();
    expect(alerts()).toEqual([
      ['Payment not confirmed', 'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena'],
    ]);
    expect(screen.queryByText('Click To Pay')).toBeNull();
    fireEvent.press(screen.getByText('My Orders'));
    expect(nav.navigate).toHaveBeenCalledWith('MyOrders');
    expect(screen.getByText('Contact Us')).toBeTruthy();
  });

  // A 200 is not enough to count as paid; the body's paid flag decides. Since the answer is
  // definite, trying again is allowed here.
  it('a charge answered with paid false: a message and the button again', async () => {
    backend({ 'POST /transaction/charge': { status: 200, body: { paid: false, id: 'ch_2' } } });
    await open();
    await payWithCard();
    expect(alerts()).toEqual([['Payment not completed', 'Malipo hayakukamilika, jaribu tena']]);
    expect(screen.getByText('Click To Pay')).toBeTruthy();
    expect(servicesOf().count('PUT /order/update/o1')).toBe(0);
  });

  it('an order without a first seller is refused before any charge', async () => {
    backend();
    // Only the first entry of sellers counts, so the valid seller in second place does not rescue
    // the order.
    await open({ ...PARAMS, sellers: [undefined, S1] });
    fireEvent.press(screen.getByText('Click To Pay'));
    expect(alerts()).toEqual([['Select Seller', 'Chagua Muuzaji Tafadhali']]);
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(servicesOf().calls()).toEqual([]);
  });
});

describe('a later step failing after a successful charge', () => {
  // Gives the failing reply to the first call of a route and undefined to later ones, which lets
  // the caller fall back to another reply. The call number n starts at 1.
  const failOnce = (reply: Reply) => (_: unknown, n: number) => (n === 1 ? reply : undefined);
  // In the second row the order update answers 200 and still counts as failed, so for that route
  // success depends on more than a 2xx status.
  it.each([
    ['the order update fails', 'PUT /order/update/o1', NO_ANSWER, 'Order update'],
    ['the order update answers 200', 'PUT /order/update/o1', { status: 200, body: {} }, 'Order update'],
    ['the transaction record fails', 'POST /transaction/create', { status: 500 }, 'Transaction record'],
  ])('%s: payment received, the rest can be retried without a second charge', async (_, route, reply, pendingName) => {
    backend();
    // The usual reply is read before the route is overwritten. Looked up inside the new function,
    // it would find that function itself instead of the reply.
    const normal = servicesOf().routes[route];
    servicesOf().routes[route] = (s: unknown, n: number) => failOnce(reply)(s, n) ?? (normal as Reply);
    await open();
    await payWithCard();
    expect(screen.getByText('Payment received')).toBeTruthy();
    // The pattern is anchored at the start only: the failed step must be named first, and steps
    // waiting behind it may follow.
    expect(screen.getByText(new RegExp(`^Still to do: ${pendingName}`))).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    expect(alerts().flat()).not.toContain('Your card was declined');
    expect(nav.navigate).not.toHaveBeenCalled();
    // Marks where the retry begins, so that the slice below holds only the requests made after
    // "Try again".
    const before = servicesOf().calls().length;

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(servicesOf().count('POST /transaction/charge')).toBe(1);
    const retried = servicesOf().calls().slice(before);
    // The retry resumes at the step that failed instead of starting over, and the set comparison
    // shows that no route was asked twice.
    expect(retried[0]).toBe(route);
    expect(new Set(retried).size).toBe(retried.length);
    expect(nav.navigate).toHaveBeenCalledWith(
      'ConfirmedOrder',
      expect.objectContaining({ receipt: CHARGE.receipt_url }),
    );
  });

  // The two messages are best effort: if one fails, the transaction is still recorded and the
  // order confirmed, and the failure appears only in the log.
  it.each([
    ['the customer SMS is not answered', 'POST /api/sms/v1/text/single', NO_ANSWER],
    ['the seller notice fails', 'POST /order/sendSMStoSeller', { status: 404 }],
  ])('%s: logged, and the order is confirmed all the same', async (_, route, reply) => {
    backend({ [route]: reply });
    await open();
    await payWithCard();
    expect(servicesOf().count('POST /transaction/create')).toBe(1);
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: TRANS }));
    expect(loggedOf().text()).toMatch(/was not sent/);
  });

  it('a transaction already recorded (409) counts as recorded', async () => {
    backend({ 'POST /transaction/create': { status: 409, body: { message: 'this charge is already recorded' } } });
    await open();
    await payWithCard();
    // The 409 reply carries no transaction record, so the step is done but the confirmed order
    // opens with transaction undefined.
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: undefined }));
  });

  it('a new payment screen for an order already charged offers the pending steps, not the card', async () => {
    // The record route never answers, so this step is still open when the second screen is drawn
    // for the same order.
    backend({ 'POST /transaction/create': NO_ANSWER });
    await open();
    await payWithCard();
    await open();
    expect(screen.queryAllByText('Click To Pay')).toHaveLength(0);
    expect(screen.getAllByText('Try again').length).toBeGreaterThan(0);
  });
});

it('a release build with neither a publishable key nor a card sandbox says payments are not configured', async () => {
  const g = globalThis as unknown as { __DEV__: boolean };
  const dev = g.__DEV__;
  // The flag must change before the screen opens, because the component reads it while rendering
  // to work out the payment mode.
  g.__DEV__ = false;
  try {
    backend();
    await open();
    expect(screen.getByText('Payments are not configured')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY or EXPO_PUBLIC_CARD_SANDBOX_URL/)).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
  } finally {
    // The flag is global to the test environment, so it is put back even if an expectation above
    // throws.
    g.__DEV__ = dev;
  }
});
