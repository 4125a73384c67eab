import Toast from 'react-native-toast-message';

import type { ToastMessage, ToastModule } from './toast.types';

export type { ToastMessage } from './toast.types';

const show = ({ kind, title, text, ms }: ToastMessage) => {
  Toast.show({ type: kind, text1: title, text2: text, ...(ms === undefined ? {} : { visibilityTime: ms }) });
};

// The host is drawn after the first screen (it is out of sight until a message comes): a
// message asked for before it is there waits for it rather than being lost.
let hostDrawn = false;
let waiting: ToastMessage[] = [];

/** A transient message over the screen (drawn by the host in the app root). */
export const showToast: ToastModule['showToast'] = (message) => {
  if (hostDrawn) show(message);
  else waiting.push(message);
};

/** Told by the host once it is drawn: the messages that waited for it are shown, the last one on top. */
export function toastHostDrawn(): void {
  hostDrawn = true;
  const shown = waiting;
  waiting = [];
  shown.forEach(show);
}
