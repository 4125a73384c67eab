/*
 * Checks the card payment from the choice of form down to the token. The plain functions (mode,
 * number, expiry, whole card) are called directly with tables of input. The web's `CardForm` is
 * rendered, once with the sandbox and otherwise with a double in place of Stripe.js. In the
 * provider tests the order matters: the double is set up, the form rendered, the mount promise
 * left to settle, the card reported complete, and only then is "Pay" pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '../testKit/app';
import { colors } from '../ui/colors';
import type { CardFormProps } from './payments.types';
import { CardForm as WebCardForm } from './payments.web';
import { paymentsMode } from './paymentsMode';
import { cardNumberProblem, completeCard, expiryProblem, groupCardNumber } from './SandboxCardForm';
import { mountStripeCard } from './stripeWeb';

// Every test that renders the provider form gives `mountStripeCard` a result first, because the
// form's effect calls `.then` on what it returns as soon as it mounts.
jest.mock('./stripeWeb');

describe('which card form a build offers', () => {
  // `paymentsMode` asks only whether the key is blank once trimmed, so the filler letters serve as
  // well as a real key.
  const key = 'pk_live_' + 'x'.repeat(99);
  // A key wins over both flags; without one, either flag alone is enough for the sandbox. The last
  // row's single space trims to nothing and so counts as no key.
  it.each([
    [
      { publishableKey: key, sandboxExplicit: false, development: false },
      { kind: 'provider', publishableKey: key },
    ],
    [
      { publishableKey: key, sandboxExplicit: true, development: true },
      { kind: 'provider', publishableKey: key },
    ],
    [{ publishableKey: '', sandboxExplicit: false, development: true }, { kind: 'sandbox' }],
    [{ publishableKey: '', sandboxExplicit: true, development: false }, { kind: 'sandbox' }],
    [
      { publishableKey: ' ', sandboxExplicit: false, development: false },
      { kind: 'unconfigured', settings: ['EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'EXPO_PUBLIC_CARD_SANDBOX_URL'] },
    ],
  ])('%j gives %j', (settings, mode) => {
    expect(paymentsMode(settings)).toEqual(mode);
  });
});

describe('the sandbox form checks the card as it is typed', () => {
  // Months count from 0 here, so 4 is May: a card marked 05/26 is still good on the 15th, while
  // 04/26 has run out.
  const may = new Date(2026, 4, 15);
  // The first number's Luhn sum is 80, a multiple of ten; lowering its last digit by one makes it
  // 79. The half-typed number gives no message, so the customer is not told off while still
  // typing.
  it.each([
    ['4242 4242 4242 4242', ''],
    ['4242 4242 4242 4241', 'Card number is not valid'],
    ['4242 4242', ''],
  ])('number %j: %j', (typed, problem) => expect(cardNumberProblem(typed)).toBe(problem));

  // A lone "1" may still become 10, 11 or 12, so it is not yet a problem.
  it.each([
    ['12/30', ''],
    ['05/26', ''],
    ['04/26', 'Card has expired'],
    ['13/30', 'Expiry month is not valid'],
    ['1', ''],
  ])('expiry %j: %j', (typed, problem) => expect(expiryProblem(typed, may)).toBe(problem));

  it('groups the number, and yields a card only when every field is right', () => {
    expect(groupCardNumber('4242424242424242')).toBe('4242 4242 4242 4242');
    // The spaces are dropped from the number, the month and year become numbers, and the two-digit
    // year 30 becomes 2030.
    expect(completeCard('4242 4242 4242 4242', '12/30', '123', may)).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2030,
      cvc: '123',
    });
    // Each of these two calls has one wrong field, a two-digit CVC and then a bad last digit, so
    // each null has a single cause.
    expect(completeCard('4242 4242 4242 4242', '12/30', '12', may)).toBeNull();
    expect(completeCard('4242 4242 4242 4241', '12/30', '123', may)).toBeNull();
  });
});

describe('the sandbox form tells the customer what it is', () => {
  const props = (mode: CardFormProps['mode']): CardFormProps => ({
    mode,
    onSubmit: () => true,
    onToken: jest.fn(),
    onCancel: jest.fn(),
    onFailure: jest.fn(),
    tokenizeWithSandbox: jest.fn(),
  });
  const testCards = 'Test cards: 4242 4242 4242 4242 is paid, 4000 0000 0000 0002 is declined.';

  it('names its two test cards under the fields beside its note; an empty field shows a dimmed placeholder in the app font', () => {
    render(<WebCardForm {...props({ kind: 'sandbox' })} />);
    expect(screen.getByText('Test cards only: no real payment is made.')).toBeTruthy();
    expect(screen.getByText(testCards)).toBeTruthy();
    for (const placeholder of ['Card number', 'MM/YY', 'CVC']) {
      const field = screen.getByPlaceholderText(placeholder);
      expect(field).toHaveProp('placeholderTextColor', colors.hint);
      expect(field).toHaveStyle({ fontFamily: 'Signika-Regular' });
    }
  });

  it("Stripe's form names no test cards", async () => {
    jest.mocked(mountStripeCard).mockResolvedValue({ createToken: jest.fn(), destroy: jest.fn() });
    // The mount promise settles inside the empty `act` below, so the absence of the text is
    // checked on the finished form.
    render(<WebCardForm {...props({ kind: 'provider', publishableKey: 'pk_test_web' })} />);
    await act(async () => {});
    expect(screen.queryByText(/Test cards/)).toBeNull();
  });
});

describe("the web's provider form (Stripe.js, here a double)", () => {
  const mode = { kind: 'provider', publishableKey: 'pk_test_web' } as const;
  const props = () => ({
    mode,
    onSubmit: jest.fn(() => true),
    onToken: jest.fn(),
    onCancel: jest.fn(),
    onFailure: jest.fn(),
    tokenizeWithSandbox: jest.fn(),
  });

  // Plays Stripe's side of the form. It keeps the `onChange` the form passes when mounting, so a
  // test can say when the card is complete, and hands back the same card object the form gets, so
  // its calls can be counted.
  function stripeDouble(createToken: () => Promise<{ id?: string; error?: string }>) {
    const card = { createToken: jest.fn(createToken), destroy: jest.fn() };
    let complete: (c: boolean) => void = () => {};
    jest
      .mocked(mountStripeCard)
      .mockImplementation(async (_key: string, _host: unknown, onChange: (c: boolean) => void) => {
        complete = onChange;
        return card;
      });
    // Goes through `act` because `onChange` is the form's own state setter, and the button must be
    // redrawn before the next check.
    return { card, complete: (c: boolean) => act(() => complete(c)) };
  }

  it('mounts the element with the key, pays only once the card is complete, and hands on the token', async () => {
    const stripe = stripeDouble(async () => ({ id: 'tok_web' }));
    const p = props();
    const { unmount } = render(<WebCardForm {...p} />);
    // Lets the mount promise settle so that the form holds the card; until then its pay handler
    // returns without doing anything.
    await act(async () => {});
    expect(mountStripeCard).toHaveBeenCalledWith('pk_test_web', expect.anything(), expect.any(Function));
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    await stripe.complete(true);
    // The async `act` waits for the token and the state changes after it, so `onToken` has been
    // called by the next line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    expect(p.onToken).toHaveBeenCalledWith('tok_web');
    expect(p.tokenizeWithSandbox).not.toHaveBeenCalled();
    unmount();
    // Unmounting runs the effect's cleanup, which destroys the mounted card.
    expect(stripe.card.destroy).toHaveBeenCalled();
  });

  it("reports the provider's refusal and the customer's cancel", async () => {
    const stripe = stripeDouble(async () => ({ error: 'card_declined' }));
    const p = props();
    render(<WebCardForm {...p} />);
    await act(async () => {});
    await stripe.complete(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    // The form puts its own prefix before the provider's code, so the log line tells where the
    // failure arose.
    expect(p.onFailure).toHaveBeenCalledWith('card form: card_declined');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(p.onCancel).toHaveBeenCalled();
  });

  it('asks no token when the payment refuses to start, and cannot be cancelled while a token is on the way', async () => {
    // Set once `createToken` is called. Holding the promise open keeps the form busy for as long
    // as the test needs.
    let answer!: (t: { id: string }) => void;
    const stripe = stripeDouble(() => new Promise((resolve) => (answer = resolve)));
    const p = props();
    // Refuses the first press only; the second falls back to the `true` that `props` gives.
    p.onSubmit.mockReturnValueOnce(false);
    render(<WebCardForm {...p} />);
    await act(async () => {});
    await stripe.complete(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    expect(stripe.card.createToken).not.toHaveBeenCalled();

    // the press's own promise waits for the token, so it is not awaited
    act(() => void fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
    // One call in all: the refused press made none, and this press made the first.
    expect(stripe.card.createToken).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(p.onCancel).not.toHaveBeenCalled();
    // Only now does the token arrive; the form hands it on and then clears its busy state, which
    // frees "Cancel" again.
    await act(async () => answer({ id: 'tok_late' }));
    expect(p.onToken).toHaveBeenCalledWith('tok_late');
    expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeDisabled();
  });

  it('says so when Stripe.js cannot be loaded, and keeps "Pay" off', async () => {
    const logged = captureLog();
    // A rejected mount makes the form log the error's message and mark itself unavailable, which
    // keeps "Pay" off whatever the card's state.
    jest.mocked(mountStripeCard).mockRejectedValue(new Error('Stripe.js could not be loaded'));
    render(<WebCardForm {...props()} />);
    await act(async () => {});
    expect(screen.getByText('The card form could not be loaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    expect(logged.info).toHaveBeenCalledWith('Stripe.js could not be loaded');
    logged.restore();
  });
});
