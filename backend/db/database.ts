import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type DB = Database.Database;

// Each entry moves the schema one version forward; the database's user_version
// records how far it has come, so an existing file is only ever migrated forward.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE categories (
    id TEXT PRIMARY KEY, name TEXT NOT NULL, image TEXT NOT NULL, position INTEGER NOT NULL
  );
  CREATE TABLE sellers (
    id TEXT PRIMARY KEY, first_name TEXT NOT NULL, last_name TEXT NOT NULL, phone_number TEXT NOT NULL UNIQUE,
    email TEXT, region TEXT, profile_photo TEXT, joined_date TEXT NOT NULL, is_verified INTEGER NOT NULL,
    active INTEGER NOT NULL, aina TEXT, soko_id TEXT, social_networks TEXT NOT NULL, position INTEGER NOT NULL
  );
  CREATE TABLE products (
    id TEXT PRIMARY KEY, name TEXT NOT NULL, price INTEGER NOT NULL, description TEXT NOT NULL,
    category_id TEXT NOT NULL REFERENCES categories(id), seller_id TEXT NOT NULL REFERENCES sellers(id),
    images TEXT NOT NULL, shipping TEXT, promoted INTEGER NOT NULL DEFAULT 0, position INTEGER NOT NULL
  );
  CREATE INDEX products_category ON products(category_id, position);
  CREATE INDEX products_seller ON products(seller_id, position);
  CREATE TABLE ads (id TEXT PRIMARY KEY, card_img TEXT NOT NULL, position INTEGER NOT NULL);

  CREATE TABLE customers (
    id TEXT PRIMARY KEY, name TEXT NOT NULL, phone INTEGER NOT NULL UNIQUE, email TEXT, birthday TEXT,
    nin TEXT, password_hash TEXT NOT NULL, cart_id TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE addresses (
    id TEXT PRIMARY KEY, customer_id TEXT NOT NULL REFERENCES customers(id), seq INTEGER NOT NULL,
    jina TEXT NOT NULL, simu INTEGER NOT NULL, mkoa TEXT NOT NULL, wilaya TEXT NOT NULL, kata TEXT NOT NULL, mtaa TEXT NOT NULL
  );
  CREATE INDEX addresses_customer ON addresses(customer_id, seq);
  CREATE TABLE favorites (
    customer_id TEXT NOT NULL REFERENCES customers(id), product_id TEXT NOT NULL, seq INTEGER NOT NULL,
    PRIMARY KEY (customer_id, product_id)
  );
  -- only the SHA-256 of a token is kept; the token itself exists only in the answer that issued it
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY, customer_id TEXT NOT NULL REFERENCES customers(id), kind TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_customer ON tokens(customer_id);

  CREATE TABLE carts (id TEXT PRIMARY KEY, customer_id TEXT, total_cost INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE cart_items (
    cart_id TEXT NOT NULL REFERENCES carts(id), product_id TEXT NOT NULL, cost INTEGER NOT NULL,
    seller_id TEXT, seq INTEGER NOT NULL, PRIMARY KEY (cart_id, product_id)
  );

  CREATE TABLE orders (
    id TEXT PRIMARY KEY, order_no INTEGER NOT NULL UNIQUE, user_id TEXT NOT NULL REFERENCES customers(id),
    items TEXT NOT NULL, total_cost REAL NOT NULL, address TEXT NOT NULL, is_paid INTEGER NOT NULL DEFAULT 0,
    payment_method TEXT, seller_id TEXT, completed INTEGER NOT NULL DEFAULT 0, created_time TEXT NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX orders_user ON orders(user_id, order_no);

  CREATE TABLE card_tokens (
    id TEXT PRIMARY KEY, brand TEXT NOT NULL, last4 TEXT NOT NULL, exp_month INTEGER NOT NULL, exp_year INTEGER NOT NULL,
    declined INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
  );
  CREATE TABLE charges (
    id TEXT PRIMARY KEY, amount INTEGER NOT NULL, token_id TEXT NOT NULL, brand TEXT NOT NULL, last4 TEXT NOT NULL,
    created_at TEXT NOT NULL, order_id TEXT
  );
  CREATE TABLE transactions (
    id TEXT PRIMARY KEY, user_id TEXT NOT NULL, type TEXT NOT NULL, amount REAL NOT NULL, completed INTEGER NOT NULL,
    ref TEXT NOT NULL UNIQUE, created_time TEXT NOT NULL
  );

  CREATE TABLE sms (
    id INTEGER PRIMARY KEY AUTOINCREMENT, message_id TEXT NOT NULL, sender TEXT NOT NULL, recipient TEXT NOT NULL,
    text TEXT NOT NULL, created_at TEXT NOT NULL
  );
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

// Any failure to open names the file and the reason, so the start-up message says what to mend.
export function openDatabase(file: string): DB {
  let db: DB | undefined;
  try {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // An acknowledged order or charge must survive a power cut, not only a crash of the process:
    // in WAL mode NORMAL leaves the last commits in a log that has not reached the disk.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    assertWritable(db);
    prepareOnce(db);
    return db;
  } catch (err) {
    db?.close();
    const { code, message } = err as { code?: string; message: string };
    const reason = code === 'SQLITE_READONLY' ? `the file cannot be written (${message})` : message;
    throw new Error(`cannot open the database ${file}: ${reason}`);
  }
}

// SQLite opens a file it may not write read-only without a word, and the first write
// would then fail; a write that is rolled back finds that out at the start.
function assertWritable(db: DB): void {
  try {
    db.transaction(() => {
      db.exec('CREATE TABLE write_check (x)');
      throw new RollBack();
    })();
  } catch (err) {
    if (err instanceof RollBack) return;
    const code = (err as { code?: string }).code;
    throw new Error(
      code === 'SQLITE_READONLY' ? `the file cannot be written (${(err as Error).message})` : String(err),
    );
  }
}

class RollBack extends Error {}

// Every statement text is compiled once per database and reused: the routes write their SQL
// where they use it, and none interpolates values into it, so the texts are a fixed few.
function prepareOnce(db: DB): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }) as DB['prepare'];
}

function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`database schema version ${current} is newer than this backend (${MIGRATIONS.length})`);
  }
  for (let v = current; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: DB, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}

// A running backend leaves its process id beside its file (tavu.db.lock), so that a reset or a
// second backend can tell the file is in use. A lock whose process is gone (killed, crashed)
// counts for nothing and is taken over.
const held = new Set<string>();

export class DatabaseInUse extends Error {
  constructor(
    readonly file: string,
    readonly pid: number,
  ) {
    super(`the database ${file} is in use by the backend running as process ${pid}`);
  }
}

export function lockPath(file: string): string {
  return `${file}.lock`;
}

// the process holding the file, if it is still alive
function holder(file: string): number | undefined {
  let text: string;
  try {
    text = fs.readFileSync(lockPath(file), 'utf8');
  } catch {
    return undefined;
  }
  const pid = Number(text.trim());
  if (!Number.isSafeInteger(pid) || pid <= 0) return undefined;
  // this very process: a backend in it, or a lock left by an earlier one that had the same id
  if (pid === process.pid) return held.has(path.resolve(file)) ? pid : undefined;
  try {
    process.kill(pid, 0);
    return pid;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM' ? pid : undefined;
  }
}

/** Takes the file for this process, or throws DatabaseInUse; the answer gives it back. */
export function lockDatabase(file: string): () => void {
  if (file === ':memory:') return () => {};
  const lock = lockPath(file);
  const key = path.resolve(file);
  try {
    fs.mkdirSync(path.dirname(lock), { recursive: true });
    // created only if absent, so of two starts at once one gets it and the other sees its id
    for (let attempt = 0; ; attempt++) {
      try {
        fs.writeFileSync(lock, `${process.pid}\n`, { flag: 'wx' });
        break;
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
        const pid = holder(file);
        if (pid !== undefined) throw new DatabaseInUse(file, pid);
        if (attempt > 0) throw err;
        fs.rmSync(lock, { force: true });
      }
    }
  } catch (err) {
    if (err instanceof DatabaseInUse) throw err;
    throw new Error(`cannot open the database ${file}: ${(err as Error).message}`);
  }
  held.add(key);
  return () => {
    if (!held.delete(key)) return;
    try {
      if (fs.readFileSync(lock, 'utf8').trim() === String(process.pid)) fs.rmSync(lock, { force: true });
    } catch {
      // already gone
    }
  };
}

/** Deletes the file and its companions, unless a live backend holds it (DatabaseInUse). */
export function removeDatabase(file: string): void {
  if (file === ':memory:' || !fs.existsSync(path.dirname(file))) return;
  const release = lockDatabase(file);
  try {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  } finally {
    release();
  }
}
