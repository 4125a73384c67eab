// The customer service: accounts, sign-in tokens, passwords, addresses and favourites.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, GuessLimitRule } from '../context';
import { badRequest, conflict, HttpError, notFound, unauthorized } from '../lib/http';
import { address, customerName, dateText, has, id, integer, NATIONAL_PHONE, object, text } from '../lib/validate';
import { HashQueue } from './hashing';
import { callerOf, RateLimiter } from './ratelimit';
import { hashPassword, newToken, randomId, tokenHash, verifyPassword } from './secrets';

const SESSION_MS = 30 * 24 * 3600 * 1000;
const RESET_MS = 10 * 60 * 1000;
const MAX_ADDRESSES = 100;
const MAX_FAVORITES = 1000;
const PASSWORD = { min: 6, max: 128 };

type Kind = 'session' | 'reset';
// a counter's key, its limit and its window
type Count = [key: string, limit: number, windowMs: number];

interface CustomerRow {
  id: string;
  name: string;
  phone: number;
  email: string | null;
  birthday: string | null;
  nin: string | null;
  password_hash: string;
  cart_id: string;
}

export function registerCustomer(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const base = '/v1/api/customer';
  const limiter = new RateLimiter();
  const queue = new HashQueue(ctx.rateLimits.hashing.workers, ctx.rateLimits.hashing.queue);
  app.addHook('onClose', () => queue.close());

  const issue = (customerId: string, kind: Kind): string => {
    const token = newToken();
    const ttl = kind === 'session' ? SESSION_MS : RESET_MS;
    db.prepare('DELETE FROM tokens WHERE expires_at < ?').run(Date.now());
    db.prepare('INSERT INTO tokens (hash, customer_id, kind, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(token),
      customerId,
      kind,
      Date.now() + ttl,
    );
    return token;
  };

  // "Basic <token>"; a device without a token sends the word null, which is refused like any unknown token.
  const authenticate = (req: FastifyRequest, kinds: Kind[]): { customer: CustomerRow; hash: string; kind: Kind } => {
    const m = /^Basic (\S+)$/.exec(req.headers.authorization ?? '');
    if (!m) throw unauthorized();
    const hash = tokenHash(m[1]);
    const row = db.prepare('SELECT customer_id, kind, expires_at FROM tokens WHERE hash = ?').get(hash) as
      { customer_id: string; kind: Kind; expires_at: number } | undefined;
    if (!row || row.expires_at < Date.now() || !kinds.includes(row.kind)) throw unauthorized('token refused');
    const customer = db.prepare('SELECT * FROM customers WHERE id = ?').get(row.customer_id) as CustomerRow;
    return { customer, hash, kind: row.kind };
  };

  const customerRecord = (c: CustomerRow) => ({
    _id: c.id,
    name: c.name,
    phone: c.phone,
    ...(c.email !== null ? { email: c.email } : {}),
    ...(c.birthday !== null ? { birthday: c.birthday } : {}),
    ...(c.nin !== null ? { nin: c.nin } : {}),
    address: db
      .prepare(
        'SELECT id AS _id, jina, simu, mkoa, wilaya, kata, mtaa FROM addresses WHERE customer_id = ? ORDER BY seq',
      )
      .all(c.id),
    cart: c.cart_id,
    favorites: favorites(c.id),
  });

  const favorites = (customerId: string) =>
    (
      db.prepare('SELECT product_id FROM favorites WHERE customer_id = ? ORDER BY seq').all(customerId) as {
        product_id: string;
      }[]
    ).map((r) => r.product_id);

  const byPhone = (phone: number) =>
    db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as CustomerRow | undefined;

  // A refusal (429, or 503 from the hashing queue) is answered only after a moment, so that a
  // client asking again at once, in a loop, asks a few times a second rather than thousands,
  // and the event loop stays free for the shop.
  const held = async (err: Error): Promise<never> => {
    await new Promise((resolve) => setTimeout(resolve, ctx.rateLimits.refusal.delayMs));
    throw err;
  };

  // Refuses with 429 when any of the counters has reached its limit, with Retry-After until it
  // has not; else counts the attempt on all of them, before anything awaits, so that attempts
  // sent together meet the limits. What it returns gives the attempt back to the counters
  // named (all by default).
  const limit = async (reply: FastifyReply, counts: Count[]) => {
    const waitMs = Math.max(0, ...counts.map(([key, n, windowMs]) => limiter.waitMs(key, n, windowMs)));
    if (waitMs > 0) {
      reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
      return held(new HttpError(429, 'too many attempts, try again later'));
    }
    counts.forEach(([key, , windowMs]) => limiter.hit(key, windowMs));
    return (which: Count[] = counts) => which.forEach(([key]) => limiter.unhit(key));
  };

  const guesses = (name: string, rule: GuessLimitRule, phone: number, caller: string): Count[] => [
    [`${name}:pair:${phone}:${caller}`, rule.perPair, rule.windowMs],
    [`${name}:phone:${phone}`, rule.perNumber, rule.windowMs],
    [`${name}:ip:${caller}`, rule.perAddress, rule.windowMs],
  ];

  // /phone/ and /token_phone/ tell whether a number is registered: one budget for both
  const lookUp = async (req: FastifyRequest, reply: FastifyReply) => {
    const rule = ctx.rateLimits.lookup;
    await limit(reply, [[`lookup:ip:${callerOf(req)}`, rule.perAddress, rule.windowMs]]);
  };

  // An attempt whose hash did not come through (the queue was full, the service stopping) gives its counts back.
  const hashing = async <T>(giveBack: () => void, run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (err) {
      giveBack();
      if (err instanceof HttpError && err.statusCode === 503) return held(err);
      throw err;
    }
  };

  const phoneOf = (body: Record<string, unknown>) => integer(body, 'phone', NATIONAL_PHONE);

  app.post(`${base}/register`, async (req, reply) => {
    const body = object(req.body);
    const phoneRaw = typeof body.phone === 'number' ? body.phone : null;
    const rule = ctx.rateLimits.register;
    const caller = callerOf(req);
    const giveBack = await limit(reply, [
      [`register:ip:${caller}`, rule.perAddress, rule.windowMs],
      ...(phoneRaw !== null ? [[`register:phone:${phoneRaw}`, rule.perNumber, rule.windowMs] as Count] : []),
    ]);
    const name = customerName(body);
    const phone = phoneOf(body);
    text(body, 'password', PASSWORD);
    const birthday = has(body, 'birthday') ? dateText(body, 'birthday') : '2010-01-01';
    if (byPhone(phone)) throw conflict('this number is already registered');
    const passwordHash = await hashing(giveBack, () => hashPassword(body.password as string, queue));
    const customerId = randomId();
    const cartId = randomId();
    // the token in the same transaction: an account is made only together with the answer that signs it in
    const token = db.transaction(() => {
      if (byPhone(phone)) throw conflict('this number is already registered');
      db.prepare('INSERT INTO carts (id, customer_id, total_cost) VALUES (?, ?, 0)').run(cartId, customerId);
      db.prepare(
        'INSERT INTO customers (id, name, phone, birthday, password_hash, cart_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(customerId, name, phone, birthday, passwordHash, cartId, new Date().toISOString());
      return issue(customerId, 'session');
    })();
    return reply.code(201).send({ token });
  });

  app.post(`${base}/signin`, async (req, reply) => {
    const body = object(req.body);
    const phone = phoneOf(body);
    if (typeof body.password !== 'string' || body.password.length === 0 || body.password.length > PASSWORD.max) {
      throw badRequest('password must be a text');
    }
    // The attempt is counted before the hash, both as a failure and as a success, so that
    // guesses, or sign-ins, sent all at once meet the limits too; once checked, it is given
    // back to the other kind. Failures count per (number, address) pair: a stranger's guesses
    // stop the stranger, and only the much higher ceiling per number reaches the owner.
    const caller = callerOf(req);
    const customer = byPhone(phone);
    const { signin, signedIn } = ctx.rateLimits;
    const failures = guesses('signin', signin, phone, caller);
    const successes: Count[] = [[`signedIn:ip:${caller}`, signedIn.perAddress, signedIn.windowMs]];
    if (customer) successes.push([`signedIn:account:${customer.id}`, signedIn.perAccount, signedIn.windowMs]);
    const giveBack = await limit(reply, [...failures, ...successes]);
    const ok = await hashing(giveBack, () => verifyPassword(body.password as string, customer?.password_hash, queue));
    if (!ok || !customer) {
      giveBack(successes);
      throw unauthorized('wrong number or password');
    }
    giveBack(failures);
    return { token: issue(customer.id, 'session') };
  });

  app.get(`${base}/me`, async (req) => ({ data: customerRecord(authenticate(req, ['session']).customer) }));

  app.get<{ Params: { phone: string } }>(`${base}/phone/:phone`, async (req, reply) => {
    await lookUp(req, reply);
    const p = req.params.phone;
    const customer = /^\d{1,10}$/.test(p) ? byPhone(Number(p)) : undefined;
    if (!customer) throw notFound('customer');
    // whether the number is registered, and nothing about the account
    return reply.code(200).send({ registered: true });
  });

  app.put(`${base}/update`, async (req, reply) => {
    const { customer } = authenticate(req, ['session']);
    const body = object(req.body);
    const a = address(body.address);
    const count = (
      db.prepare('SELECT count(*) AS n FROM addresses WHERE customer_id = ?').get(customer.id) as { n: number }
    ).n;
    if (count >= MAX_ADDRESSES) throw badRequest('too many addresses');
    db.prepare(
      `INSERT INTO addresses (id, customer_id, seq, jina, simu, mkoa, wilaya, kata, mtaa)
       VALUES (?, ?, (SELECT coalesce(max(seq), -1) + 1 FROM addresses WHERE customer_id = ?), ?, ?, ?, ?, ?, ?)`,
    ).run(randomId(), customer.id, customer.id, a.jina, a.simu, a.mkoa, a.wilaya, a.kata, a.mtaa);
    return reply.code(202).send({ data: customerRecord(customer) });
  });

  app.put(`${base}/updateOthers`, async (req, reply) => {
    const { customer } = authenticate(req, ['session']);
    const body = object(req.body);
    const changes: Record<string, string | number> = {};
    if (has(body, 'phone')) changes.phone = phoneOf(body);
    if (has(body, 'name')) changes.name = customerName(body);
    if (has(body, 'email')) changes.email = text(body, 'email', { max: 200, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ });
    if (has(body, 'birthday')) changes.birthday = dateText(body, 'birthday');
    if (Object.keys(changes).length === 0) throw badRequest('nothing to update');
    db.transaction(() => {
      if (changes.phone !== undefined) {
        const other = byPhone(changes.phone as number);
        if (other && other.id !== customer.id) throw conflict('this number is already registered');
      }
      db.prepare(
        'UPDATE customers SET phone = coalesce(?, phone), name = coalesce(?, name), email = coalesce(?, email), birthday = coalesce(?, birthday) WHERE id = ?',
      ).run(changes.phone ?? null, changes.name ?? null, changes.email ?? null, changes.birthday ?? null, customer.id);
    })();
    const updated = db.prepare('SELECT * FROM customers WHERE id = ?').get(customer.id) as CustomerRow;
    return reply.code(202).send({ data: customerRecord(updated) });
  });

  // The caller proves nothing about owning the number (the app checks the SMS code
  // itself), so the token given here can only set a new password, for ten minutes.
  // Counted per (number, address) pair too, so that a stranger asking cannot keep the owner from it.
  app.get<{ Params: { phone: string } }>(`${base}/token_phone/:phone`, async (req, reply) => {
    await lookUp(req, reply);
    const p = req.params.phone;
    if (!/^\d{1,10}$/.test(p)) throw badRequest('phone must be a number');
    const phone = Number(p);
    await limit(reply, guesses('token_phone', ctx.rateLimits.tokenPhone, phone, callerOf(req)));
    const customer = byPhone(phone);
    if (!customer) return reply.code(202).send({ message: 'number not registered' });
    return reply.code(200).send({ token: issue(customer.id, 'reset') });
  });

  app.put(`${base}/password`, async (req, reply) => {
    const auth = authenticate(req, ['session', 'reset']);
    const body = object(req.body);
    text(body, 'password', PASSWORD);
    // every change costs a hash, whatever comes of it
    const rule = ctx.rateLimits.passwordChange;
    const giveBack = await limit(reply, [
      [`password:account:${auth.customer.id}`, rule.perAccount, rule.windowMs],
      [`password:ip:${callerOf(req)}`, rule.perAddress, rule.windowMs],
    ]);
    const passwordHash = await hashing(giveBack, () => hashPassword(body.password as string, queue));
    db.transaction(() => {
      // Checked again here, after the hash: a reset token spent meanwhile by a request that
      // arrived together with this one, or a session signed out by a concurrent change,
      // no longer counts.
      const still = db.prepare('SELECT 1 FROM tokens WHERE hash = ? AND expires_at >= ?').get(auth.hash, Date.now());
      if (!still) throw unauthorized('token refused');
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, auth.customer.id);
      // every other token of the account stops working: a reset signs out all devices,
      // a change keeps only the session that made it
      db.prepare('DELETE FROM tokens WHERE customer_id = ? AND NOT (hash = ? AND kind = ?)').run(
        auth.customer.id,
        auth.hash,
        'session',
      );
    })();
    return { message: 'password changed' };
  });

  app.get(`${base}/favorites`, async (req) => favorites(authenticate(req, ['session']).customer.id));

  app.put(`${base}/favorites/add`, async (req, reply) => {
    const { customer } = authenticate(req, ['session']);
    const productId = id(object(req.body), 'productId');
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) throw notFound('product');
    const list = favorites(customer.id);
    if (!list.includes(productId)) {
      if (list.length >= MAX_FAVORITES) throw badRequest('too many favourites');
      db.prepare(
        'INSERT INTO favorites (customer_id, product_id, seq) VALUES (?, ?, (SELECT coalesce(max(seq), -1) + 1 FROM favorites WHERE customer_id = ?))',
      ).run(customer.id, productId, customer.id);
    }
    return reply.code(202).send(favorites(customer.id));
  });

  app.put(`${base}/favorites/remove`, async (req, reply) => {
    const { customer } = authenticate(req, ['session']);
    const productId = id(object(req.body), 'productId');
    db.prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?').run(customer.id, productId);
    return reply.code(202).send(favorites(customer.id));
  });
}
