/*
 * Checks how the two systems' answers become the one value `whenContrastKnown` hands on: a yes
 * from either gives true, while a failure or silence counts as no. Both questions are mocked in
 * each case.
 */
import { AccessibilityInfo } from 'react-native';

import { whenContrastKnown } from './contrast';

const never = () => new Promise<boolean>(() => {});

describe('the phones’ contrast setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS Increase Contrast', () => Promise.resolve(true), () => Promise.resolve(false), true],
    ['Android high-contrast text', () => Promise.resolve(false), () => Promise.resolve(true), true],
    ['neither', () => Promise.resolve(false), () => Promise.resolve(false), false],
    ['questions that fail', () => Promise.reject(new Error('no')), () => Promise.reject(new Error('no')), false],
    ['a system that never answers', never, never, false],
  ])('%s', async (_, darker, highText, more) => {
    // Faked before the call, so the time limit it sets runs on the fake clock; advancing 1000 ms
    // then reaches it without a wait.
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(darker);
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(highText);
    const then = jest.fn();
    whenContrastKnown(then);
    await jest.advanceTimersByTimeAsync(1000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith(more);
    jest.useRealTimers();
  });
});
