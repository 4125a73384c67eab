/*
 * Mounts the confirmation screen with chosen route parameters and checks the texts drawn, the way
 * back to the shop and the receipt link. Each test goes through open, which sets the parameters
 * before rendering, because the screen reads them once, on its first render. Navigation and the
 * links module are mocked, so presses are judged by the calls they record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAddress } from '../../platform/links';
import { nav, renderWithStore, resetNav } from '../../testKit/app';
import ConfirmedOrder from './ConfirmedOrder';
import { ORDER, S1, TRANS } from './paymentFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/links');
// The screen reaches popToTop through optional chaining, so current must hold an object here or
// the call would be skipped silently.
jest.mock('../../app/navigation/controller', () => ({ categoryStackHandle: { current: { popToTop: jest.fn() } } }));

describe('the order confirmed', () => {
  const open = (params: Record<string, unknown>) => {
    resetNav(params);
    renderWithStore(<ConfirmedOrder />);
  };
  it('shows the order number, transaction, units, date and amount, and goes back to the shop', () => {
    open({
      orderFull: ORDER,
      transaction: TRANS,
      noItems: 3,
      cost: 12962.25,
      receipt: 'http://r',
      seller: S1,
      allItems: [],
    });
    expect(screen.getByText('Order #010R57')).toBeTruthy();
    for (const line of [
      ['Order Number:', '#010R57'],
      ['Transaction ID:', 't9'],
      ['Total Items:', '3'],
      ['Date:', 'Mon Dec 07 2020'],
      ['Total Cost:', '12,962.25 tsh'],
      ['Receipt:', 'Click Here'],
    ])
      for (const text of line) expect(screen.getByText(text)).toBeTruthy();
    const { categoryStackHandle } = jest.requireMock('../../app/navigation/controller');
    fireEvent.press(screen.getByText('Return to shop'));
    expect(categoryStackHandle.current.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Category', {});
  });

  it('a receipt the system cannot open does nothing visible', async () => {
    open({ orderFull: ORDER, cost: 0, receipt: 'weird:receipt' });
    // A cost of 0 is falsy, so the screen leaves the amount empty.
    expect(screen.queryByText('0 tsh')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Click Here')));
    // The screen asks canOpen first, and a falsy answer ends the chain before openAddress.
    expect(openAddress).not.toHaveBeenCalled();
  });
});
