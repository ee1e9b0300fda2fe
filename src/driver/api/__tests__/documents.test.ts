/*
 * Runs the document-backed part of the driver API against the in-memory document store. Tests
 * write documents, push snapshots or queue failures there, and look at what the getters return or
 * what the status callback receives. The getters differ on failure: two settle with null, while
 * the offline-visibility one rejects. The logging test depends on the store's feature flags, which
 * the sign-out before each test resets.
 */
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform } from '../../../platform';
import { documentsError } from '../../../platform/documents/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import {
  driverStatusEvent,
  getGlobalConfig,
  getOfflineVisibility,
  getTrundoConfig,
  OFFLINE_VISIBILITY_DOC,
} from '..';

const documents = () => (getPlatform() as MemoryPlatform).documents;
/**
 * A zero timer runs after the promise callbacks already queued, which gives a new listener time to
 * deliver its first snapshot.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});
// A pending store write would keep the worker alive past the last test.
afterAll(() => store.persistence.flush());
afterEach(() => jest.restoreAllMocks());

describe('configuration getters', () => {
  test.each([
    ['getGlobalConfig', getGlobalConfig, 'global_config/driver_support', { loadAPI: 'v2' }],
    ['getTrundoConfig', getTrundoConfig, 'global_config/trundo_settings', { deliveryAcceptanceOffset: 30 }],
    ['getOfflineVisibility', getOfflineVisibility, OFFLINE_VISIBILITY_DOC, { ZIPMO: false }],
  ])('%s gives the document’s data, or null when it is missing', async (_name, get, path, data) => {
    // Reading before the write covers the missing document; the same getter then finds the data,
    // which also proves the path it reads.
    await expect(get()).resolves.toBeNull();
    documents().write(path, data);
    await expect(get()).resolves.toEqual(data);
  }); // prettier-ignore

  test.each([
    ['getGlobalConfig', getGlobalConfig],
    ['getTrundoConfig', getTrundoConfig],
  ])('%s settles with null when the read fails, so start-up never waits on it', async (_n, get) => {
    documents().failNext('getDoc');
    await expect(get()).resolves.toBeNull();
  });

  test('getOfflineVisibility passes a failed read on to its caller', async () => {
    const error = documentsError('unavailable');
    documents().failNext('getDoc', error);
    // `toBe` demands the very error object, so wrapping or copying it would fail.
    await expect(getOfflineVisibility()).rejects.toBe(error);
  });
});

describe('driverStatusEvent', () => {
  test('reports every snapshot: missing ({}), the server’s and cached ones', async () => {
    const reports: unknown[][] = [];
    // Whole argument lists are collected, so the tests see the null error as well as the data.
    const stop = await driverStatusEvent('drv-1001', (...args) => reports.push(args));
    await flush();
    expect(reports).toEqual([[null, {}]]);

    documents().write('locations/drv-1001', { d: { online: true } });
    // Delivers a snapshot marked as cached whose data contradicts the write just made; it must be
    // reported too, not filtered out.
    documents().emit('locations/drv-1001', { fromCache: true, data: { d: { online: false } } });
    expect(reports.slice(1)).toEqual([
      [null, { d: { online: true } }],
      [null, { d: { online: false } }],
    ]);

    stop();
    documents().write('locations/drv-1001', { d: { online: false } });
    // One report for the missing document plus two for the snapshots makes three; a fourth would
    // mean the listener outlived stop().
    expect(reports).toHaveLength(3);
  });

  test('a listener error reaches the callback as its first argument, without data', async () => {
    const callback = jest.fn();
    await driverStatusEvent('drv-1001', callback);
    await flush();
    const error = documentsError('internal', 'Listener ended');
    documents().errorListeners(error);
    // The match covers the full argument list, so passing a second argument with data would fail.
    expect(callback).toHaveBeenLastCalledWith(error);
  });

  test('logs the subscription only under "enable-snapshot-connection-logging"', async () => {
    // Subscribes and at once calls the returned stop function, so no listener is left behind.
    (await driverStatusEvent('drv-1001', () => {}))();
    expect(log.debug).not.toHaveBeenCalled();
    dispatch.Setting.setFeatureFlags({ 'enable-snapshot-connection-logging': true });
    (await driverStatusEvent('drv-1001', () => {}))();
    expect(log.debug).toHaveBeenCalledWith('Subscribed to locations collection', {
      triggerSource: 'driverStatusEvent',
    });
  });
});
