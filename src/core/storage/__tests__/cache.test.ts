/*
 * Pins down what callers of the cache may rely on: the exact stored text, the expiry boundary, and
 * failures that come back as an error from a write and as null from a read. The tests share one
 * in-memory device and one key, moving its clock to reach expiry and making single storage calls
 * fail.
 */
import { getItem, setItem } from '../cache';
import { setUpMemoryDevice } from '../../../dispatch/incoming/__tests__/memoryDevice';

const device = setUpMemoryDevice();
const KEY = 'SK_ONLINE_STATUS';

describe('setItem', () => {
  test('stores the entry as JSON with its fields in order and no expiry by default', async () => {
    await expect(setItem(KEY, { online: true })).resolves.toBeUndefined();
    expect(device.kv.snapshot()[KEY]).toBe(
      '{"saveTime":"2024-05-01T08:00:00.000Z","expireDate":null,"value":{"online":true}}',
    );
  });

  // 90 s become 90 × 1000 = 90000 ms on top of the device clock's 08:00:00, hence 08:01:30.
  test('a time-to-live in seconds sets the expiry date', async () => {
    await setItem(KEY, 1, 90);
    expect(JSON.parse(device.kv.snapshot()[KEY]).expireDate).toBe('2024-05-01T08:01:30.000Z');
  });

  test('a failed write comes back as the error instead of being raised', async () => {
    const failure = new Error('disk full');
    // `toBe` holds because an `Error` instance is passed through unwrapped; the empty snapshot
    // also needs a store without entries from earlier tests.
    device.kv.failNext('setItem', failure);
    await expect(setItem(KEY, true)).resolves.toBe(failure);
    expect(device.kv.snapshot()).toEqual({});
  });
});

describe('getItem', () => {
  // Falsy values are values: the last online status is often false.
  test.each([false, 0, '', true, { services: { car: true } }])(
    'gives back %p, for ever when stored without expiry',
    async value => {
      await setItem(KEY, value);
      // A null `expireDate` skips the expiry check, so no clock value can end the entry.
      device.clock.setNow(Date.UTC(2030, 0, 1));
      await expect(getItem(KEY)).resolves.toEqual(value);
    },
  );

  test('an entry is still valid at its expiry and gone, key and all, 1 ms later', async () => {
    await setItem(KEY, 'on', 60);
    device.clock.advance(60000);
    await expect(getItem(KEY)).resolves.toBe('on');
    // The expiry comparison is strict: at 60000 ms the two times are equal and the entry still
    // counts, at 60001 ms it does not.
    device.clock.advance(1);
    await expect(getItem(KEY)).resolves.toBeNull();
    // `getItem` starts the removal without awaiting it, so this relies on the memory store having
    // deleted the key by the time the read resolves.
    expect(device.kv.snapshot()).toEqual({});
  });

  test('an expired entry whose removal fails still reads as null', async () => {
    await setItem(KEY, 'on', 1);
    device.clock.advance(1001);
    device.kv.failNext('removeItem');
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  // None of these may hand the caller an error object or a stray value.
  test.each<[string, (kv: typeof device.kv) => Promise<void> | void]>([
    ['nothing is stored', () => {}],
    ['the read fails', kv => kv.failNext('getItem', new Error('storage unavailable'))],
    ['the text is not JSON', kv => kv.setItem(KEY, '{"saveTime":')],
    ['the text is a bare value, not an entry', kv => kv.setItem(KEY, 'true')],
    ['the text is a list', kv => kv.setItem(KEY, '[1,2]')],
    ['the entry holds no value', kv => kv.setItem(KEY, '{"saveTime":"x","expireDate":null}')],
  ])('gives null when %s', async (_case, arrange) => {
    // The text cases write straight to the key-value store, since `setItem` would wrap them in a
    // well-formed entry.
    await arrange(device.kv);
    await expect(getItem(KEY)).resolves.toBeNull();
  });
});
