import { fireEvent, render, screen } from '@testing-library/react-native';

import { resultMessage, StatusDialog, waitDialog } from './StatusDialog';

describe('status dialog', () => {
  it('shows the wait form with its spinner and no buttons', () => {
    render(<StatusDialog {...waitDialog()} />);
    expect(screen.getByText('Subiri...')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('closes the result form with "Ok"', () => {
    const onDismiss = jest.fn();
    render(<StatusDialog {...resultMessage('Select Seller', 'Chagua Muuzaji Tafadhali')} onDismiss={onDismiss} />);
    expect(screen.getByText('Select Seller')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('closes on a touch outside only where the screen allows it (%p)', (allowed, times) => {
    const onDismiss = jest.fn();
    render(<StatusDialog {...waitDialog()} onDismiss={onDismiss} dismissOnBackdrop={allowed} />);
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it('runs the screen\'s own "Ok" and cancel actions', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(
      <StatusDialog
        visible
        title="You are about to sign out"
        message="Je unataka kutoka?"
        spinner={false}
        ok
        cancel
        onOk={onOk}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Ok'));
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
