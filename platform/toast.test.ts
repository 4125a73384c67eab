/*
 * Takes the toast queue through its states in one test: messages before the host is drawn, the
 * drawing, then a message after it. The steps share the module's state, so their order matters.
 */
import Toast from 'react-native-toast-message';

import { onToastHostWanted, showToast, toastHostDrawn, toastHostWanted } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

it('asks for the host with the first message, keeps the messages until it is drawn, then shows them in order', () => {
  const asked = jest.fn();
  onToastHostWanted(asked);
  expect(toastHostWanted()).toBe(false);

  showToast({ kind: 'success', title: 'Success', text: 'first' });
  showToast({ kind: 'error', title: 'Failed', ms: 2000 });
  expect(toastHostWanted()).toBe(true);
  expect(asked).toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();

  toastHostDrawn();
  expect(jest.mocked(Toast.show).mock.calls).toEqual([
    [{ type: 'success', text1: 'Success', text2: 'first' }],
    [{ type: 'error', text1: 'Failed', text2: undefined, visibilityTime: 2000 }],
  ]);

  // Two kept messages and this direct one make three calls; a second drawing adds none, as the
  // queue was emptied.
  showToast({ kind: 'success', title: 'Success' });
  expect(Toast.show).toHaveBeenCalledTimes(3);
  toastHostDrawn();
  expect(Toast.show).toHaveBeenCalledTimes(3);
});
