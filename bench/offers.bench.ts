import { arrivals, queueRounds } from './offers';
import type { QueueFigures } from './offers';
import { printTable, QUICK } from './report';

const ARRIVALS = QUICK ? [20] : [250, 1000];
// Each size handles about as many offers in all, so the small sizes are not all noise.
const QUEUES: [queued: number, rounds: number][] = QUICK
  ? [
      [10, 2],
      [100, 1],
      [1000, 1],
    ]
  : [
      [10, 200],
      [100, 20],
      [1000, 3],
    ];

const ms = (n: number) => n.toFixed(3);

test('offer arrival: the handler from the push payload to the offer on screen', async () => {
  await arrivals(QUICK ? 5 : 100); // warm-up
  const rows: string[][] = [];
  for (const count of ARRIVALS) {
    const f = await arrivals(count);
    expect([f.median, f.p95, f.withLogs].every(Number.isFinite)).toBe(true);
    rows.push([String(f.offers), ms(f.median), ms(f.p95), ms(f.withLogs)]);
  }
  printTable(
    'Offer arrival, foreground push to offer on screen (ms per offer, logging on)',
    ['offers', 'median', 'p95', 'median with its log records sent'],
    rows,
  );
});

test('queue of waiting offers: fill and drain, time per offer at 10, 100 and 1,000', async () => {
  await queueRounds(10, QUICK ? 1 : 20); // warm-up
  const figures: QueueFigures[] = [];
  for (const [queued, rounds] of QUEUES) figures.push(await queueRounds(queued, rounds));
  const first = figures[0];
  printTable(
    'Queue of waiting offers (queue flag on): filled by arrivals, drained by the queue check',
    ['queued', 'rounds', 'ms per arrival', 'ms per draw', 'ms per offer', 'against 10 queued'],
    figures.map(f => [
      String(f.queued),
      String(f.rounds),
      ms(f.fillPerOffer),
      ms(f.drainPerOffer),
      ms(f.perOffer),
      `${(f.perOffer / first.perOffer).toFixed(2)}x`,
    ]),
  );
  for (const f of figures) expect(Number.isFinite(f.perOffer)).toBe(true);
  // The queue costs the same per offer however long it is; a quick run is too short to judge.
  if (!QUICK) expect(figures[figures.length - 1].perOffer).toBeLessThan(2 * first.perOffer);
});
