// The long catalogue answers (thousands of products, megabytes of JSON) kept as their text,
// so a request costs sending it, not rebuilding and serialising every record. Any change to
// products, sellers or categories, by any statement on this connection, empties the cache:
// temporary triggers report each change to the process.
import type { DB } from '../db/database';
import { weakTag } from '../lib/revalidate';

const TABLES = ['products', 'sellers', 'categories'];
const MAX_ANSWERS = 16;

export interface CachedAnswer {
  text: string;
  tag: string;
}

export function answerCache(db: DB) {
  let version = 0;
  let cachedVersion = 0;
  const answers = new Map<string, CachedAnswer>();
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
  /** The JSON text of `build()` and its tag, built once per `key` until the catalogue changes. */
  return function cached(key: string, build: () => unknown): CachedAnswer {
    if (cachedVersion !== version) {
      answers.clear();
      cachedVersion = version;
    }
    let answer = answers.get(key);
    if (answer === undefined) {
      const text = JSON.stringify(build());
      // hashed once here rather than on every request: megabytes take milliseconds
      answer = { text, tag: weakTag(text) };
      if (answers.size >= MAX_ANSWERS) answers.clear();
      answers.set(key, answer);
    }
    return answer;
  };
}
