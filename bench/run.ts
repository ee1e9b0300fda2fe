/** `npm run bench`: runs the benchmarks in plain Node and prints their tables. */
import { printTable, runStorePersistBench } from './store-persist';

async function main() {
  const store = await runStorePersistBench();
  printTable(
    'Store persistence (200 order requests, 500 wallet entries, 77 flags)',
    ['measure', 'persistence off', 'persistence on'],
    store.rows,
  );
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
