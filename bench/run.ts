// `npm run bench`. Each figure is a ratio against a baseline measured in the same run,
// because these machines are noisy; absolute times are printed only for context.
import { log } from '../platform/log';
import { benchCatalogue } from './catalogue';
import { benchStore } from './store';

async function main() {
  await benchStore();
  await benchCatalogue();
}

main().catch((error) => {
  log.warn(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
