/*
 * Checks the stored acknowledgement flag against an in-memory key-value store. One function both
 * reads and writes: with no arguments, or with true as the second, it reads; with false it writes
 * the first argument.
 */
import { handleAaLockAck } from '../aaLockAck';
import { setUpMemoryDevice } from '../../dispatch/incoming/__tests__/memoryDevice';
import type { MemoryKeyValueStore } from '../../platform/keyValue/memory';

const device = setUpMemoryDevice();

describe('handleAaLockAck', () => {
  test('reads false until true is written, and false again once reset', async () => {
    await expect(handleAaLockAck()).resolves.toBe(false);
    await expect(handleAaLockAck(true, false)).resolves.toBeUndefined();
    expect(device.kv.snapshot().aaLockAck).toBe('true');
    await expect(handleAaLockAck(null, true)).resolves.toBe(true);
    await handleAaLockAck(false, false);
    await expect(handleAaLockAck()).resolves.toBe(false);
  });

  // The last row stores a JSON string, which parses but isn't a boolean, so it must not count as
  // true.
  test.each<[string, (kv: MemoryKeyValueStore) => Promise<void> | void]>([
    ['the read fails', kv => kv.failNext('getItem')],
    ['the text is not JSON', kv => kv.setItem('aaLockAck', 'yes')],
    ['the text is not a boolean', kv => kv.setItem('aaLockAck', '"true"')],
  ])('reads false when %s', async (_case, arrange) => {
    await arrange(device.kv);
    await expect(handleAaLockAck()).resolves.toBe(false);
  });

  test('a failed write is swallowed', async () => {
    device.kv.failNext('setItem');
    await expect(handleAaLockAck(true, false)).resolves.toBeUndefined();
    // Nothing was stored by the failed write, so the read still gives false.
    await expect(handleAaLockAck()).resolves.toBe(false);
  });
});
