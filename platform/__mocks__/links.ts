// The address opener under test: nothing opens unless a test says so.
export const openAddress = jest.fn(async (_address: string) => false);
export const canOpen = jest.fn(async (_address: string) => false);
export const tryOpenAddress = jest.fn(async (_address: string): Promise<string | null> => 'Nothing opens in tests');
