// The long catalogue answers (thousands of products, megabytes of JSON) kept as their text,
// so a request costs sending it, not rebuilding and serialising every record. Any change to
// products, sellers or categories, by any statement on this connection, empties the cache:
// temporary triggers report each change to the process.
import type { DB } from '../db/database';

const TABLES = ['products', 'sellers', 'categories'];
const MAX_ANSWERS = 16;

export function answerCache(db: DB) {
  let version = 0;
  let cachedVersion = 0;
  const answers = new Map<string, string>();
  db.function('tavu_catalogue_changed', { deterministic: false }, () => {
    version++;
    return null;
  });
  for (const table of TABLES) {
    for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS tavu_${table}_${change.toLowerCase()} AFTER ${change} ON main.${table}
         BEGIN SELECT tavu_catalogue_changed(); END`,
      );
    }
  }
  /** The JSON text of `build()`, built once per `key` until the catalogue changes. */
  return function cached(key: string, build: () => unknown): string {
    if (cachedVersion !== version) {
      answers.clear();
      cachedVersion = version;
    }
    let text = answers.get(key);
    if (text === undefined) {
      text = JSON.stringify(build());
      if (answers.size >= MAX_ANSWERS) answers.clear();
      answers.set(key, text);
    }
    return text;
  };
}
