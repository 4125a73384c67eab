import { currentPosition, hasServicesPrompt, promptLocationServices } from '../platform/location';
import { log } from '../platform/log';
import { configurePush } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { captureLog } from '../testKit/common';
import { runStartupWork } from './startup';

jest.mock('../platform/location');
jest.mock('../platform/push');
jest.mock('../platform/splash');

const flush = () => new Promise((r) => setTimeout(r, 0));
const steps = { prompt: promptLocationServices, position: currentPosition, push: configurePush, splash: hideSplash };

/** The start-up calls, in the order they were made. */
function callOrder(): string[] {
  return Object.entries(steps)
    .flatMap(([name, fn]) => jest.mocked(fn).mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

beforeEach(() => {
  jest.clearAllMocks();
  captureLog();
  jest.mocked(promptLocationServices).mockRejectedValue(new Error('declined'));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['with the location prompt (Android)', true, ['prompt', 'position', 'push', 'splash']],
  ['without it', false, ['position', 'push', 'splash']],
])('%s starts the work in order and survives every refusal', async (_, prompt, order) => {
  jest.mocked(hasServicesPrompt).mockReturnValue(prompt);
  runStartupWork();
  expect(callOrder()).toEqual(order);
  expect(jest.mocked(promptLocationServices).mock.calls).toEqual(
    prompt ? [[{ intervalMs: 10000, fastestIntervalMs: 5000 }]] : [],
  );
  await flush();
  // a declined prompt is only logged: no second position request follows it
  expect(jest.mocked(currentPosition)).toHaveBeenCalledTimes(1);
  expect(log.warn).toHaveBeenCalledWith('TIMEOUT', 'no fix');
  if (prompt) expect(log.info).toHaveBeenCalledWith('declined');
});
