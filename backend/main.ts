// npm run backend: serve every service on one port until SIGINT/SIGTERM.
// npm run backend:reset: delete the database file, so the next start seeds afresh; never
// under a backend that is running on it (it would go on acknowledging writes into a deleted file).
import { DatabaseInUse, removeDatabase } from './db/database';
import { DEFAULT_DB, startBackend } from './server';

async function main(): Promise<void> {
  if (process.argv.includes('--reset-only')) {
    const file = process.env.TAVU_DB ?? DEFAULT_DB;
    if (file === ':memory:') return;
    try {
      removeDatabase(file);
    } catch (err) {
      if (!(err instanceof DatabaseInUse)) throw err;
      console.error(`Not reset: ${err.message}. Stop that backend first (Ctrl-C where it runs), then reset.`);
      process.exit(1);
    }
    console.log(`Removed ${file}; the next start seeds a fresh database.`);
    return;
  }
  const backend = await startBackend();
  console.log(`tavu backend listening on ${backend.url}`);
  console.log(`  catalogue     ${backend.url}/api`);
  console.log(`  customer      ${backend.url}/v1/api/customer`);
  console.log(`  SMS gateway   ${backend.url}/sms  (inbox: ${backend.url}/sms/inbox)`);
  console.log(`  card sandbox  ${backend.url}/sandbox`);
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    backend.close().then(
      () => process.exit(0),
      (err) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err) => {
  if (err instanceof DatabaseInUse) {
    console.error(`Not started: ${err.message}. Stop it first, or set TAVU_DB to another file.`);
    process.exit(1);
  }
  if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    const port = process.env.PORT || '4000';
    console.error(`Port ${port} is already in use (another backend?). Stop it, or choose another: PORT=<port>.`);
    process.exit(1);
  }
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
