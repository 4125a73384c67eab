// The card sandbox: issues single-use card tokens for test card numbers, charges
// them through the catalogue service's charge path, and serves the receipts.
// Only the brand and last four digits of a card are kept.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { badRequest, conflict, HttpError, notFound } from '../lib/http';
import { boolean, id, integer, number, object, text, type Body } from '../lib/validate';

/**
 * One hour in milliseconds, the unit in which a token's created_at is stored.
 */
const TOKEN_TTL_MS = 60 * 60 * 1000;
/**
 * These numbers pass validation and get a token, but charging it answers 402. They are written
 * without spaces because they are compared with the stripped number.
 */
export const DECLINED_CARDS = new Set(['4000000000000002', '4000000000009995']);

/**
 * Luhn check: from the right, every second digit is doubled and the sum must be a multiple of 10.
 * For 4242424242424242 the eight 4s become 8s, giving 64 + 16 = 80; ending in 1 instead gives 79.
 * An empty text sums to 0 and passes, so the caller has to check the length first.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 away equals adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Only a label for the token and receipt: a number with no known prefix becomes 'Card' and is not
 * refused.
 */
function brand(n: string): string {
  if (n.startsWith('4')) return 'Visa';
  if (/^5[1-5]|^2[2-7]/.test(n)) return 'Mastercard';
  if (/^3[47]/.test(n)) return 'American Express';
  return 'Card';
}

// Accepts a number or a text of digits, as card forms send either.
function wholeField(body: Body, key: string, min: number, max: number): number {
  // Only a text of one to four digits is converted, so '07' becomes 7. Anything else goes on
  // unchanged for `integer` to judge.
  const v = typeof body[key] === 'string' && /^\d{1,4}$/.test(body[key] as string) ? Number(body[key]) : body[key];
  return integer({ [key]: v }, key, { min, max });
}

/**
 * 18 random bytes give 24 base64url characters without padding, which fit the token pattern below
 * and can stand in a receipt's path as they are.
 */
const rand = (prefix: string) => `${prefix}_${crypto.randomBytes(18).toString('base64url')}`;

/**
 * The columns of a charge that the receipt uses. `amount` is in hundredths of a shilling and
 * `created_at` is ISO text, unlike the milliseconds kept for tokens.
 */
interface ChargeRow {
  id: string;
  amount: number;
  brand: string;
  last4: string;
  created_at: string;
}

/**
 * The routes share no state in memory: each step finds the previous one's result in the database
 * by its id.
 */
export function registerCards(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post('/sandbox/tokens', async (req) => {
    const body = object(req.body);
    // A number sent as a JSON number becomes an empty text here and is refused by the next check.
    const raw = typeof body.number === 'string' ? body.number.replace(/[\s-]/g, '') : '';
    if (!/^\d{12,19}$/.test(raw) || !luhn(raw)) throw badRequest('card number is not valid');
    const month = wholeField(body, 'exp_month', 1, 12);
    let year = wholeField(body, 'exp_year', 0, 9999);
    // Two-digit years are taken as this century: 27 becomes 2027.
    if (year < 100) year += 2000;
    const now = new Date();
    // A card is good through the whole of its expiry month, in UTC. getUTCMonth counts from 0,
    // hence the + 1.
    if (
      year < now.getUTCFullYear() ||
      (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1) ||
      year > now.getUTCFullYear() + 30
    ) {
      throw badRequest('card has expired');
    }
    const cvc = typeof body.cvc === 'number' ? String(body.cvc) : body.cvc;
    if (typeof cvc !== 'string' || !/^\d{3,4}$/.test(cvc)) throw badRequest('cvc is not valid');
    const tokenId = rand('tok');
    // Whether the card declines has to be settled now, because the full number is not stored and
    // the charge could not work it out later. The cvc is checked but not stored either.
    db.prepare(
      'INSERT INTO card_tokens (id, brand, last4, exp_month, exp_year, declined, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(tokenId, brand(raw), raw.slice(-4), month, year, DECLINED_CARDS.has(raw) ? 1 : 0, Date.now());
    return {
      id: tokenId,
      object: 'token',
      card: { brand: brand(raw), last4: raw.slice(-4), exp_month: month, exp_year: year },
    };
  });

  app.post('/api/transaction/charge', async (req) => {
    const body = object(req.body);
    // Checked before the transaction, so a refused amount leaves the token unused.
    const amount = integer(body, 'amount', { min: 1, max: 1e13 }); // hundredths of a shilling
    const tokenId = text(body, 'tokenId', { max: 64, pattern: /^tok_[A-Za-z0-9_-]+$/ });
    // The token's checks, its marking and the new charge commit together. A throw inside rolls
    // back, while returning undefined for a declined card commits the use.
    const charge = db.transaction(() => {
      const token = db.prepare('SELECT * FROM card_tokens WHERE id = ?').get(tokenId) as
        { id: string; brand: string; last4: string; declined: number; used: number; created_at: number } | undefined;
      if (!token) throw badRequest('unknown card token');
      if (token.used) throw badRequest('card token already used');
      if (token.created_at + TOKEN_TTL_MS < Date.now()) throw badRequest('card token expired');
      db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(token.id);
      if (token.declined) return undefined;
      const chargeId = rand('ch');
      db.prepare('INSERT INTO charges (id, amount, token_id, brand, last4, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        chargeId,
        amount,
        token.id,
        token.brand,
        token.last4,
        new Date().toISOString(),
      );
      return chargeId;
    })();
    // outside the transaction, so the used token stays used after a decline
    if (!charge) throw new HttpError(402, 'Your card was declined.');
    return { paid: true, id: charge, amount, currency: 'tzs', receipt_url: `${ctx.base()}/sandbox/receipts/${charge}` };
  });

  app.post('/api/transaction/create', async (req, reply) => {
    const body = object(req.body);
    const user = id(body, 'user');
    const type = text(body, 'type', { max: 30 });
    const amount = number(body, 'amount', { min: 0, exclusiveMin: true });
    const completed = boolean(body, 'completed');
    const ref = text(body, 'ref', { max: 64 });
    if (!db.prepare('SELECT 1 FROM customers WHERE id = ?').get(user)) throw notFound('customer');
    // No row means the charge is unknown. A row with a null user_id means the charge is not tied
    // to an order, which the left join keeps apart.
    const charged = db
      .prepare('SELECT c.amount, o.user_id FROM charges c LEFT JOIN orders o ON o.id = c.order_id WHERE c.id = ?')
      .get(ref) as { amount: number; user_id: string | null } | undefined;
    if (!charged) throw notFound('charge');
    // the charge is in hundredths of a shilling, the transaction in shillings
    if (Math.round(amount * 100) !== charged.amount) throw conflict('the amount is not the amount charged');
    // Nothing is awaited between this lookup and the insert, so another request in this process
    // cannot record the same charge in between.
    if (db.prepare('SELECT 1 FROM transactions WHERE ref = ?').get(ref))
      throw conflict('this charge is already recorded');
    // The app pays the order before it records the transaction, so a charge is recorded
    // only once an order has claimed it, and only for that order's customer.
    if (charged.user_id === null) throw conflict('the charge has not paid an order');
    if (charged.user_id !== user) throw conflict("the charge paid another customer's order");
    const record = {
      _id: crypto.randomBytes(12).toString('hex'),
      user,
      type,
      amount,
      completed,
      ref,
      createdTime: new Date().toISOString(),
    };
    db.prepare(
      'INSERT INTO transactions (id, user_id, type, amount, completed, ref, created_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(record._id, user, type, amount, completed ? 1 : 0, ref, record.createdTime);
    return reply.code(201).send({ newTrans: record });
  });

  app.get<{ Params: { id: string } }>('/sandbox/receipts/:id', async (req, reply) => {
    const c = db.prepare('SELECT * FROM charges WHERE id = ?').get(req.params.id) as ChargeRow | undefined;
    if (!c) throw notFound('receipt');
    // Turns hundredths into grouped shillings: 1296225 becomes 12,962.25, and 472500 becomes 4,725
    // without decimals.
    const shillings = (c.amount / 100).toLocaleString('en-US', { maximumFractionDigits: 2 });
    const when = new Date(c.created_at).toLocaleString('en-GB', { timeZone: 'Africa/Dar_es_Salaam' });
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Receipt</title><style>body{font-family:system-ui,sans-serif;max-width:480px;margin:2em auto;padding:0 1em;color:#222}
h1{color:#11d4c2}td{padding:.3em 1em .3em 0}.note{color:#888;font-size:.85em}</style></head><body>
<h1>Payment receipt</h1><table>
<tr><td>Amount paid</td><td><b>${shillings} Tsh</b></td></tr>
<tr><td>Date</td><td>${when}</td></tr>
<tr><td>Card</td><td>${c.brand} •••• ${c.last4}</td></tr>
<tr><td>Receipt</td><td>${c.id}</td></tr></table>
<p class="note">Issued by the Tavu card sandbox: no real payment was made.</p></body></html>`;
  });
}
