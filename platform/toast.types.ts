export interface ToastMessage {
  kind: 'success' | 'error';
  title: string;
  text?: string;
  /** How long it stays; the toast's standard time when left out. */
  ms?: number;
}

// A transient message over the screen, as both platforms show it.
export interface ToastModule {
  showToast(message: ToastMessage): void;
}
