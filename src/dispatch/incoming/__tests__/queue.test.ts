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

const storeQueue = (entries: unknown[]) => device.kv.setItem(KEY, JSON.stringify(entries));
const storedIds = () =>
  (JSON.parse(device.kv.snapshot()[KEY]) as { tripId: string }[]).map(entry => entry.tripId);

describe('queue order', () => {
  test('the newest offer is taken first and leaves the queue', async () => {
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
    await expect(handleGetNextIncomingTripQueue()).resolves.toBeNull();
    expect(storedIds()).toEqual(['A', 'B']);
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('B'));
  });

  test('an add whose write fails reports false and logs no addition', async () => {
    device.kv.failNext('setItem');
    await expect(addIncomingTripToQueue(offer('A'))).resolves.toBe(false);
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
    await storeQueue([offer('A'), null, 5, 'B', {}, { tripId: 7 }, { tripId: '' }]);
    await expect(getIncomingTripQueue()).resolves.toEqual([offer('A')]);
    await expect(handleGetNextIncomingTripQueue()).resolves.toEqual(offer('A'));
    await expect(handleGetNextIncomingTripQueue()).resolves.toBeNull();
  });
});

describe('clean-up', () => {
  test('keeps the entries still valid, in order, and logs the ones that expired', async () => {
    const expired = offer('gone', -1);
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
    const [taken, added] = await Promise.all([
      handleGetNextIncomingTripQueue(),
      addIncomingTripToQueue(offer('B')),
    ]);
    expect([taken?.tripId, added]).toEqual(['A', true]);
    expect(storedIds()).toEqual(['B']);
  });

  test('two appends started together both land', async () => {
    await Promise.all([addIncomingTripToQueue(offer('A')), addIncomingTripToQueue(offer('B'))]);
    expect(storedIds()).toEqual(['A', 'B']);
  });
});
