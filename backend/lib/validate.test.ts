// Names and addresses hold plain text no longer than the app's fields allow, and places
// from the app's region table, wherever they come in: registration, the profile, the
// address book and an order.
import { REGIONS } from '../../services/regions';
import { TEXT_LIMITS } from '../../services/textLimits';
import { client, ADDRESS, type Client } from '../../testKit/node';
import { address } from './validate';

const base = '/v1/api/customer';
let c: Client;
let token: string;
let customer: string;
let product: { _id: string; price: number };
beforeAll(async () => {
  // registrations are refused here by the dozen: the address limit out of the way
  c = await client({ rateLimits: { register: { windowMs: 60_000, perNumber: 5, perAddress: 10_000 } } });
  token = await c.register(677000000);
  customer = (await c.call('GET', `${base}/me`, { token })).body.data._id;
  product = (await c.call('GET', '/api/products/pagination?pagination=1')).body[0];
});
afterAll(() => c.backend.close());

/**
 * Starts one past the number beforeAll registers, and each registration sent takes the next, so a
 * 409 for a used number cannot be mistaken for a refused name.
 */
let nextPhone = 677000001;
const refusedPhones: number[] = [];
/**
 * The whole customer record, so one reader serves both the name and the address book.
 */
const me = async () => (await c.call('GET', `${base}/me`, { token })).body.data;
const orders = async () => (await c.call('GET', `/api/order/myorders/${customer}`)).body;

/** Where a field comes in: how to send a value for it, and what is stored there to compare. */
interface Entry {
  what: string;
  field: string;
  valid: string;
  send(value: string): Promise<number>;
  stored(): Promise<unknown>;
}
/**
 * Makes one entry for each address field, all with the same sender and reader. Only the field
 * under test departs from ADDRESS, so a refusal is about that field.
 */
const addressEntries = (what: string, send: (a: object) => Promise<number>, stored: () => Promise<unknown>): Entry[] =>
  (['jina', 'mkoa', 'wilaya', 'kata', 'mtaa'] as const).map((field) => ({
    what,
    field,
    valid: ADDRESS[field],
    send: (value) => send({ ...ADDRESS, [field]: value }),
    stored,
  }));
const ENTRIES: Entry[] = [
  {
    what: 'registration',
    field: 'name',
    valid: 'Asha Said',
    send: async (name) => {
      const phone = nextPhone++;
      const { status } = await c.call('POST', `${base}/register`, { body: { name, phone, password: 'siri123' } });
      if (status !== 201) refusedPhones.push(phone);
      return status;
    },
    // The refused registrations that made an account anyway: registering each number again
    // with a good name is 409 for those. Each number is checked once.
    stored: async () => {
      const made = [];
      // splice(0) empties the list as it hands it over, so a later call sees only numbers refused
      // since this one.
      for (const phone of refusedPhones.splice(0)) {
        const again = await c.call('POST', `${base}/register`, { body: { name: 'Asha', phone, password: 'siri123' } });
        // 201 means the number was still free, so the refused attempt had stored nothing.
        if (again.status !== 201) made.push(phone);
      }
      return made;
    },
  },
  {
    what: 'the profile',
    field: 'name',
    valid: 'Asha Said',
    send: async (name) => (await c.call('PUT', `${base}/updateOthers`, { token, body: { name } })).status,
    stored: me,
  },
  ...addressEntries(
    'the address book',
    async (a) => (await c.call('PUT', `${base}/update`, { token, body: { address: a } })).status,
    me,
  ),
  ...addressEntries(
    'an order',
    async (a) =>
      (
        await c.call('POST', '/api/order/create', {
          body: { items: [product._id], userId: customer, totalCost: product.price, address: a },
        })
      ).status,
    orders,
  ),
];
const entry = (what: string, field: string) => ENTRIES.find((e) => e.what === what && e.field === field)!;
const rows = (entries: Entry[]) => entries.map((e) => [`${e.field} in ${e.what}`, e] as const);

describe('control characters', () => {
  // C0, DEL and C1, at the start, inside and at the end (where trimming would have hidden them)
  const CONTROLS = ['\u0000', '\u0001', '\t', '\n', '\r', '\u001b', '\u001f', '\u007f', '\u0085', '\u009f'];
  // For 'Asha Said' and a tab: '\tAsha Said', 'As\tha Said' and 'Asha Said\t'.
  const placed = (valid: string, ch: string) => [ch + valid, valid.slice(0, 2) + ch + valid.slice(2), valid + ch];

  // Twelve entries, each sent 10 characters in 3 places. For registration the first stored call
  // gives [], and the second tries the 30 refused numbers again, expecting [] once more.
  it.each(rows(ENTRIES))('are refused in %s with 400, storing nothing', async (_, e) => {
    const before = await e.stored();
    const answered = [];
    for (const ch of CONTROLS) {
      for (const value of placed(e.valid, ch)) answered.push({ value, status: await e.send(value) });
    }
    expect(answered.filter((a) => a.status !== 400)).toEqual([]);
    expect(await e.stored()).toEqual(before);
  });
});

describe('lengths', () => {
  it.each([
    ['registration', 'name', TEXT_LIMITS.name, 201],
    ['the profile', 'name', TEXT_LIMITS.name, 202],
    ['the address book', 'jina', TEXT_LIMITS.jina, 202],
    ['the address book', 'mtaa', TEXT_LIMITS.mtaa, 202],
    ['an order', 'jina', TEXT_LIMITS.jina, 201],
    ['an order', 'mtaa', TEXT_LIMITS.mtaa, 201],
  ])('%s takes a %s of %i characters, and refuses one more with 400', async (what, field, cap, ok) => {
    const e = entry(what, field);
    expect(await e.send('a'.repeat(cap))).toBe(ok);
    // Read after the accepted value is in, since that one does change the record; only the longer
    // one must leave it alone.
    const before = await e.stored();
    expect(await e.send('a'.repeat(cap + 1))).toBe(400);
    expect(await e.stored()).toEqual(before);
  });

  it('counts a character beyond the basic plane as two, as the app field does', async () => {
    const e = entry('the profile', 'name');
    // One flower is two UTF-16 units, so half the limit in flowers fills it exactly and one letter
    // more is too long. This needs an even TEXT_LIMITS.name, as repeat drops a fraction.
    expect(await e.send('🌺'.repeat(TEXT_LIMITS.name / 2))).toBe(202);
    expect(await e.send(`${'🌺'.repeat(TEXT_LIMITS.name / 2)}a`)).toBe(400);
  });
});

describe('places from the region table', () => {
  // the book and the order take the same rules; a place is sent with the rest of ADDRESS
  const send = async (what: string, place: object) => {
    // Replaces only the parts named: { mkoa: 'Dodoma' } keeps the district and ward of ADDRESS.
    const a = { ...ADDRESS, ...place };
    const r =
      what === 'an order'
        ? await c.call('POST', '/api/order/create', {
            body: { items: [product._id], userId: customer, totalCost: product.price, address: a },
          })
        : await c.call('PUT', `${base}/update`, { token, body: { address: a } });
    return r.status;
  };
  // Puts each case once under each destination: seven cases make fourteen rows, the destination
  // first.
  const both = <T extends unknown[]>(cases: T[]) =>
    ['the address book', 'an order'].flatMap((what) => cases.map((row) => [what, ...row]));

  it.each(
    both([
      ['a region not in the table', { mkoa: 'Dodoma' }],
      ['a region written otherwise', { mkoa: 'Dar es Salaam' }],
      ['a district not in the table', { wilaya: 'Mjini' }],
      ['a ward of another district', { wilaya: 'Temeke', kata: 'Msasani' }],
      ['a ward the district has a longer name for', { wilaya: 'Ilala', kata: 'Upanga' }],
      ['a ward written otherwise', { wilaya: 'Ubungo', kata: 'Kibamba' }],
      ['a ward as the district', { wilaya: 'Kariakoo', kata: 'Kariakoo' }],
    ]),
  )('%s refuses %s with 400', async (what, _, place) => {
    expect(await send(what as string, place as object)).toBe(400);
  });

  // Goba passes under Kinondoni and under Ubungo, and kibamba passes here while Kibamba is refused
  // above: a ward is looked up under the district given, by its exact spelling.
  it.each(
    both([
      [{ wilaya: 'Ubungo', kata: 'kibamba' }],
      [{ wilaya: 'Kinondoni', kata: 'Goba' }],
      [{ wilaya: 'Ubungo', kata: 'Goba' }],
      [{ wilaya: 'Kigamboni', kata: 'Kigamboni' }],
      [{ wilaya: 'Ilala CBD', kata: 'Upanga Mashariki' }],
      [{ wilaya: 'Temeke', kata: "Chang'ombe" }],
    ]),
  )('%s takes %j as the picker gives it', async (what, place) => {
    // The two routes accept with different codes, 201 for a new order and 202 for the book.
    expect(await send(what as string, place as object)).toBe(what === 'an order' ? 201 : 202);
  });

  it('takes every region, district and ward the picker offers, and the seeded addresses', async () => {
    // The table is nested: a list of regions by name, each with a list of districts by name, each
    // with its wards. This flattens it to one row a ward.
    const places = REGIONS.flatMap((r) =>
      Object.entries(r).flatMap(([mkoa, districts]) =>
        districts.flatMap((d) =>
          Object.entries(d).flatMap(([wilaya, wards]) => wards.map((kata) => ({ mkoa, wilaya, kata }))),
        ),
      ),
    );
    // Guards the loop below, which would pass without checking anything if the walk came back
    // empty. The count has to follow the table when a ward is added.
    expect(places).toHaveLength(99);
    // Called directly rather than over HTTP, and toEqual shows that it hands the values back
    // unchanged.
    for (const place of places) expect(address({ ...ADDRESS, ...place })).toEqual({ ...ADDRESS, ...place });
    const seeded = (await c.call('GET', `${base}/me`, { token: await c.signIn() })).body.data.address;
    expect(seeded.length).toBeGreaterThan(0);
    // The _id is taken off first, so only the address's own fields are checked and compared.
    for (const { _id, ...a } of seeded) expect(address(a)).toEqual(a);
  });
});
