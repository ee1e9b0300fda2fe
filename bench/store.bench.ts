import { printTable, QUICK } from './report';
import { runStorePersistBench } from './store-persist';

test('store persistence: dispatch cost on and off, writes of the "root" copy', async () => {
  const result = await runStorePersistBench();
  printTable(
    'Store persistence, the real models (200 order requests, 500 wallet entries, 77 flags)',
    ['measure', 'persistence off', 'persistence on'],
    result.rows,
  );
  expect(result.copyBytes).toBeGreaterThan(0);
  expect([result.offMs, result.onMs].every(Number.isFinite)).toBe(true);
  // Persisting adds little to a dispatch; a quick run is too short to judge.
  if (!QUICK) expect(result.onMs).toBeLessThan(1.3 * result.offMs);
});
