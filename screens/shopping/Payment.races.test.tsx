/*
 * Drives the payment screen through awkward timings: a reply is held back while the customer
 * presses Cancel, leaves the screen or opens it again, then released so that the requests, alerts
 * and navigation can be checked. A test sets up its backend and any held route before opening the
 * screen, since paying sends the requests at once. The request counts matter most here, because
 * one order must never lead to a second charge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHARGE, nav, paymentScreenKit, TRANS } from './paymentFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/alert');

const { backend, open, payWithCard, holdBack, alerts, services: servicesOf } = paymentScreenKit();

describe('one order, one charge, whatever the customer closes or leaves', () => {
  it('the card form waits for a token on the way: Cancel and a touch outside do nothing, and no decline is said', async () => {
    backend();
    // The hold has to be in place before the card is submitted; otherwise the token would arrive
    // at once and the presses below would meet a screen that had already moved on.
    const release = holdBack('POST /tokens');
    await open();
    await payWithCard();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    // Pay is pressed a second time while the first token request is still open. The counts of 1
    // below show that neither this press nor the two before it started another request.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    await release({ status: 200, body: { id: 'tok_1' } });
    expect(servicesOf().count('POST /tokens')).toBe(1);
    expect(servicesOf().count('POST /transaction/charge')).toBe(1);
    // The whole list of alerts is compared, so a decline message before or after the success
    // message would fail the test too.
    expect(alerts()).toEqual([['Your order has been placed. You will receive a SMS']]);
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.anything());
  });

  it('a token that comes after its screen was left is dropped; the next payment charges once', async () => {
    backend();
    const release = holdBack('POST /tokens');
    const first = await open();
    await payWithCard();
    first.unmount();
    await release({ status: 200, body: { id: 'tok_late' } });
    expect(servicesOf().count('POST /transaction/charge')).toBe(0);

    // Replaces the held route with an immediate answer. The two token ids differ, so the charge
    // body below proves that tok_late was not used.
    servicesOf().routes['POST /tokens'] = { status: 200, body: { id: 'tok_1' } };
    await open();
    await payWithCard();
    expect(servicesOf().count('POST /transaction/charge')).toBe(1);
    expect(servicesOf().bodyOf('POST /transaction/charge')).toMatchObject({ tokenId: 'tok_1' });
    expect(alerts().flat()).not.toContain('Your card was declined');
  });

  it('a charge on the way when the screen is left is applied; the screen opened again shows it and goes on', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    const first = await open();
    await payWithCard();
    first.unmount();
    await open();
    // The second screen is a fresh mount, so it can only know of the running charge from state
    // kept outside the first one.
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    await release({ status: 200, body: CHARGE });
    expect(servicesOf().count('POST /transaction/charge')).toBe(1);
    expect(servicesOf().count('PUT /order/update/o1')).toBe(1);
    expect(nav.navigate).toHaveBeenCalledWith(
      'ConfirmedOrder',
      expect.objectContaining({ receipt: CHARGE.receipt_url, transaction: TRANS }),
    );
  });

  it('a charge answered after every screen is gone still runs its steps; the order then shows as paid', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    const first = await open();
    await payWithCard();
    first.unmount();
    await release({ status: 200, body: CHARGE });
    expect(servicesOf().count('POST /order/sendSMStoSeller')).toBe(1);
    // The seller notice, the last step, was sent with no screen mounted, yet nobody was taken to
    // another screen.
    expect(nav.navigate).not.toHaveBeenCalled();

    await open();
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    expect(screen.queryByText('Click To Pay')).toBeNull();
    fireEvent.press(screen.getByText('Order Details'));
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmedOrder', expect.objectContaining({ transaction: TRANS }));
  });

  it('back from the order confirmed: the payment screen says the order is paid, with the way on', async () => {
    backend();
    await open();
    await payWithCard();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // Navigation is mocked, so the payment screen stays mounted after navigate and its paid state
    // can be read as if the customer had come back.
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    fireEvent.press(screen.getByText('Order Details'));
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(servicesOf().count('POST /transaction/charge')).toBe(1);
  });

  it('the order and amount are on the device while the charge is on the way, and gone once it answers', async () => {
    backend();
    const release = holdBack('POST /transaction/charge');
    await open();
    await payWithCard();
    // The entry is keyed by order id and holds the amount as charged: 4725 × 100 = 472500.
    expect(JSON.parse((await AsyncStorage.getItem('chargesSent')) ?? '{}')).toEqual({ o1: 472500 });
    await release({ status: 402, body: { message: 'Your card was declined.' } });
    // A decline is a definite answer, so the entry goes just as it would after a success; the key
    // itself is removed, not left holding an empty object.
    expect(await AsyncStorage.getItem('chargesSent')).toBeNull();
    expect(alerts()).toEqual([['Your card was declined']]);
  });
});
