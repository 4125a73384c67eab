import { Platform } from 'react-native';

import { runStartupWork } from './startup';

const mockCalls: string[] = [];
jest.mock('../platform/location', () => ({
  promptLocationServices: jest.fn(() => {
    mockCalls.push('prompt');
    return Promise.reject(new Error('declined'));
  }),
  currentPosition: jest.fn(() => {
    mockCalls.push('position');
    return Promise.reject(Object.assign(new Error('no fix'), { code: 'TIMEOUT' }));
  }),
}));
jest.mock('../platform/push', () => ({ configurePush: jest.fn(async () => void mockCalls.push('push')) }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(() => mockCalls.push('splash')) }));

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['android', ['prompt', 'position', 'push', 'splash']],
  ['ios', ['position', 'push', 'splash']],
])('on %s starts the work in order and survives every refusal', async (os, order) => {
  Platform.OS = os as typeof Platform.OS;
  runStartupWork();
  expect(mockCalls).toEqual(order);
  await flush();
  // a declined prompt is only logged: no second position request follows it
  expect(mockCalls.filter((c) => c === 'position')).toHaveLength(1);
  expect(console.warn).toHaveBeenCalledWith('TIMEOUT', 'no fix');
});
