// The SMS gateway sandbox: same request and answer shape as the real gateway,
// but accepted messages land in an inbox instead of on a phone.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db/database';
import { HttpError } from '../lib/http';
import { queryText } from '../lib/query';
import { object, text } from '../lib/validate';

export const SENDER = 'Tavu App';
/**
 * Twelve digits in all, the country code 255 and exactly nine more, with no plus sign:
 * 255712000001 passes, while 0712000001 and +255712000001 do not.
 */
const RECIPIENT = /^255\d{9}$/;

export interface GatewayAnswer {
  messages: {
    to: string;
    messageId: string;
    status: { groupId: number; groupName: string; id: number; name: string; description: string };
  }[];
}

// Sends one message: refused unless the recipient is a Tanzanian number in international form.
export function deliver(db: DB, from: string, to: string, body: string): GatewayAnswer {
  // Made before the recipient is checked, so a refused message's answer carries an id too, though
  // no row is stored under it.
  const messageId = crypto.randomUUID();
  if (!RECIPIENT.test(to)) {
    // A refusal is returned, not thrown, so the route still answers 200 and a caller has to read
    // the status group to learn that nothing was accepted.
    return {
      messages: [
        {
          to,
          messageId,
          status: {
            groupId: 5,
            groupName: 'REJECTED',
            id: 52,
            name: 'REJECTED_DESTINATION',
            description: 'Invalid destination address',
          },
        },
      ],
    };
  }
  // The row goes in before the answer is built, so an insert that throws can't be followed by a
  // PENDING answer. The time is stored as ISO text in UTC.
  db.prepare('INSERT INTO sms (message_id, sender, recipient, text, created_at) VALUES (?, ?, ?, ?, ?)').run(
    messageId,
    from,
    to,
    body,
    new Date().toISOString(),
  );
  return {
    messages: [
      {
        to,
        messageId,
        status: {
          groupId: 1,
          groupName: 'PENDING',
          id: 26,
          name: 'PENDING_ACCEPTED',
          description: 'Message sent to next instance',
        },
      },
    ],
  };
}

/**
 * A missing header is treated as an empty one, fails the pattern and gives false. Both sides are
 * hashed because timingSafeEqual throws on inputs of different lengths; two SHA-256 digests are 32
 * bytes each, whatever the length of the credentials sent.
 */
function credentialsMatch(header: string | undefined, user: string, password: string): boolean {
  const m = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!m) return false;
  const given = crypto.createHash('sha256').update(Buffer.from(m[1], 'base64')).digest();
  const expected = crypto.createHash('sha256').update(`${user}:${password}`).digest();
  return crypto.timingSafeEqual(given, expected);
}

interface InboxRow {
  id: number;
  message_id: string;
  sender: string;
  recipient: string;
  text: string;
  created_at: string;
}

/**
 * An undefined or empty recipient selects the unfiltered query. Either way at most 500 rows come
 * back, highest id first, so in a fuller table the lowest ids are left out.
 */
function inbox(db: DB, to: string | undefined): InboxRow[] {
  return (
    to
      ? db.prepare('SELECT * FROM sms WHERE recipient = ? ORDER BY id DESC LIMIT 500').all(to)
      : db.prepare('SELECT * FROM sms ORDER BY id DESC LIMIT 500').all()
  ) as InboxRow[];
}

/**
 * One pass over the string, so the ampersand of an entity it has just written is not escaped
 * again: "<b>" becomes "&lt;b&gt;". The non-null assertion holds because the pattern matches just
 * the five characters the map has as keys.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function registerSms(app: FastifyInstance, ctx: Context): void {
  app.post('/sms/api/sms/v1/text/single', async (req) => {
    // Checked before the body is read, so a bad body sent with wrong credentials gets 401, not a
    // validation error.
    if (!credentialsMatch(req.headers.authorization, ctx.smsUser, ctx.smsPassword)) {
      throw new HttpError(401, 'invalid gateway credentials');
    }
    const body = object(req.body);
    const from = text(body, 'from', { max: 20 });
    const to = text(body, 'to', { max: 20 });
    const message = text(body, 'text', { max: 1600, raw: true });
    return deliver(ctx.db, from, to, message);
  });

  app.get('/sms/inbox.json', async (req) => {
    // a filter given twice is refused rather than read as no filter, which would show every message
    const to = queryText(req.query, 'to');
    // An empty filter, as in "?to=", becomes undefined and lists all recipients. The id given out
    // is the message_id that the sender was answered with, not the row's own id.
    return inbox(ctx.db, to || undefined).map((m) => ({
      id: m.message_id,
      from: m.sender,
      to: m.recipient,
      text: m.text,
      createdTime: m.created_at,
    }));
  });

  app.get('/sms/inbox', async (req, reply) => {
    const rows = inbox(ctx.db, undefined);
    // Sender and text come from requests, so they are escaped before they enter the markup. Times
    // are stored in UTC and shown three hours ahead: 21:30 appears as 00:30 the next day.
    const items = rows
      .map(
        (m) => `<li><div class="meta"><b>${escapeHtml(m.sender)}</b> &rarr; +${escapeHtml(m.recipient)}
          <time>${escapeHtml(new Date(m.created_at).toLocaleString('en-GB', { timeZone: 'Africa/Dar_es_Salaam' }))}</time></div>
          <pre>${escapeHtml(m.text)}</pre></li>`,
      )
      .join('\n');
    // Fastify sends a returned string as plain text unless a type is set first.
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>SMS inbox (sandbox)</title><style>
body{font-family:system-ui,sans-serif;max-width:720px;margin:2em auto;padding:0 1em;color:#222}
h1{color:#FB326C}ul{list-style:none;padding:0}li{border-bottom:1px solid #eee;padding:.8em 0}
.meta{font-size:.9em;color:#555}time{float:right}pre{white-space:pre-wrap;font:inherit;margin:.4em 0 0}
</style></head><body><h1>SMS inbox</h1>
<p>Development sandbox: messages accepted by the gateway are kept here, newest first. Nothing is sent to a phone.</p>
${rows.length ? `<ul>${items}</ul>` : '<p><i>No messages yet.</i></p>'}
</body></html>`;
  });
}
