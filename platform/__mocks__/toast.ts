// Toasts under test: `showToast` records its calls; nothing is drawn.
export const showToast = jest.fn();
