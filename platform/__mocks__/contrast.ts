// The system's contrast setting under test: no answer until the test calls the callback it was given.
export const whenContrastKnown = jest.fn();
