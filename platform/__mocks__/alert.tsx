// The alert box under test: `showAlert` records its calls; nothing is drawn.
export const showAlert = jest.fn();
export const AlertHost = () => null;
