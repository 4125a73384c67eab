// The position service under test: no prompt, and no position until a test gives one.
export const hasServicesPrompt = jest.fn(() => false);
export const promptLocationServices = jest.fn(async (_options: unknown) => {});
export const currentPosition = jest.fn(async (_options: unknown) => {
  throw Object.assign(new Error('no fix'), { code: 'TIMEOUT' });
});
