/*
 * Tests the stored queue of offers against an in-memory device: order, duplicates, storage faults,
 * clean-up, overlapping calls and changes made by other writers. The tests often write the list
 * straight to storage, call the queue functions, and then compare both the result and the stored
 * text, so a stale copy in memory cannot pass unnoticed. The last test checks two copies of the
 * queue module on one store against a plain list that follows the same rules. Each test counts on
 * starting with nothing stored.
 */
import fc from 'fast-check';
import { setPlatform } from '../../../platform';
import type * as PlatformModule from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValue/memory';
import type { IncomingTripPayload } from '../../models/Incoming';
import type * as QueueModule from '../queue';
import {
  addIncomingTripToQueue,
  getIncomingTripQueue,
  handleGetNextIncomingTripQueue,
  handleIncomingTripQueueCleanUp,
  storeIncomingTripToQueue,
} from '../queue';
import { NOW, offer, setUpMemoryDevice } from './memoryDevice';

const device = setUpMemoryDevice();
const KEY = 'tripQueue~';

/**
 * Writes past the queue module, so a test can plant entries the module would not add itself, and
 * the module is not told that the list changed.
 */
const storeQueue = (entries: unknown[]) => device.kv.setItem(KEY, JSON.stringify(entries));
/**
 * Throws when the key is absent, because undefined is not JSON; it suits only tests that expect a
 * list to have been written.
 */
const storedIds = () =>
  (JSON.parse(device.kv.snapshot()[KEY]) as { tripId: string }[]).map(entry => entry.tripId);

describe('queue order', () => {
  test('the newest offer is taken first and leaves the queue', async () => {
    // Awaited one by one to fix the order A, B, C. Adds go to the end and takes come from the end,
    // so the queue is last in, first out.
    for (const id of ['A', 'B', 'C']) await addIncomingTripToQueue(offer(id));
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('C'));
    expect(storedIds()).toEqual(['A', 'B']);
    await expect(getIncomingTripQueue()).resolves.toEqual([offer('A'), offer('B')]);
  });

  test.each([
    ['absent', null],
    ['empty', '[]'],
  ])('taking from an %s queue gives null and leaves "[]"', async (_case, stored) => {
    if (stored !== null) await device.kv.setItem(KEY, stored);
    await expect(handleGetNextIncomingTripQueue()).resolves.toBeNull();
    // A take writes the list back even when it found nothing, so an absent key becomes "[]".
    expect(device.kv.snapshot()[KEY]).toBe('[]');
  });

  test('storeIncomingTripToQueue appends without a duplicate test', async () => {
    await storeIncomingTripToQueue(offer('A'));
    await storeIncomingTripToQueue(offer('A'));
    expect(storedIds()).toEqual(['A', 'A']);
  });
});

describe('duplicate test', () => {
  // Ids are compared whole: one id inside another, or inside another field, is no duplicate.
  test.each<[string, unknown[], string, string[]]>([
    ['a shorter id inside a queued one', [offer('123')], '12', ['123', '12']],
    ['a longer id containing a queued one', [offer('12')], '123', ['12', '123']],
    ['the id inside another field', [{ ...offer('9'), orderNumber: 'R-12' }], '12', ['9', '12']],
    ['the same id', [offer('12'), offer('34')], '12', ['12', '34']],
  ])('%s', async (_case, queued, tripId, expected) => {
    await storeQueue(queued);
    await addIncomingTripToQueue(offer(tripId));
    // A new offer lands at the end. In the last case 12 is already queued, and the list stays 12,
    // 34: a duplicate is dropped, not moved to the newest place.
    expect(storedIds()).toEqual(expected);
  });

  test('logs whether the offer was added', async () => {
    await expect(addIncomingTripToQueue(offer('A'))).resolves.toBe(true);
    await expect(addIncomingTripToQueue(offer('A'))).resolves.toBe(false);
    expect(device.debug.mock.calls).toEqual([
      ['Added trip to queue', { data: offer('A') }],
      ['Trip already in queue', { data: offer('A') }],
    ]);
  });
});

describe('storage faults', () => {
  test.each([
    ['add', () => addIncomingTripToQueue(offer('B')), false],
    ['store', () => storeIncomingTripToQueue(offer('B')), false],
    ['take', () => handleGetNextIncomingTripQueue(), null],
    ['clean-up', () => handleIncomingTripQueueCleanUp(), undefined],
  ])('a failed read on %s leaves the stored queue alone', async (_op, run, result) => {
    // A has already expired, so a clean-up that ignored the failed read would change the list. For
    // an add, treating the failure as an empty queue would overwrite both offers with B alone.
    await storeQueue([offer('A', -1000), offer('C')]);
    const before = device.kv.snapshot();
    device.kv.failNext('getItem');
    await expect(run()).resolves.toBe(result);
    expect(device.kv.snapshot()).toEqual(before);
  });

  test('a failed read lists nothing', async () => {
    await storeQueue([offer('A')]);
    device.kv.failNext('getItem');
    await expect(getIncomingTripQueue()).resolves.toEqual([]);
  });

  test('a take whose write fails keeps the offer queued for the next take', async () => {
    await storeQueue([offer('A'), offer('B')]);
    device.kv.failNext('setItem');
    // The shortened list must be stored before the offer is handed out. Returning B after a failed
    // write would leave it queued as well, and it could come up twice. The second take below shows
    // that the copy in memory was not shortened either.
    await expect(handleGetNextIncomingTripQueue()).resolves.toBeNull();
    expect(storedIds()).toEqual(['A', 'B']);
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('B'));
  });

  test('an add whose write fails reports false and logs no addition', async () => {
    device.kv.failNext('setItem');
    await expect(addIncomingTripToQueue(offer('A'))).resolves.toBe(false);
    // The addition is logged after the write has succeeded; a failed write gives a warning
    // instead.
    expect(device.debug).not.toHaveBeenCalled();
    expect(device.warn).toHaveBeenCalled();
  });

  test.each(['not json', '{"tripId":"A"}', '"A"'])(
    'a queue stored as %p reads as empty and is replaced on the next add',
    async stored => {
      await device.kv.setItem(KEY, stored);
      await expect(getIncomingTripQueue()).resolves.toEqual([]);
      await addIncomingTripToQueue(offer('B'));
      expect(storedIds()).toEqual(['B']);
    },
  );

  test('malformed entries are skipped, never taken as an offer', async () => {
    // The six malformed entries sit behind A, at the end a take starts from, so the take has to
    // pass over them to reach A. The next one then gives null instead of a leftover.
    await storeQueue([offer('A'), null, 5, 'B', {}, { tripId: 7 }, { tripId: '' }]);
    await expect(getIncomingTripQueue()).resolves.toEqual([offer('A')]);
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('A'));
    await expect(handleGetNextIncomingTripQueue()).resolves.toBeNull();
  });
});

describe('clean-up', () => {
  test('keeps the entries still valid, in order, and logs the ones that expired', async () => {
    const expired = offer('gone', -1);
    // The second argument is the time left in ms, counted from NOW. B, with 1 ms left, stays;
    // atNow, with 0 left, and noExpiry go, since an entry must expire strictly later than now to
    // be kept.
    await storeQueue([
      offer('A', 5000),
      expired,
      offer('atNow', 0),
      offer('noExpiry', null),
      offer('B', 1),
    ]);
    await handleIncomingTripQueueCleanUp();
    expect(storedIds()).toEqual(['A', 'B']);
    expect(device.debug).toHaveBeenCalledWith('Booking expired on queue cleanup', {
      data: expired,
    });
    // Three entries are dropped but one message is logged, for the entry whose expiry lies before
    // now; atNow and noExpiry go silently.
    expect(
      device.debug.mock.calls.filter(([message]) => message === 'Booking expired on queue cleanup'),
    ).toHaveLength(1);
  });

  test('uses the device clock and leaves "[]" when every entry has expired', async () => {
    await storeQueue([offer('A', 1000), offer('B', 2000)]);
    device.clock.setNow(NOW + 2001);
    await handleIncomingTripQueueCleanUp();
    expect(device.kv.snapshot()[KEY]).toBe('[]');
  });
});

describe('overlapping calls', () => {
  // An arrival appends without waiting while a lapse takes; neither change may be lost.
  test('an append started during a take survives it', async () => {
    await storeQueue([offer('A')]);
    // Both calls start before either finishes. If each read [A] on its own, the later write would
    // win: either B would be lost or A would come back. The take was called first, so it gets A
    // even though B is newer.
    const [taken, added] = await Promise.all([
      handleGetNextIncomingTripQueue(),
      addIncomingTripToQueue(offer('B')),
    ]);
    expect([taken?.tripId, added]).toEqual(['A', true]);
    expect(storedIds()).toEqual(['B']);
  });

  test('two appends started together both land', async () => {
    await Promise.all([addIncomingTripToQueue(offer('A')), addIncomingTripToQueue(offer('B'))]);
    // Calls take effect in the order they were started, so A comes before B although neither was
    // awaited alone.
    expect(storedIds()).toEqual(['A', 'B']);
  });
});

describe('the queue kept in memory follows the stored list', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['overwritten by another writer', () => storeQueue([offer('C')])],
    ['removed (device storage cleared)', () => device.kv.removeItem(KEY)],
    ['wiped with everything else', async () => device.kv.clear()],
  ])('a list %s between calls is what the next call sees', async (_case, change) => {
    // Adding through the module fills its memory with A and B, so the change that follows really
    // does make that copy stale.
    for (const id of ['A', 'B']) await addIncomingTripToQueue(offer(id));
    await change();
    const stored = device.kv.snapshot()[KEY];
    const expected = stored === undefined ? [] : (JSON.parse(stored) as unknown[]);
    await expect(getIncomingTripQueue()).resolves.toEqual(expected);
    // No offer of the replaced list comes back, and none is turned away as a duplicate.
    await expect(addIncomingTripToQueue(offer('A'))).resolves.toBe(true);
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('A'));
    // With the list overwritten as [C], adding A gives [C, A] and the take returns A, which leaves
    // [C]. In the other two cases the list ends empty.
    expect(storedIds()).toEqual(expected.map(entry => (entry as { tripId: string }).tripId));
  });

  test('a replaced key-value store is read, not the list of the one before', async () => {
    await addIncomingTripToQueue(offer('A'));
    const next = createMemoryKeyValueStore({ [KEY]: JSON.stringify([offer('B')]) });
    setPlatform({ keyValue: next });
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('B'));
    expect(next.snapshot()[KEY]).toBe('[]');
    // The old store still holds A, so the take neither read from it nor wrote to it.
    expect(storedIds()).toEqual(['A']);
  });

  // A second copy of the module stands for a background task started in a JS context of its
  // own: two memories, one stored list. Every call of either must act on the stored list,
  // exactly as a call that reads and rewrites the whole list would.
  test('two writers in random turns, faults and time passing: nothing lost or doubled', async () => {
    // These switches fail each read or write for the length of one step. A one-time fault from
    // failNext could stay unused, when a call needs no such access, and then hit a later step.
    let failReads = false;
    let failWrites = false;
    const store = {
      getItem: (key: string) =>
        failReads ? Promise.reject(new Error('read failed')) : device.kv.getItem(key),
      setItem: (key: string, value: string) =>
        failWrites ? Promise.reject(new Error('write failed')) : device.kv.setItem(key, value),
      removeItem: (key: string) => device.kv.removeItem(key),
    };
    setPlatform({ keyValue: store });
    let other = {} as typeof QueueModule;
    // The callback runs at once, so other is filled before the next statement. The platform is set
    // before the queue module is used, because the isolated copy shares no module state with the
    // one imported above.
    jest.isolateModules(() => {
      // The isolated registry has its own platform module; it gets the same store and clock.
      jest
        .requireActual<typeof PlatformModule>('../../../platform')
        .setPlatform({ keyValue: store, clock: device.clock });
      other = jest.requireActual<typeof QueueModule>('../queue');
    });
    const mine = {
      addIncomingTripToQueue,
      getIncomingTripQueue,
      handleGetNextIncomingTripQueue,
      handleIncomingTripQueueCleanUp,
      storeIncomingTripToQueue,
    };

    type Op =
      | { kind: 'add' | 'store'; id: number; expiresInMs: number | null }
      | { kind: 'take' | 'cleanUp' | 'list' }
      | { kind: 'external'; ids: number[]; junk: boolean }
      | { kind: 'clear' }
      | { kind: 'tick'; ms: number };
    // Only six ids are drawn, so adds often meet a duplicate. Lists written from outside use X ids
    // while adds use T ids, so a replaced list never makes an add a duplicate.
    const ops: fc.Arbitrary<Op> = fc.oneof(
      fc.record({
        kind: fc.constantFrom<'add' | 'store'>('add', 'add', 'store'),
        id: fc.integer({ min: 0, max: 5 }),
        expiresInMs: fc.oneof(fc.constant(null), fc.integer({ min: -2000, max: 20000 })),
      }),
      fc.record({ kind: fc.constantFrom<'take' | 'cleanUp' | 'list'>('take', 'cleanUp', 'list') }),
      fc.record({
        kind: fc.constant<'external'>('external'),
        ids: fc.array(fc.integer({ min: 0, max: 5 }), { maxLength: 3 }),
        junk: fc.boolean(),
      }),
      fc.constant<Op>({ kind: 'clear' }),
      fc.record({ kind: fc.constant<'tick'>('tick'), ms: fc.integer({ min: 0, max: 8000 }) }),
    );
    const step = fc.record({
      op: ops,
      byOther: fc.boolean(),
      fault: fc.constantFrom<'none' | 'read' | 'write'>('none', 'none', 'none', 'read', 'write'),
    });

    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async steps => {
        // Neither copy of the module is reset between runs. Their memories may still hold the last
        // run's list, and the first call has to notice that the store was emptied.
        device.kv.clear();
        device.clock.setNow(NOW);
        // What the stored list must hold: a plain list of offers, changed as each call says.
        let expected: IncomingTripPayload[] = [];
        const valid = (entry: IncomingTripPayload) =>
          (entry.bookingExpiry?.expirationTime ?? -Infinity) > device.clock.now();
        for (const { op, byOther, fault } of steps) {
          const queue = byOther ? other : mine;
          failReads = fault === 'read';
          failWrites = fault === 'write';
          // A failed read and a failed write come to the same for calls that change the list:
          // nothing changes and the caller gets false or null.
          const lands = fault === 'none';
          try {
            if (op.kind === 'add' || op.kind === 'store') {
              const entry = offer(`T${op.id}`, op.expiresInMs);
              // store never tests for duplicates, so its entry is always fresh; add is turned away
              // when the trip id is already in the list.
              const fresh = op.kind === 'store' || !expected.some(e => e.tripId === entry.tripId);
              const run =
                op.kind === 'add' ? queue.addIncomingTripToQueue : queue.storeIncomingTripToQueue;
              await expect(run(entry)).resolves.toBe(fresh && lands);
              if (fresh && lands) expected = [...expected, entry];
            } else if (op.kind === 'take') {
              const next = lands ? (expected.at(-1) ?? null) : null;
              await expect(queue.handleGetNextIncomingTripQueue()).resolves.toEqual(next);
              if (next) expected = expected.slice(0, -1);
            } else if (op.kind === 'cleanUp') {
              await queue.handleIncomingTripQueueCleanUp();
              if (lands) expected = expected.filter(valid);
            } else if (op.kind === 'list') {
              // Listing needs no write, so a write fault does not affect it. Expired entries are
              // listed too, until a clean-up drops them.
              await expect(queue.getIncomingTripQueue()).resolves.toEqual(
                fault === 'read' ? [] : expected,
              );
            } else if (op.kind === 'external') {
              expected = op.ids.map(id => offer(`X${id}`));
              // A malformed entry is never taken as an offer.
              const written = op.junk ? [null, ...expected, { tripId: '' }] : expected;
              // Goes to the device directly, past the switchable faults, so outside writes always
              // land.
              await device.kv.setItem(KEY, JSON.stringify(written));
            } else if (op.kind === 'clear') {
              expected = [];
              device.kv.clear();
            } else if (op.kind === 'tick') {
              device.clock.advance(op.ms);
            }
          } finally {
            // Reset in finally, so a failed expectation cannot leave the store failing for the
            // runs fast-check makes next to shrink the example.
            failReads = false;
            failWrites = false;
          }
          const stored = device.kv.snapshot()[KEY];
          const list = stored === undefined ? [] : (JSON.parse(stored) as unknown[]);
          // Malformed entries may still be stored or may have been dropped by a rewrite; both are
          // accepted. The real offers must match in content, order and number.
          expect(list.filter(e => (e as { tripId?: string } | null)?.tripId)).toEqual(expected);
        }
      }),
      { numRuns: 150 },
    );
  });
});
