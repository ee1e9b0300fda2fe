/** `npm run bench`: runs the benchmarks in plain Node and prints their tables. */
// First: the app's modules reach the UI toolkit and sound files, which Node cannot load.
import './nativeStubs';
import { printOffersTables, runOffersBench } from './offers';
import { printTable, runStorePersistBench } from './store-persist';

async function main() {
  const store = await runStorePersistBench();
  printTable(
    'Store persistence (200 order requests, 500 wallet entries, 77 flags)',
    ['measure', 'persistence off', 'persistence on'],
    store.rows,
  );
  printOffersTables(await runOffersBench());
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
