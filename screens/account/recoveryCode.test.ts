/*
 * Tests how a six-digit recovery code is drawn, how it expires and how it runs out of guesses.
 * Draws and times are passed in as plain numbers, so the cases land exactly on the edges without
 * timers; one test goes through the mocked platform source instead. A check returns the code
 * record to use next, so a test that counts wrong guesses has to carry that record forward.
 */
import { randomUint32 } from '../../platform/random';
import { checkCode, CODE_LIFETIME_MS, freshCode, makeCode, markSent, type RecoveryCode } from './recoveryCode';

jest.mock('../../platform/random');

/**
 * Hands out the values in order and throws once they run out. Without the throw an extra draw
 * would be undefined, which ends the redraw loop and turns the code into NaN.
 */
const drawing = (...values: number[]) => {
  const draw = jest.fn(() => {
    const next = values.shift();
    if (next === undefined) throw new Error('drew more than expected');
    return next;
  });
  return draw;
};

describe('making the code', () => {
  // 4772 whole spans of 900000 fit below 2^32; the rest would favour the low codes.
  const limit = 4772 * 900_000;

  it.each([
    [[0], 100000],
    [[899_999], 999999],
    [[900_000], 100000],
    [[limit - 1], 999999],
    // the leftover top of the range is drawn again, not folded onto the low codes
    [[limit, 2 ** 32 - 1, 123], 100123],
  ])('draws %j give %i', (draws, code) => {
    const draw = drawing(...draws);
    expect(makeCode(draw)).toBe(code);
    expect(draw).toHaveBeenCalledTimes(draws.length);
  });

  it("draws from the platform's secure source", () => {
    // 4294799999 is one below the limit, the highest draw that is kept, so makeCode uses it alone
    // and 42 is left for freshCode: 100000 + 42.
    jest.mocked(randomUint32).mockReturnValueOnce(4_294_799_999).mockReturnValueOnce(42);
    expect(makeCode()).toBe(999999);
    expect(freshCode().value).toBe(100042);
  });
});

describe('checking the code', () => {
  // 100000 + 23456 gives 123456. Sent at 1000, it is good up to and including 301000.
  const sent: RecoveryCode = markSent(freshCode(drawing(23_456)), 1_000);
  const right = '123456';
  const wrong = '654321';

  it.each([
    ['five characters', '12345', 1_000, 'short'],
    ['seven characters', '1234567', 1_000, 'short'],
    ['the right code at once', right, 1_000, 'right'],
    ['the right code at five minutes', right, 1_000 + CODE_LIFETIME_MS, 'right'],
    ['the right code just after five minutes', right, 1_001 + CODE_LIFETIME_MS, 'void'],
    ['a wrong code', wrong, 2_000, 'wrong'],
    ['a wrong code after five minutes', wrong, 1_001 + CODE_LIFETIME_MS, 'void'],
  ])('%s: %s', (_what, typed, now, outcome) => {
    expect(checkCode(sent, typed, now).outcome).toBe(outcome);
  });

  it('a code never sent matches nothing', () => {
    expect(checkCode(freshCode(drawing(23_456)), right, 0).outcome).toBe('void');
  });

  it('is void at the fifth wrong six-digit code; codes of another length do not count', () => {
    let code = sent;
    const outcomes: string[] = [];
    for (const typed of [wrong, '1', wrong, '12345', wrong, wrong, '1234567', wrong]) {
      const checked = checkCode(code, typed, 2_000);
      // checkCode returns a copy with the higher count and leaves its argument as it was, so
      // `sent` stays unused for the other tests.
      code = checked.code;
      outcomes.push(checked.outcome);
    }
    expect(outcomes).toEqual(['wrong', 'short', 'wrong', 'short', 'wrong', 'wrong', 'short', 'void']);
  });

  it('four wrong codes still leave the right one good', () => {
    let code = sent;
    for (let i = 0; i < 4; i++) code = checkCode(code, wrong, 2_000).code;
    expect(checkCode(code, right, 2_000).outcome).toBe('right');
  });
});
