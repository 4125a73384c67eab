import Toast from 'react-native-toast-message';

export interface ToastMessage {
  kind: 'success' | 'error';
  title: string;
  text?: string;
  /** How long it stays; the toast's standard time when left out. */
  ms?: number;
}

/** A transient message over the screen (drawn by the host in the app root). */
export function showToast({ kind, title, text, ms }: ToastMessage): void {
  Toast.show({ type: kind, text1: title, text2: text, ...(ms === undefined ? {} : { visibilityTime: ms }) });
}
