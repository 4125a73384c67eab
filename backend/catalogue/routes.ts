// The catalogue service: products, sellers, categories, advertisements, carts and orders.
// Its callers cannot be authenticated (the app sends no credentials here), so the
// identifiers that address carts, customers and orders are random and unguessable.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { RateLimiter } from '../customer/ratelimit';
import { randomId } from '../customer/secrets';
import { badRequest, conflict, HttpError, notFound } from '../lib/http';
import { queryInt, queryText } from '../lib/query';
import { REVALIDATED } from '../lib/revalidate';
import { address, boolean, has, id, idList, integer, number, object, text, type Body } from '../lib/validate';
import { deliver, SENDER } from '../sms/gateway';
import { answerCache, type CachedAnswer } from './answerCache';
import { matchingTotal } from './money';
import {
  categoryRecord,
  Lookup,
  orderRecord,
  sellerRecord,
  type CategoryRow,
  type OrderRow,
  type ProductRow,
  type SellerRow,
} from './records';

const MAX_CART_ITEMS = 500;
const MAX_PAGE = 10000;

type Params = { id: string };

export function registerCatalogue(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const lookup = () => new Lookup(db, ctx.base());
  const products = (sql: string, ...args: unknown[]) => lookup().products(db.prepare(sql).all(...args) as ProductRow[]);
  // Fastify's own form of a JSON answer, so a cached text goes out byte for byte as before.
  const cached = answerCache(db);
  const sendJson = (reply: FastifyReply, answer: CachedAnswer) =>
    reply.header('ETag', answer.tag).type('application/json; charset=utf-8').send(answer.text);

  // What every customer reads alike carries a validator (lib/revalidate.ts). A customer's
  // own records (cart, orders) do not: they are small, change under the customer's own
  // writes, and hold names and addresses better kept out of a shared computer's cache.

  app.get('/api/ads', REVALIDATED, async () =>
    (db.prepare('SELECT id, card_img FROM ads ORDER BY position').all() as { id: string; card_img: string }[]).map(
      (a) => ({
        _id: a.id,
        cardImg: `${ctx.base()}${a.card_img}`,
      }),
    ),
  );

  app.get('/api/products/pagination', REVALIDATED, async (req, reply) => {
    const limit = queryInt(req.query, 'pagination', 5000, 1, MAX_PAGE)!;
    const page = queryInt(req.query, 'page', 1, 1, 1_000_000)!;
    return sendJson(
      reply,
      cached(`pagination ${limit} ${page} ${ctx.base()}`, () =>
        products('SELECT * FROM products ORDER BY position LIMIT ? OFFSET ?', limit, (page - 1) * limit),
      ),
    );
  });

  // products of shops and other sellers, not of market vendors
  app.get('/api/products/notFromSokoni', REVALIDATED, async (req, reply) => {
    const limit = queryInt(req.query, 'pagination', -1, 1, MAX_PAGE)!;
    return sendJson(
      reply,
      cached(`notFromSokoni ${limit} ${ctx.base()}`, () =>
        products(
          `SELECT p.* FROM products p JOIN sellers s ON s.id = p.seller_id
           WHERE s.aina IS NULL OR s.aina <> 'soko' ORDER BY p.position LIMIT ?`,
          limit,
        ),
      ),
    );
  });

  app.get('/api/products/promoted/pagination', REVALIDATED, async () =>
    products('SELECT * FROM products WHERE promoted = 1 ORDER BY position LIMIT 3'),
  );
  app.get('/api/products/promoted/pagination/more', REVALIDATED, async () =>
    products('SELECT * FROM products WHERE promoted = 2 ORDER BY position LIMIT 4'),
  );

  app.get('/api/products/search/name', REVALIDATED, async (req) => {
    const q = queryText(req.query, 'q').trim();
    if (!q) return [];
    if (q.length > 100) throw badRequest('q is too long');
    // SQLite's text functions stop at a NUL, which would leave the pattern matching everything
    if (q.includes('\0')) return [];
    const pattern = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // LIKE is case-insensitive for ASCII; lower() on both sides extends that as far as SQLite can
    return products(
      "SELECT * FROM products WHERE lower(name) LIKE lower(?) ESCAPE '\\' ORDER BY position LIMIT 200",
      pattern,
    );
  });

  app.get<{ Params: Params }>('/api/products/:id', REVALIDATED, async (req) => {
    const row = db.prepare('SELECT * FROM products WHERE id = ?').get(req.params.id) as ProductRow | undefined;
    if (!row) throw notFound('product');
    return lookup().product(row);
  });

  app.get('/api/categories', REVALIDATED, async () =>
    (db.prepare('SELECT * FROM categories ORDER BY position').all() as CategoryRow[]).map((c) =>
      categoryRecord(c, ctx.base()),
    ),
  );

  app.get<{ Params: Params }>('/api/categories/products/:id', REVALIDATED, async (req) => {
    if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(req.params.id)) throw notFound('category');
    return products('SELECT * FROM products WHERE category_id = ? ORDER BY position', req.params.id);
  });

  app.get('/api/sellers', REVALIDATED, async () =>
    (db.prepare('SELECT * FROM sellers ORDER BY position').all() as SellerRow[]).map((s) =>
      sellerRecord(s, ctx.base()),
    ),
  );

  app.get<{ Params: Params }>('/api/sellers/:id', REVALIDATED, async (req) => {
    const row = db.prepare('SELECT * FROM sellers WHERE id = ?').get(req.params.id) as SellerRow | undefined;
    if (!row) throw notFound('seller');
    return { seller: sellerRecord(row, ctx.base()) };
  });

  app.get<{ Params: Params }>('/api/sellers/products/:id', REVALIDATED, async (req) => {
    if (!db.prepare('SELECT 1 FROM sellers WHERE id = ?').get(req.params.id)) throw notFound('seller');
    const limit = queryInt(req.query, 'pagination', -1, 1, MAX_PAGE)!;
    return {
      products: products('SELECT * FROM products WHERE seller_id = ? ORDER BY position LIMIT ?', req.params.id, limit),
    };
  });

  // --- carts ---

  const cartRecord = (cartId: string) => {
    const cart = db.prepare('SELECT id, total_cost FROM carts WHERE id = ?').get(cartId) as
      { id: string; total_cost: number } | undefined;
    if (!cart) throw notFound('cart');
    const items = (
      db.prepare('SELECT product_id FROM cart_items WHERE cart_id = ? ORDER BY seq').all(cartId) as {
        product_id: string;
      }[]
    ).map((r) => r.product_id);
    return { _id: cart.id, items, totalCost: cart.total_cost, totalItems: items.length };
  };

  app.get<{ Params: Params }>('/api/cart/:id', async (req) => ({ data: cartRecord(req.params.id) }));

  app.put<{ Params: Params }>('/api/cart/add/:id', async (req, reply) => {
    const body = object(req.body);
    const productId = id(body, 'productId');
    const cost = integer(body, 'productCost', { max: 1e12 });
    const sellerId = id(body, 'sellerId');
    const cart = cartRecord(req.params.id);
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) throw notFound('product');
    if (!db.prepare('SELECT 1 FROM sellers WHERE id = ?').get(sellerId)) throw notFound('seller');
    if (cart.items.includes(productId)) throw conflict('product already in the cart');
    if (cart.items.length >= MAX_CART_ITEMS) throw conflict('the cart is full');
    db.transaction(() => {
      db.prepare(
        'INSERT INTO cart_items (cart_id, product_id, cost, seller_id, seq) VALUES (?, ?, ?, ?, (SELECT coalesce(max(seq), 0) + 1 FROM cart_items WHERE cart_id = ?))',
      ).run(cart._id, productId, cost, sellerId, cart._id);
      db.prepare('UPDATE carts SET total_cost = total_cost + ? WHERE id = ?').run(cost, cart._id);
    })();
    return reply.code(202).send({ data: cartRecord(cart._id) });
  });

  app.put<{ Params: Params }>('/api/cart/remove/:id', async (req, reply) => {
    const body = object(req.body);
    const productId = id(body, 'productId');
    integer(body, 'productCost', { max: 1e12 });
    const cart = cartRecord(req.params.id);
    const item = db
      .prepare('SELECT cost FROM cart_items WHERE cart_id = ? AND product_id = ?')
      .get(cart._id, productId) as { cost: number } | undefined;
    if (!item) throw notFound('product in the cart');
    // the cost recorded when the line was added comes off, so the total cannot drift below zero
    db.transaction(() => {
      db.prepare('DELETE FROM cart_items WHERE cart_id = ? AND product_id = ?').run(cart._id, productId);
      db.prepare('UPDATE carts SET total_cost = max(0, total_cost - ?) WHERE id = ?').run(item.cost, cart._id);
    })();
    return reply.code(202).send({ data: cartRecord(cart._id) });
  });

  app.put<{ Params: Params }>('/api/cart/clear/:id', async (req, reply) => {
    const cart = cartRecord(req.params.id);
    db.transaction(() => {
      db.prepare('DELETE FROM cart_items WHERE cart_id = ?').run(cart._id);
      db.prepare('UPDATE carts SET total_cost = 0 WHERE id = ?').run(cart._id);
    })();
    return reply.code(202).send({ data: cartRecord(cart._id) });
  });

  // --- orders ---

  const orderRow = (orderId: string) => {
    const row = db.prepare('SELECT * FROM orders WHERE id = ? AND deleted = 0').get(orderId) as OrderRow | undefined;
    if (!row) throw notFound('order');
    return row;
  };

  app.post('/api/order/create', async (req, reply) => {
    const body = object(req.body);
    const items = idList(body, 'items');
    const userId = id(body, 'userId');
    const totalCost = number(body, 'totalCost', { min: 0, exclusiveMin: true });
    const addr = address(body.address);
    if (!db.prepare('SELECT 1 FROM customers WHERE id = ?').get(userId)) throw notFound('customer');
    const priceOf = db.prepare('SELECT price FROM products WHERE id = ?');
    const prices = new Map<string, number>();
    for (const p of new Set(items)) {
      const row = priceOf.get(p) as { price: number } | undefined;
      if (!row) throw notFound(`product ${p}`);
      prices.set(p, row.price);
    }
    // The charge that pays the order is checked against this total, so it has to be the
    // price of what is ordered: one entry of `items` is one unit.
    const total = matchingTotal(
      totalCost,
      items.reduce((sum, p) => sum + prices.get(p)!, 0),
    );
    if (total === undefined) throw conflict('the total is not the price of the items');
    const orderId = randomId();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO orders (id, order_no, user_id, items, total_cost, address, created_time)
         VALUES (?, (SELECT coalesce(max(order_no), 0) + 1 FROM orders), ?, ?, ?, ?, ?)`,
      ).run(orderId, userId, JSON.stringify(items), total, JSON.stringify(addr), new Date().toISOString());
    })();
    return reply.code(201).send(orderRecord(orderRow(orderId), lookup(), false));
  });

  // Refused claims are limited per order and per caller address, so hunting for someone
  // else's charge by trying orders or amounts is slow, and shows as 429s in the log.
  const claims = new RateLimiter();
  app.put<{ Params: Params }>('/api/order/update/:id', async (req, reply) => {
    const body = object(req.body);
    const changes: { isPaid?: boolean; payment_method?: string; sellers?: string } = {};
    if (has(body, 'isPaid')) changes.isPaid = boolean(body, 'isPaid');
    if (has(body, 'payment_method')) changes.payment_method = text(body, 'payment_method', { max: 50 });
    if (has(body, 'sellers')) changes.sellers = id(body, 'sellers');
    if (Object.keys(changes).length === 0) throw badRequest('nothing to update');
    const order = orderRow(req.params.id);
    if (changes.sellers && !db.prepare('SELECT 1 FROM sellers WHERE id = ?').get(changes.sellers))
      throw notFound('seller');
    if (changes.isPaid === false && order.is_paid) throw conflict('a paid order stays paid');
    const claiming = changes.isPaid === true && !order.is_paid;
    const rule = ctx.rateLimits.paymentClaim;
    const claimKeys: [string, number][] = [
      [`ip:${req.ip}`, rule.perAddress],
      [`order:${order.id}`, rule.perOrder],
    ];
    if (claiming && claimKeys.some(([key, limit]) => claims.blocked(key, limit, rule.windowMs))) {
      reply.header('Retry-After', String(Math.ceil(rule.windowMs / 1000)));
      throw new HttpError(429, 'too many refused payment claims, try again later');
    }
    const done = db.transaction(() => {
      if (claiming) {
        // An order counts as paid only against a card charge of exactly its amount, made
        // since the order was, that no other order has claimed: the caller's word alone does
        // not make it paid, nor does a charge older than the order. The oldest goes first, so
        // orders of one amount are paid in the order their charges came. Both times are
        // toISOString() texts, which sort as the times do.
        const charge = db
          .prepare(
            `SELECT id FROM charges WHERE order_id IS NULL AND amount = ? AND created_at >= ?
             ORDER BY created_at, rowid LIMIT 1`,
          )
          .get(Math.round(order.total_cost * 100), order.created_time) as { id: string } | undefined;
        if (!charge) return false;
        db.prepare('UPDATE charges SET order_id = ? WHERE id = ?').run(order.id, charge.id);
        db.prepare('UPDATE orders SET is_paid = 1 WHERE id = ?').run(order.id);
      }
      if (changes.payment_method)
        db.prepare('UPDATE orders SET payment_method = ? WHERE id = ?').run(changes.payment_method, order.id);
      if (changes.sellers) db.prepare('UPDATE orders SET seller_id = ? WHERE id = ?').run(changes.sellers, order.id);
      return true;
    })();
    if (!done) {
      for (const [key] of claimKeys) claims.hit(key, rule.windowMs);
      throw conflict('no card charge of this amount to pay the order with');
    }
    return reply.code(202).send(orderRecord(orderRow(order.id), lookup(), false));
  });

  // The record is kept for the payment trail; it only leaves the customer's history.
  app.delete<{ Params: Params }>('/api/order/delete/:id', async (req) => {
    const order = orderRow(req.params.id);
    db.prepare('UPDATE orders SET deleted = 1 WHERE id = ?').run(order.id);
    return { message: 'order deleted', _id: order.id };
  });

  app.get<{ Params: Params }>('/api/order/myorders/:id', async (req) => {
    if (!db.prepare('SELECT 1 FROM customers WHERE id = ?').get(req.params.id)) throw notFound('customer');
    const rows = db
      .prepare('SELECT * FROM orders WHERE user_id = ? AND deleted = 0 ORDER BY order_no DESC')
      .all(req.params.id) as OrderRow[];
    const l = lookup();
    return rows.map((r) => orderRecord(r, l, true));
  });

  // The notice goes only to a seller's own number, only about a paid order of theirs, a few
  // times per order, and says only what the stored order and customer say: the endpoint
  // cannot be used to text arbitrary numbers or arbitrary words. The request's cost,
  // customer, customerNumber and address are not used.
  const notices = new RateLimiter();
  app.post('/api/order/sendSMStoSeller', async (req, reply) => {
    const rule = ctx.rateLimits.sellerNotice;
    const tooMany = () => {
      reply.header('Retry-After', String(Math.ceil(rule.windowMs / 1000)));
      return new HttpError(429, 'too many notices, try again later');
    };
    // Every request counts against its address, refused ones too: that is what keeps trying
    // order and seller numbers slow.
    const byAddress = `ip:${req.ip}`;
    if (notices.blocked(byAddress, rule.perAddress, rule.windowMs)) throw tooMany();
    notices.hit(byAddress, rule.windowMs);
    const body = object(req.body);
    const orderNo = digits(body, 'order', 12);
    const sellerNumber = internationalNumber(digits(body, 'sellerNumber', 13));
    const order = db.prepare('SELECT * FROM orders WHERE order_no = ? AND deleted = 0').get(Number(orderNo)) as
      OrderRow | undefined;
    const ofSeller =
      order &&
      db
        .prepare(
          `SELECT 1 FROM sellers WHERE phone_number = ? AND (id = ? OR id IN
             (SELECT seller_id FROM products WHERE id IN (SELECT value FROM json_each(?))))`,
        )
        .get(sellerNumber, order.seller_id, order.items);
    // one answer for every mismatch: order numbers are sequential, and telling "no such order"
    // from "not this seller's" would show whose the newest orders are
    if (!order || !ofSeller) throw notFound('order of this seller');
    // Before payment a notice would only use up the order's quota and leave none for the one
    // the app sends once the order is paid: it is refused, and not counted against the order.
    if (!order.is_paid) throw conflict('the order is not paid yet');
    const byOrder = `order:${order.id}`;
    if (notices.blocked(byOrder, rule.perOrder, rule.windowMs)) throw tooMany();
    notices.hit(byOrder, rule.windowMs);
    const customer = db.prepare('SELECT name, phone FROM customers WHERE id = ?').get(order.user_id) as {
      name: string;
      phone: number;
    };
    const a = JSON.parse(order.address) as ReturnType<typeof address>;
    const message =
      `Tavu: new order #010R${order.order_no} of ${order.total_cost} Tsh from ${customer.name} (0${customer.phone}). ` +
      `Deliver to: ${a.mkoa},${a.wilaya},${a.kata},${a.mtaa}, 0${a.simu},${a.jina}. Paid: yes.`;
    return deliver(db, SENDER, sellerNumber, message);
  });
}

function digits(body: Body, key: string, max: number): string {
  const v = body[key];
  const t =
    typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+$/.test(t) || t.length > max) throw badRequest(`${key} must be digits`);
  return t;
}

// A seller's number as the records hold it: 255 and the nine national digits.
function internationalNumber(d: string): string {
  if (/^255\d{9}$/.test(d)) return d;
  if (/^0\d{9}$/.test(d)) return `255${d.slice(1)}`;
  if (/^\d{9}$/.test(d)) return `255${d}`;
  return d;
}
