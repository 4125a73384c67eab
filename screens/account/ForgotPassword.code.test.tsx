/*
 * Drives the second step of password recovery, where the code from the SMS is entered. Each test
 * first brings the screen there by sending a registered number, then submits codes and looks at
 * which step is shown afterwards. The first message carries codeNumber(0) and the one after a
 * voided code carries codeNumber(1), which lets a test tell an old code from its replacement. The
 * expiry tests pin Date.now once before the message is sent and again before the code is
 * submitted.
 */
import { dialogShown, expectResult, focusAgain, pressOk, renderWithStore, SMS_SEND } from '../../testKit/app';
import ForgotPassword from './ForgotPassword';
import {
  codeField,
  codeNumber,
  forgotPasswordSuite,
  knownNumber,
  next,
  numberField,
  passwordFields,
  PHONE,
  sendCode,
  sendNumber,
} from './forgotPasswordFixture';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/random');

/**
 * Filled by atCodeStep and emptied by the suite setup, so it may be read with "!" only after that
 * helper has run.
 */
let service: ReturnType<typeof knownNumber> | undefined;
forgotPasswordSuite(() => {
  service = undefined;
});

// A fake clock that leaves timers alone, so rendering and clean-up run as usual.
const clockAt = (when: string) => jest.spyOn(Date, 'now').mockReturnValue(new Date(when).getTime());

describe('the code step', () => {
  // The moment of sending is recorded during this call, so a test about expiry has to set its
  // clock before it.
  async function atCodeStep() {
    service = knownNumber();
    renderWithStore(<ForgotPassword />);
    await sendNumber();
  }

  it.each([
    ['five digits', '12345', 'Code si sahihi'],
    ['a wrong six-digit code', '999999', 'Code si sahihi, Jaribu tena'],
  ])('%s: "Invalid Code" / %j, the step stays', async (_what, code, message) => {
    await atCodeStep();
    await sendCode(code);
    expectResult('Invalid Code', message);
    await pressOk();
    expect(codeField() !== null).toBe(true);
  });

  it('the right code opens the password step', async () => {
    await atCodeStep();
    await sendCode(codeNumber(0));
    expect(dialogShown()).toBeNull();
    expect(passwordFields() !== null).toBe(true);
  });

  // Focus replaces the code held by the screen but leaves the code step showing. The short, wrong
  // and void outcomes share the title checked at the end.
  it('a new focus makes a new code: the one sent before no longer matches', async () => {
    await atCodeStep();
    await focusAgain();
    await sendCode(codeNumber(0));
    expect(passwordFields() === null).toBe(true);
    expect(dialogShown()?.texts[0]).toBe('Invalid Code');
  });

  it('five wrong codes void it: the number step again, and sending again makes a fresh code', async () => {
    await atCodeStep();
    // Four wrong codes here and one more after the five-digit entry make five. The entry between
    // them must not count, or the last one would not be the fifth.
    for (let i = 0; i < 4; i++) {
      await sendCode('999999');
      expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
      await pressOk();
    }
    // codes of another length do not count
    await sendCode('99999');
    await pressOk();
    await sendCode('999999');
    expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
    await pressOk();
    // The fifth wrong code gets the same words as the four before it; only the return to the
    // number step shows that the code is void. The number is still filled in, so sending again
    // takes one press.
    expect(codeField() === null).toBe(true);
    expect(numberField()?.props.value).toBe(PHONE);

    await next();
    const texts = service!.to(SMS_SEND).map((s) => (s.body as { text: string }).text);
    expect(texts[1]).toContain(`code is ${codeNumber(1)}.`);
    // the old code is gone, the new one works
    await sendCode(codeNumber(0));
    await pressOk();
    await sendCode(codeNumber(1));
    expect(passwordFields() !== null).toBe(true);
  });

  it('expires five minutes after the message was sent', async () => {
    clockAt('2024-05-01T10:00:00Z');
    await atCodeStep();
    // 300,001 milliseconds after sending, one past the limit.
    clockAt('2024-05-01T10:05:00.001Z');
    await sendCode(codeNumber(0));
    expectResult('Invalid Code', 'Code si sahihi, Jaribu tena');
    await pressOk();
    expect(numberField() !== null).toBe(true);
  });

  it('is still good at five minutes', async () => {
    clockAt('2024-05-01T10:00:00Z');
    await atCodeStep();
    // Exactly 300,000 milliseconds after sending: the limit itself still counts as in time.
    clockAt('2024-05-01T10:05:00Z');
    await sendCode(codeNumber(0));
    expect(passwordFields() !== null).toBe(true);
  });
});
