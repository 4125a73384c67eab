import Toast from 'react-native-toast-message';

import type { ToastMessage, ToastModule } from './toast.types';

export type { ToastMessage } from './toast.types';

const show = ({ kind, title, text, ms }: ToastMessage) => {
  Toast.show({ type: kind, text1: title, text2: text, ...(ms === undefined ? {} : { visibilityTime: ms }) });
};

// The host is drawn when the first message comes (until then it would be out of sight, and its
// animation code held up the start): a message waits for it rather than being lost.
let hostDrawn = false;
let waiting: ToastMessage[] = [];
const listeners = new Set<() => void>();

/** A transient message over the screen (drawn by the host in the app root). */
export const showToast: ToastModule['showToast'] = (message) => {
  if (hostDrawn) {
    show(message);
    return;
  }
  waiting.push(message);
  listeners.forEach((listener) => listener());
};

/** Whether a message has asked for the host, for the root to draw it. */
export const toastHostWanted = () => hostDrawn || waiting.length > 0;

export function onToastHostWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Told by the host once it is drawn: the messages that waited for it are shown, the last one on top. */
export function toastHostDrawn(): void {
  hostDrawn = true;
  const shown = waiting;
  waiting = [];
  shown.forEach(show);
}
