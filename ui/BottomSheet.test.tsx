import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, type SheetBackdrop } from './BottomSheet';

function Sheet({ visible, onClose, backdrop }: { visible: boolean; onClose?: () => void; backdrop?: SheetBackdrop }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={200} backdrop={backdrop} closeDuration={50} testID="sheet">
      <Text>inside</Text>
    </BottomSheet>
  );
}

// Screen readers skip the backdrop beside a modal sheet (they close it with their escape gesture); a finger does not.
const closer = () => screen.getByLabelText('Close sheet', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows its content while visible and keeps it while it slides out, then unmounts it', () => {
  const { rerender } = render(<Sheet visible={false} />);
  expect(screen.queryByText('inside')).toBeNull();
  rerender(<Sheet visible />);
  expect(screen.getByText('inside')).toBeTruthy();
  rerender(<Sheet visible={false} />);
  expect(screen.getByText('inside')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('inside')).toBeNull();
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
  expect(closer()).toBeDisabled();
  rerender(<Sheet visible backdrop="none" />);
  expect(screen.queryByLabelText('Close sheet', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('inside')).toBeTruthy();
});
