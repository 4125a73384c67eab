/*
 * Runs the start-up work against mocked platform modules and checks the order of its calls, that
 * refused calls end in the log, and that an unanswered charge is reported once. The work returns
 * nothing to await, so each test starts it and then flushes before looking at later effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../platform/alert';
import { currentPosition, hasServicesPrompt, promptLocationServices } from '../platform/location';
import { log } from '../platform/log';
import { configurePush } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { noteChargeSent, wasUnanswered } from '../services/chargesSent';
import { captureLog } from '../testKit/common';
import { runStartupWork } from './startup';

jest.mock('../platform/alert');
jest.mock('../platform/location');
jest.mock('../platform/push');
jest.mock('../platform/splash');

/**
 * A timer task runs after the promise callbacks already queued, so the handlers of rejected mocks
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const steps = { prompt: promptLocationServices, position: currentPosition, push: configurePush, splash: hideSplash };

/** The start-up calls, in the order they were made. */
function callOrder(): string[] {
  // Jest numbers calls across all mocks with one counter, so sorting by that number merges the
  // separate call lists into one sequence.
  return Object.entries(steps)
    .flatMap(([name, fn]) => jest.mocked(fn).mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

beforeEach(() => {
  jest.clearAllMocks();
  captureLog();
  // Set after the clearing, which forgets calls but keeps implementations; every test thus starts
  // with a declined prompt.
  jest.mocked(promptLocationServices).mockRejectedValue(new Error('declined'));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['with the location prompt (Android)', true, ['prompt', 'position', 'push', 'splash']],
  ['without it', false, ['position', 'push', 'splash']],
])('%s starts the work in order and survives every refusal', async (_, prompt, order) => {
  jest.mocked(hasServicesPrompt).mockReturnValue(prompt);
  runStartupWork();
  // Checked before the flush: the calls must all be made synchronously, none waiting for the
  // prompt's answer.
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

it('a charge the last run sent and never heard back about is told once, and its order not offered again', async () => {
  jest.mocked(hasServicesPrompt).mockReturnValue(false);
  // Leaves a stored charge behind, as a run that ended before its answer would.
  await noteChargeSent({ orderId: 'o7', amount: 472500 });
  runStartupWork();
  await flush();
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Payment not confirmed', 'Malipo hayajathibitishwa; angalia My Orders au wasiliana nasi kabla ya kulipa tena'],
  ]);
  // The stored entry is gone, yet the order is still known as unanswered in this run.
  expect(wasUnanswered('o7')).toBe(true);
  expect(await AsyncStorage.getItem('chargesSent')).toBeNull();

  // With the entry taken, a second start finds nothing to report, so the count stays at one.
  runStartupWork();
  await flush();
  expect(showAlert).toHaveBeenCalledTimes(1);
});
