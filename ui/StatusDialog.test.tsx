/*
 * Checks which parts StatusDialog draws, when it stays off the screen, and which callback each way
 * out reaches. Most cases spread the settings built by waitDialog or resultMessage into the
 * dialog, then add just the callbacks and flags under test. The dialog keeps no open state of its
 * own, so the tests count calls to the mocks instead of waiting for the box to vanish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenFocusContext } from './StatusBarBackdrop.types';
import { type DialogSettings, resultMessage, StatusDialog, waitDialog } from './StatusDialog';

describe('status dialog', () => {
  it('shows the wait form with its spinner and no buttons', () => {
    render(<StatusDialog {...waitDialog()} />);
    expect(screen.getByText('Subiri...')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // The settings say visible in both renders; the context value alone changes. The rerender
  // therefore shows that the dialog hides without its owner resetting anything.
  it('stays away while its screen is out of view, and comes back with it', () => {
    const drawn = (inView: boolean) => (
      <ScreenFocusContext.Provider value={inView}>
        <StatusDialog {...waitDialog()} />
      </ScreenFocusContext.Provider>
    );
    render(drawn(false));
    expect(screen.queryByText('Subiri...')).toBeNull();
    screen.rerender(drawn(true));
    expect(screen.getByText('Subiri...')).toBeTruthy();
  });

  // No onOk is passed, so the press falls back to onDismiss.
  it('closes the result form with "Ok"', () => {
    const onDismiss = jest.fn();
    render(<StatusDialog {...resultMessage('Select Seller', 'Chagua Muuzaji Tafadhali')} onDismiss={onDismiss} />);
    expect(screen.getByText('Select Seller')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The wait form has no buttons, which leaves the backdrop as the one thing to press. It is
  // disabled unless dismissOnBackdrop is true, hence 0 calls and then 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('closes on a touch outside only where the screen allows it (%p)', (allowed, times) => {
    const onDismiss = jest.fn();
    render(<StatusDialog {...waitDialog()} onDismiss={onDismiss} dismissOnBackdrop={allowed} />);
    // Screen readers keep to the box (a modal view), so the backdrop beside it is for fingers alone.
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  // A screen that passes its own actions gets them in place of onDismiss, which is not given here.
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
    // One call each also rules out a button that sets off both actions.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['its title', resultMessage('Failed', 'Phone or Password is invalid'), 'Failed'],
    ['its message without a title', waitDialog(), 'Subiri...'],
  ])('is a modal named by %s', (_, settings, name) => {
    render(<StatusDialog {...settings} />);
    // The label sits on the modal itself, not on the box inside it, so the type is checked too.
    expect(screen.getByLabelText(name).type).toBe('Modal');
  });

  // cancel must follow the spread, because resultMessage sets it to false.
  const both: DialogSettings = { ...resultMessage('Sign out', 'Je unataka kutoka?'), cancel: true };
  // The last column is a key of the calls object below. null matches none of the keys, so the wait
  // form expects no call at all.
  it.each([
    ['"Ok" where it is the only button', resultMessage('Failed', 'Phone or Password is invalid'), false, 'ok'],
    ['"Cancel" beside "Ok"', both, false, 'cancel'],
    ['nothing for the wait form', waitDialog(), false, null],
    ['closing where the back key closes it', waitDialog(), true, 'dismiss'],
  ] as const)("a screen reader's escape gesture takes %s", (_, settings, dismissOnBack, taken) => {
    const calls = { ok: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() };
    render(
      <StatusDialog
        {...settings}
        onOk={calls.ok}
        onCancel={calls.cancel}
        onDismiss={calls.dismiss}
        dismissOnBack={dismissOnBack}
      />,
    );
    fireEvent(screen.getByRole('alert'), 'accessibilityEscape');
    // The two untouched callbacks are checked as well, so an escape that reached the wrong one
    // would fail.
    for (const [name, call] of Object.entries(calls)) expect(call).toHaveBeenCalledTimes(name === taken ? 1 : 0);
  });
});
