import { Platform } from 'react-native';

const calls: string[] = [];
jest.mock('../platform/location', () => ({
  promptLocationServices: jest.fn(() => {
    calls.push('prompt');
    return Promise.reject(new Error('declined'));
  }),
  currentPosition: jest.fn(() => {
    calls.push('position');
    return Promise.reject(Object.assign(new Error('no fix'), { code: 'TIMEOUT' }));
  }),
}));
jest.mock('../platform/push', () => ({ configurePush: jest.fn(async () => void calls.push('push')) }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(() => calls.push('splash')) }));

import { runStartupWork } from './startup';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['android', ['prompt', 'position', 'push', 'splash']],
  ['ios', ['position', 'push', 'splash']],
])('on %s starts the work in order and survives every refusal', async (os, order) => {
  Platform.OS = os as typeof Platform.OS;
  runStartupWork();
  expect(calls).toEqual(order);
  await flush();
  // a declined prompt is only logged: no second position request follows it
  expect(calls.filter((c) => c === 'position')).toHaveLength(1);
  expect(console.warn).toHaveBeenCalledWith('TIMEOUT', 'no fix');
});
