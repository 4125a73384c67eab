/*
 * Checks how a bottom sheet opens, closes and presents itself to screen readers. The cases render
 * a small wrapper around it and mostly drive it by rendering again with other props, while fake
 * timers hold the slide still until a case advances them. A plain query finds what a screen reader
 * can reach, and one with `includeHiddenElements` finds whatever is still mounted; the difference
 * tells a sheet on its way out from one that is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as covered from '../platform/covered';
import { BottomSheet, type SheetBackdrop } from './BottomSheet';
import { ScreenFocusContext } from './StatusBarBackdrop.types';

/**
 * Closing takes 50 ms here, well inside the 500 ms the cases advance by.
 */
function Sheet({ visible, onClose, backdrop }: { visible: boolean; onClose?: () => void; backdrop?: SheetBackdrop }) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={200}
      backdrop={backdrop}
      closeDuration={50}
      accessibilityLabel="Choose address"
      testID="sheet"
    >
      <Text>inside</Text>
    </BottomSheet>
  );
}

// Screen readers skip the backdrop beside a modal sheet (they close it with their escape gesture); a finger does not.
const closer = () => screen.getByLabelText('Close sheet', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows its content while visible and keeps it while it slides out, out of reach, then unmounts it', () => {
  const { rerender } = render(<Sheet visible={false} />);
  expect(screen.queryByText('inside')).toBeNull();
  rerender(<Sheet visible />);
  expect(screen.getByText('inside')).toBeTruthy();
  rerender(<Sheet visible={false} />);
  // Out of reach but still mounted: the plain query misses the text and the next one finds it,
  // because no time has passed since closing.
  expect(screen.queryByText('inside')).toBeNull();
  expect(screen.getByText('inside', { includeHiddenElements: true })).toBeTruthy();
  // Lets the closing animation finish, whose callback unmounts the sheet. That is a state update,
  // so it runs inside `act`.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('inside', { includeHiddenElements: true })).toBeNull();
});

it('slides away while its screen is out of view, and back with it', () => {
  // `visible` stays true throughout; only the context value changes, so the moves come from the
  // screen's focus alone.
  const drawn = (inView: boolean) => (
    <ScreenFocusContext.Provider value={inView}>
      <Sheet visible />
    </ScreenFocusContext.Provider>
  );
  const { rerender } = render(drawn(false));
  expect(screen.queryByText('inside', { includeHiddenElements: true })).toBeNull();
  rerender(drawn(true));
  expect(screen.getByText('inside')).toBeTruthy();
  rerender(drawn(false));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('inside', { includeHiddenElements: true })).toBeNull();
});

it.each(['dimmed', 'clear'] as const)('a %s backdrop closes it on a touch outside', (backdrop) => {
  const onClose = jest.fn();
  render(<Sheet visible onClose={onClose} backdrop={backdrop} />);
  fireEvent.press(closer());
  expect(onClose).toHaveBeenCalledTimes(1);
});

it("the screen reader's escape gesture closes it too", () => {
  const onClose = jest.fn();
  render(<Sheet visible onClose={onClose} />);
  fireEvent(screen.getByTestId('sheet'), 'accessibilityEscape');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('without onClose a touch outside does nothing; without a backdrop there is nothing to touch', () => {
  const { rerender } = render(<Sheet visible />);
  // The backdrop is still drawn without `onClose`, but its pressable is disabled.
  expect(closer()).toBeDisabled();
  rerender(<Sheet visible backdrop="none" />);
  expect(screen.queryByLabelText('Close sheet', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('inside')).toBeTruthy();
});

describe('as a dialog', () => {
  it('is named for what it is for: over a backdrop the modal it makes, beside a usable screen the sheet itself', () => {
    const { rerender } = render(<Sheet visible />);
    // Over a backdrop only the modal carries the label. Were the sheet to carry it too,
    // `getByLabelText` would throw on two matches.
    expect(screen.getByLabelText('Choose address').type).toBe('Modal');
    rerender(<Sheet visible backdrop="none" />);
    expect(screen.getByLabelText('Choose address').props.role).toBe('dialog');
  });

  it('takes the focus once as it opens over a backdrop, and none beside a usable screen', () => {
    const moveFocusTo = jest.spyOn(covered, 'moveFocusTo').mockImplementation(() => {});
    const { rerender } = render(<Sheet visible={false} />);
    rerender(<Sheet visible />);
    // A new `onClose` renders the sheet again while it is open; focus must not jump back to its
    // start.
    rerender(<Sheet visible onClose={() => {}} />);
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    expect(moveFocusTo.mock.calls[0][0]).not.toBeNull();
    // Closed first, so that the next render is a real opening, this time without a backdrop; the
    // count has to stay at one.
    rerender(<Sheet visible={false} backdrop="none" />);
    rerender(<Sheet visible backdrop="none" />);
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    moveFocusTo.mockRestore();
  });
});
