/*
 * Checks the pure decisions behind "Confirm": fee and total, whether a press is refused, creates
 * an order or reuses one, and the notice for a failed creation. The cases share one complete
 * selection, `ready`, and change a field or two of it, so the result follows from that change.
 * Reuse depends on handing back the key of an earlier `create` step. No request is made and no
 * React is rendered.
 */
import type { Failure } from '../../../services/result';
import { decodeAddress, decodeCustomer } from '../../../services/views';
import { BANK_CARD, type Confirming, confirmStep, creationFailed, deliveryAddress, totalsOf } from './confirm';

/**
 * `simu` is stored as text here, while the order expects a number, so the fixture also exercises
 * that conversion.
 */
const HOME = { _id: 'a1', jina: 'Asha', simu: '712345678', mkoa: 'Dar es salaam', wilaya: 'Temeke', kata: 'Kigamboni' };
const customer = decodeCustomer({ _id: 'u1', cart: 'c1', address: [HOME] })!;
/**
 * Complete enough to pass every refusal check, so a row that overrides one field meets only the
 * refusal for that field. The received 4500 with a card gives a fee of 225 and a total of 4725.
 */
const ready: Confirming = {
  method: BANK_CARD,
  customer,
  address: customer.addresses[0],
  items: ['A', 'A', 'B'],
  received: 4500,
  created: undefined,
};

describe('the fee and the total', () => {
  it.each([
    ['no method', undefined, 4500, { fee: 0, total: 4500 }],
    ['a card', BANK_CARD, 4500, { fee: 225, total: 4725 }],
    ['a card, to hundredths', BANK_CARD, 12345, { fee: 617.25, total: 12962.25 }],
    ['a card and no total received', BANK_CARD, undefined, { fee: 0, total: undefined }],
  ])('%s', (_, method, received, totals) => {
    expect(totalsOf(method, received)).toEqual(totals);
  });
});

describe('a press of "Confirm"', () => {
  it.each<[string, Partial<Confirming>, string]>([
    ['no payment method', { method: undefined }, 'Select Payment Method'],
    ['no customer', { customer: undefined }, 'Address required'],
    ['a customer without an id', { customer: decodeCustomer({ address: [HOME] }) }, 'Address required'],
    ['no address', { address: undefined }, 'Address required'],
    ['no total', { received: undefined }, 'failed'],
    ['a total of nothing', { received: 0 }, 'failed'],
    ['no items', { items: [] }, 'failed'],
  ])('refused for %s', (_, change, title) => {
    const step = confirmStep({ ...ready, ...change });
    // A step of another kind makes the left side `false`, which can't equal a title, so an
    // unexpected `create` fails here too.
    expect(step.kind === 'refuse' && step.notice.title).toBe(title);
  });

  it('sends the items, the customer, the total with the fee and the delivery address', () => {
    expect(confirmStep(ready)).toMatchObject({
      kind: 'create',
      cost: 4725,
      order: {
        items: ['A', 'A', 'B'],
        userId: 'u1',
        totalCost: 4725,
        address: { jina: 'Asha', simu: 712345678, mkoa: 'Dar es salaam', wilaya: 'Temeke', kata: 'Kigamboni' },
      },
    });
  });

  it('goes on with the order created for the same selection; any change makes another', () => {
    const first = confirmStep(ready);
    if (first.kind !== 'create') throw new Error('no order to create');
    // The key is taken from the first step rather than written out, so the test doesn't depend on
    // how the key is built.
    const created = { key: first.key, order: { _id: 'o1' } };
    expect(confirmStep({ ...ready, created })).toMatchObject({ kind: 'reuse', order: { _id: 'o1' }, cost: 4725 });
    const elsewhere = decodeAddress({ ...HOME, kata: 'Kariakoo' });
    // Each change alters one part of the key: the ids, the total (5000 becomes 5250 with the fee)
    // or the address.
    for (const change of [{ items: ['A', 'B'] }, { received: 5000 }, { address: elsewhere }]) {
      expect(confirmStep({ ...ready, ...change, created }).kind).toBe('create');
    }
  });

  it('hands on the stored address fields as they are, the number read as a whole number', () => {
    const stored = decodeAddress({ jina: 'Juma', simu: '0713 220145', mkoa: 5, mtaa: null })!;
    // The number is read up to the space and loses its leading zero, so "0713 220145" gives 713.
    // `mkoa` stays a number and `mtaa` stays null. `toEqual` ignores the undefined `wilaya` and
    // `kata`.
    expect(deliveryAddress(stored)).toEqual({ jina: 'Juma', simu: 713, mkoa: 5, mtaa: null });
  });
});

describe('a failed order creation', () => {
  it.each<[string, Failure, string]>([
    ['no answer', { ok: false, kind: 'offline', message: 'Network Error' }, 'Failed'],
    ['a refusal', { ok: false, kind: 'refused', status: 500, message: 'x' }, 'Failed'],
    ['another success', { ok: false, kind: 'unexpected', status: 200, message: 'x' }, 'Failed to create an Order'],
    [
      'no order in the answer',
      { ok: false, kind: 'unexpected', status: 201, message: 'x', unreadable: true },
      'failed',
    ],
  ])('%s says "%s"', (_, failure, title) => {
    expect(creationFailed(failure).title).toBe(title);
  });
});
