/*
 * Covers the active slot, the per-trip cache and the key an offer is acknowledged under. Slot and
 * cache share one table of unusable content, so both must answer a bad or failed read with null,
 * and a failed write or removal with false, without throwing. Stored keys are checked as well as
 * results.
 */
import { dispatch } from '../../../app/store';
import { acknowledgementKey } from '../acknowledgementKey';
import { clearActiveTrip, getActiveTrip, setActiveTrip } from '../activeTrip';
import { getTrip, removeTrip, upsertTrip } from '../tripCache';
import { offer, setUpMemoryDevice } from './memoryDevice';
import type { MemoryKeyValueStore } from '../../../platform/keyValue/memory';

const device = setUpMemoryDevice();

// What a stored offer may look like that must read as no offer at all.
const unusable: [string, (kv: MemoryKeyValueStore, key: string) => Promise<void> | void][] = [
  ['nothing is stored', () => {}],
  ['the read fails', kv => kv.failNext('getItem')],
  ['the text is not JSON', (kv, key) => kv.setItem(key, '{"tripId":')],
  ['the text is JSON null', (kv, key) => kv.setItem(key, 'null')],
  ['the record has no trip id', (kv, key) => kv.setItem(key, '{"status":1}')],
  ['the text is a list', (kv, key) => kv.setItem(key, '[{"tripId":"T1"}]')],
];

describe('active slot', () => {
  test('holds one offer until cleared', async () => {
    await expect(setActiveTrip(offer('T1'))).resolves.toBe(true);
    expect(JSON.parse(device.kv.snapshot()['trip~'])).toEqual(offer('T1'));
    await expect(getActiveTrip()).resolves.toEqual(offer('T1'));
    await expect(clearActiveTrip()).resolves.toBe(true);
    await expect(getActiveTrip()).resolves.toBeNull();
  });

  test.each(unusable)('reads as empty when %s', async (_case, arrange) => {
    await arrange(device.kv, 'trip~');
    await expect(getActiveTrip()).resolves.toBeNull();
  });

  test('a failed write or removal is reported as false', async () => {
    device.kv.failNext('setItem');
    await expect(setActiveTrip(offer('T1'))).resolves.toBe(false);
    // A good write puts T2 in the slot, so the failed removal has something to leave behind; the
    // last read proves it is still there.
    await setActiveTrip(offer('T2'));
    device.kv.failNext('removeItem');
    await expect(clearActiveTrip()).resolves.toBe(false);
    await expect(getActiveTrip()).resolves.toEqual(offer('T2'));
  });
});

describe('per-trip cache', () => {
  test('keeps the latest copy of each offer under its own key', async () => {
    await upsertTrip('T1', offer('T1'));
    await upsertTrip('T1', { ...offer('T1'), timestamp: 5 });
    await upsertTrip('T2', offer('T2'));
    await expect(getTrip('T1')).resolves.toEqual({ ...offer('T1'), timestamp: 5 });
    await expect(removeTrip('T1')).resolves.toBe(true);
    // The second upsert of T1 replaced the first under the same key, so one removal clears the
    // trip and T2 is untouched.
    expect(Object.keys(device.kv.snapshot())).toEqual(['trip-T2']);
  });

  test.each(unusable)('has no entry when %s', async (_case, arrange) => {
    await arrange(device.kv, 'trip-T1');
    await expect(getTrip('T1')).resolves.toBeNull();
  });

  test('failed writes and removals are reported as false, not raised', async () => {
    device.kv.failNext('setItem');
    await expect(upsertTrip('T1', offer('T1'))).resolves.toBe(false);
    device.kv.failNext('removeItem');
    await expect(removeTrip('T1')).resolves.toBe(false);
  });
});

describe('acknowledgementKey', () => {
  // With the flag off the timestamp is ignored, so re-sent offers of a trip share one key. With it
  // on, a missing timestamp still leaves the underscore.
  test.each<[boolean, number | undefined, string]>([
    [true, 1714550400000, 'T1_1714550400000'],
    [true, undefined, 'T1_'],
    [false, 1714550400000, 'T1'],
    [false, undefined, 'T1'],
  ])('with enable-qr-code %p and timestamp %p is %p', (qr, timestamp, key) => {
    // acknowledgementKey reads the flag at each call, so setting it just before is enough.
    dispatch.Setting.setFeatureFlags({ 'enable-qr-code': qr });
    expect(acknowledgementKey('T1', timestamp)).toBe(key);
  });
});
