import Toast from 'react-native-toast-message';

import type { ToastModule } from './toast.types';

export type { ToastMessage } from './toast.types';

/** A transient message over the screen (drawn by the host in the app root). */
export const showToast: ToastModule['showToast'] = ({ kind, title, text, ms }) => {
  Toast.show({ type: kind, text1: title, text2: text, ...(ms === undefined ? {} : { visibilityTime: ms }) });
};
