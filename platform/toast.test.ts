import Toast from 'react-native-toast-message';

import { showToast, toastHostDrawn } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

it('keeps the messages asked for before the host is drawn, and shows them in order once it is', () => {
  showToast({ kind: 'success', title: 'Success', text: 'first' });
  showToast({ kind: 'error', title: 'Failed', ms: 2000 });
  expect(Toast.show).not.toHaveBeenCalled();

  toastHostDrawn();
  expect(jest.mocked(Toast.show).mock.calls).toEqual([
    [{ type: 'success', text1: 'Success', text2: 'first' }],
    [{ type: 'error', text1: 'Failed', text2: undefined, visibilityTime: 2000 }],
  ]);

  showToast({ kind: 'success', title: 'Success' });
  expect(Toast.show).toHaveBeenCalledTimes(3);
  toastHostDrawn();
  expect(Toast.show).toHaveBeenCalledTimes(3);
});
