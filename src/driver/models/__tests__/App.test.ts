/*
 * Runs the App model's effects on a real store over an in-memory platform and checks the state,
 * storage and log calls they leave behind. Each test gets a new platform first and then a new
 * store, which is also published through the shared store reference. The small helpers look both
 * up at call time, so they follow the current test. The refresh tests replace the steps and look
 * only at their sequence. The listener tests push driver documents and read the online status and
 * the auto-accept notice. The flag tests plant a client in a module-level reference that has to be
 * emptied afterwards.
 */
import { clientRef } from '../../../core/flags/clientRef';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags/defaults';
import { FLAGS_FAILED_MESSAGE } from '../../../core/flags/allFlags';
import { log } from '../../../core/logger';
import { getServerTimestamp } from '../../../core/services/serverTime';
import { type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import { AA_LOCK_ACK_KEY } from '../../aaLockAck';
import { getPlatform, installPlatform } from '../../../platform';
import type { DocumentData } from '../../../platform/documents/types';
import { documentsError } from '../../../platform/documents/types';
import { createMemoryFlagService } from '../../../platform/flags/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';

// Only the server clock call is replaced; the rest of the module stays real. The last table in
// this file gives the mock its outcome case by case.
jest.mock('../../../core/services/serverTime', () => ({
  ...jest.requireActual('../../../core/services/serverTime'),
  getServerTimestamp: jest.fn(),
}));

const DRIVER = 'drv-1';
const STATUS_DOC = `locations/${DRIVER}`;

let store: AppStore;
/**
 * Read on every call because beforeEach installs a new platform; a value kept from module load
 * would not be the one the test uses.
 */
const platform = () => getPlatform() as MemoryPlatform;
const app = () => store.getState().App.Authentication;
const setFlag = (flag: string, value: unknown) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * A zero timeout resolves in a later turn of the event loop, after the promise callbacks already
 * queued have run, so short async chains are finished by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Gives undefined while nothing has been written under the key, which is a different result from a
 * stored 'false'.
 */
const storedAck = () => platform().keyValue.snapshot()[AA_LOCK_ACK_KEY];

function signInAs(id: string) {
  store.dispatch.Authentication.setUserProfile({ id });
}

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  // The client reference lives outside the store and would survive into the next test, where
  // "without a client" must really mean none.
  clientRef.current = null;
  jest.restoreAllMocks();
});

describe('refresh', () => {
  type Step = [model: string, effect: string];
  // The steps to stub, not the sequence expected of one run: under the default flags the Paymaya
  // step and getAAStatus do not run, so ten of these twelve are recorded.
  const STEPS: Step[] = [
    ['OrderRequest', 'getOrderRequests'],
    ['App', 'checkInternet'],
    ['Service', 'getData'],
    ['Authentication', 'getDriverCancellationDetails'],
    ['Authentication', 'refreshWalletBalance'],
    ['Booking', 'refreshBookingDetails'],
    ['Paymaya', 'getPaymayaInfo'],
    ['Authentication', 'getDriverSupport'],
    ['Authentication', 'getBulletinBoard'],
    ['Authentication', 'getProfile'],
    ['App', 'getUserFlags'],
    ['Authentication', 'getAAStatus'],
  ];
  let calls: string[];
  let stubs: Record<string, jest.Mock>;

  // Every step is replaced by a recorder, so the test sees the sequence and nothing else runs.
  beforeEach(() => {
    calls = [];
    stubs = {};
    for (const [model, effect] of STEPS) {
      const name = `${model}.${effect}`;
      // Records on call and resolves at once. A test that gives the stub another implementation
      // has to push the name itself if it still wants the call in the list.
      const stub = jest.fn(async () => {
        calls.push(name);
      });
      stubs[name] = stub;
      const dispatchers = store.dispatch[model as keyof typeof store.dispatch];
      // A plain assignment on this store's dispatch object, which jest.restoreAllMocks does not
      // undo. That does no harm, because the outer beforeEach builds a new store, with its own
      // dispatch, before this one runs.
      (dispatchers as unknown as Record<string, unknown>)[effect] = stub;
    }
  });

  test('runs the steps in order; order requests start without being waited for', async () => {
    // This promise never settles, so if refresh waited for it the test would time out instead of
    // reaching the assertions.
    stubs['OrderRequest.getOrderRequests'].mockImplementation(() => {
      calls.push('OrderRequest.getOrderRequests');
      return new Promise(() => {});
    });
    await store.dispatch.App.refresh();
    expect(calls).toEqual([
      'OrderRequest.getOrderRequests',
      'App.checkInternet',
      'Service.getData',
      'Authentication.getDriverCancellationDetails',
      'Authentication.refreshWalletBalance',
      'Booking.refreshBookingDetails',
      'Authentication.getDriverSupport',
      'Authentication.getBulletinBoard',
      'Authentication.getProfile',
      'App.getUserFlags',
    ]);
    expect(stubs['OrderRequest.getOrderRequests']).toHaveBeenCalledWith({ loading: false });
  });

  // The first flag works the other way round from its value: setting it to false brings the
  // Paymaya step in. The auto-accept flag is direct: true adds getAAStatus, false leaves it out.
  test.each([
    ['enable-paymaya-endpoint-error-cleanup', false, 'Paymaya.getPaymayaInfo', true],
    ['enable-aa-feature', true, 'Authentication.getAAStatus', true],
    ['enable-aa-feature', false, 'Authentication.getAAStatus', false],
  ])('with %s %s, %s runs: %s', async (flag, value, step, runs) => {
    setFlag(flag, value);
    await store.dispatch.App.refresh();
    expect(calls.includes(step)).toBe(runs);
    // Being called is not enough for the optional steps. Paymaya has to come directly after the
    // booking refresh, and getAAStatus has to be the very last step.
    if (step === 'Paymaya.getPaymayaInfo') {
      expect(calls.indexOf(step)).toBe(calls.indexOf('Booking.refreshBookingDetails') + 1);
    } else if (runs) {
      expect(calls.at(-1)).toBe(step);
    }
  });

  test('with a trip in hand the order-request list is left alone', async () => {
    store.dispatch.App.setAcceptedId('T1');
    await store.dispatch.App.refresh();
    expect(calls).not.toContain('OrderRequest.getOrderRequests');
    expect(calls[0]).toBe('App.checkInternet');
  });

  test('each step is waited for before the next one starts', async () => {
    // A placeholder until the stub runs. The promise executor is synchronous, so once
    // 'Service.getData' is in the list, finishLoad is already the real resolve function.
    let finishLoad = () => {};
    stubs['Service.getData'].mockImplementation(
      () =>
        new Promise<void>(resolve => {
          calls.push('Service.getData');
          finishLoad = resolve;
        }),
    );
    const done = store.dispatch.App.refresh();
    // Lets refresh go as far as it can. With the load still open, a later step in the list would
    // show that the sequence had not waited.
    await flush();
    expect(calls.at(-1)).toBe('Service.getData');
    finishLoad();
    await done;
    expect(calls.at(-1)).toBe('App.getUserFlags');
  });

  test('a failing step is logged and the rest of the sequence still runs', async () => {
    // One rejecting step is waited for and the other is started without waiting; neither may make
    // refresh itself reject. The new mock results also replace the recorders, so these two names
    // are missing from the list, and the last entry is what shows the sequence went on.
    stubs['Authentication.refreshWalletBalance'].mockRejectedValue(new Error('boom'));
    stubs['OrderRequest.getOrderRequests'].mockRejectedValue(new Error('list failed'));
    await expect(store.dispatch.App.refresh()).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('App.getUserFlags');
    expect(log.warn).toHaveBeenCalledWith(
      'Refresh step failed',
      expect.objectContaining({ triggerMethod: 'refreshWalletBalance' }),
    );
  });
});

// The toggler starts as false, so two calls give true and then false. The availability is set to
// false beforehand so that the change made by handleInitializeStatus can be seen.
test('checkInternet flips the toggler each time; handleInitializeStatus chooses online', async () => {
  await store.dispatch.App.checkInternet();
  expect(app().checkInternetToggler).toBe(true);
  await store.dispatch.App.checkInternet();
  expect(app().checkInternetToggler).toBe(false);

  store.dispatch.App.setIsAvailable(false);
  await store.dispatch.App.handleInitializeStatus();
  expect(app().isAvailable).toBe(true);
});

describe('listenForDriverOnlineStatus', () => {
  const docs = () => platform().documents;

  // The profile has to be in the store before the effect starts, because the document path is made
  // from its id and without an id no listener is opened.
  async function listen(id = DRIVER) {
    signInAs(id);
    await store.dispatch.App.listenForDriverOnlineStatus();
    await docs().settle();
  }

  test.each([false, true])(
    'takes the online status from the document (served from the cache: %s) and logs it',
    async fromCache => {
      const statusLogging = jest.spyOn(store.dispatch.Setting, 'statusLogging');
      await listen();
      docs().emit(STATUS_DOC, { fromCache, data: { d: { online: true } } });
      expect(app().online).toBe(true);
      expect(statusLogging).toHaveBeenLastCalledWith({
        driverStatus: true,
        triggerSource: 'listenForDriverOnlineStatus',
      });
      docs().emit(STATUS_DOC, { fromCache, data: { d: { online: false } } });
      expect(app().online).toBe(false);
    },
  );

  // Each row delivers one report that carries no usable online value, whether by its shape, by a
  // missing document or by an error.
  test.each<[string, (d: ReturnType<typeof docs>) => void]>([
    ['a document without d', d => d.emit(STATUS_DOC, { fromCache: false, data: { g: 'x' } })],
    ['a d that is not a map', d => d.emit(STATUS_DOC, { fromCache: false, data: { d: true } })],
    ['a missing document', d => d.emit(STATUS_DOC, { fromCache: false, data: null })],
    ['a listener error', d => d.errorListeners(documentsError('unavailable'))],
  ])('%s changes nothing', async (_label, report) => {
    await listen();
    // Online is true before the report, so wrongly falling back to offline would show up as a
    // change.
    docs().emit(STATUS_DOC, { fromCache: false, data: { d: { online: true } } });
    const before = store.getState().App;
    report(docs());
    // Compares identity, not content: even a reducer that wrote equal values into a new object
    // would fail here.
    expect(store.getState().App).toBe(before);
  });

  test('without a profile id nothing is started', async () => {
    await store.dispatch.App.listenForDriverOnlineStatus();
    expect(docs().listenerCount()).toBe(0);
  });

  test('a second start replaces the first listener, even when both start at once', async () => {
    signInAs(DRIVER);
    // The second call begins before the first has finished, so cleaning up only listeners that are
    // already registered would leave two of them.
    await Promise.all([
      store.dispatch.App.listenForDriverOnlineStatus(),
      store.dispatch.App.listenForDriverOnlineStatus(),
    ]);
    expect(docs().listenerCount(STATUS_DOC)).toBe(1);

    await listen('drv-2');
    expect(docs().listenerCount()).toBe(1);
    // A write reaches its listener at once, as the last assertion shows, so online staying false
    // here means the first driver's document is no longer listened to.
    docs().write(STATUS_DOC, { d: { online: true } });
    expect(app().online).toBe(false);
    docs().write('locations/drv-2', { d: { online: true } });
    expect(app().online).toBe(true);
  });

  describe('auto-accept standing (enable-aa-feature)', () => {
    // Without a standing the autoAccept key is left out altogether, not set to undefined. Online
    // is true in each of these documents.
    const aaDoc = (autoAccept?: DocumentData) => ({
      d: { online: true, ...(autoAccept ? { autoAccept } : {}) },
    });
    const ALLOWED = { enabled_admin: true, lock_status: false };
    const LOCKED = { enabled_admin: true, lock_status: true, lock_end: '2025-03-01 10:00' };
    const DISABLED = { enabled_admin: false, lock_status: false };

    // The acknowledgement lives in asynchronous storage, so the notice is only settled some
    // promise turns after the write; the flush waits for that.
    async function report(autoAccept?: DocumentData) {
      docs().write(STATUS_DOC, aaDoc(autoAccept));
      await flush();
    }

    beforeEach(() => setFlag('enable-aa-feature', true));

    test('copies the standing; the radius fields and the whole record stay untouched', async () => {
      store.dispatch.App.setMaxAutoAcceptRadius(5);
      await listen();
      await report({
        autoaccept_status: true,
        enabled_admin: true,
        lock_status: false,
        lock_end: '',
        is_walkthrough_done: true,
        maxAutoAcceptRadius: 9,
      });
      // The document says 9 but the radius stays 5, and autoAcceptData stays empty: the listener
      // copies the standing fields only.
      expect(app()).toMatchObject({
        autoAcceptStatus: true,
        enabledAdmin: true,
        lockStatus: false,
        lockEnd: '',
        aaWalkthroughCompleted: true,
        maxAutoAcceptRadius: 5,
        autoAcceptData: {},
      });
    });

    // The last three columns are the acknowledgement stored beforehand, whether the notice is
    // raised, and the acknowledgement afterwards. Locked with nothing stored raises it and stores
    // 'true'; locked with 'true' stays quiet; allowed turns 'true' back into 'false', which arms
    // the next notice.
    test.each([
      ['locked', LOCKED, undefined, true, 'true'],
      ['disabled by an administrator', DISABLED, undefined, true, 'true'],
      ['locked, notice already shown for this lock', LOCKED, 'true', false, 'true'],
      ['allowed', ALLOWED, 'true', false, 'false'],
    ])('%s', async (_label, autoAccept, ack, raised, ackAfter) => {
      if (ack) await platform().keyValue.setItem(AA_LOCK_ACK_KEY, ack);
      await listen();
      await report(autoAccept);
      expect(app().autoAcceptDisableModal).toBe(raised);
      expect(storedAck()).toBe(ackAfter);
    });

    // A missing record reads as enabledAdmin false with no lock, and that alone is enough to raise
    // the notice.
    test('no autoAccept at all counts as taken away: one notice, acknowledged', async () => {
      await listen();
      await report();
      expect(app()).toMatchObject({
        autoAcceptDisableModal: true,
        enabledAdmin: false,
        lockStatus: false,
        lockEnd: '',
      });
      expect(storedAck()).toBe('true');
    });

    test('the notice comes once per lock and again only after auto-accept was allowed', async () => {
      await listen();
      await report(LOCKED);
      expect(app().autoAcceptDisableModal).toBe(true);
      store.dispatch.App.setAutoAcceptDisableModal(false); // the driver closes it

      // A new end time does not make it a new lock: the stored 'true' still holds the notice back.
      // Only the allowed report that follows resets it, so the next lock raises the notice again.
      await report({ ...LOCKED, lock_end: '2025-03-01 11:00' });
      expect(app().autoAcceptDisableModal).toBe(false);

      await report(ALLOWED);
      await report(LOCKED);
      expect(app().autoAcceptDisableModal).toBe(true);
    });

    // Both writes happen before any storage work can finish. If the two decisions overlapped, the
    // older lock could have the last word and leave a notice and 'true' behind.
    test('reports close together are decided in the order they came', async () => {
      await listen();
      docs().write(STATUS_DOC, aaDoc(LOCKED));
      docs().write(STATUS_DOC, aaDoc(ALLOWED));
      await flush();
      expect(app().autoAcceptDisableModal).toBe(false);
      expect(storedAck()).toBe('false');
    });

    test('with the flag off the standing and the acknowledgement are left alone', async () => {
      setFlag('enable-aa-feature', false);
      await listen();
      await report(DISABLED);
      // The online status still follows the document, while enabledAdmin keeps its initial true
      // although the report says false. An undefined acknowledgement means the key was never
      // written.
      expect(app()).toMatchObject({
        online: true,
        enabledAdmin: true,
        autoAcceptDisableModal: false,
      });
      expect(storedAck()).toBeUndefined();
    });
  });
});

describe('getUserFlags', () => {
  // Puts a configured client where getUserFlags looks for it and returns the service behind it, so
  // that a case can make the next read fail.
  async function clientServing(flags: Record<string, boolean>) {
    const service = createMemoryFlagService(flags);
    const client = service.createClient();
    await client.configure({ mobileKey: '' }, { key: DRIVER });
    clientRef.current = client;
    return service;
  }

  test('a served map replaces the stored one whole', async () => {
    await clientServing({ 'enable-aa-feature': true });
    await store.dispatch.App.getUserFlags();
    expect(store.getState().Setting.featureFlags).toEqual({ 'enable-aa-feature': true });
  });

  // The last column is the context logged with the warning: empty when the map had no entries, and
  // holding the error text when the read failed.
  test.each([
    ['an empty map', async () => clientServing({}), {}],
    [
      'a failed read',
      async () => (await clientServing({ x: true })).failNext('allFlags', new Error('down')),
      { data: expect.stringContaining('down') },
    ],
  ])('%s stores the defaults with a warning', async (_label, arrange, context) => {
    // This flag is not one of the defaults, so the exact comparison below shows that they replace
    // the stored map and are not merged into it.
    setFlag('only-this', true);
    await arrange();
    await store.dispatch.App.getUserFlags();
    expect(store.getState().Setting.featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(log.warn).toHaveBeenCalledWith(FLAGS_FAILED_MESSAGE, context);
  });

  test('without a client the map stays as it is', async () => {
    setFlag('only-this', true);
    await store.dispatch.App.getUserFlags();
    expect(store.getState().Setting.featureFlags).toMatchObject({ 'only-this': true });
  });
});

test.each([
  ['the server answers', { status: 200, data: { timestamp: 1700000000000 } }, 1700000000000],
  ['the server cannot be reached', { message: 'Network Error' }, null],
  ['nothing comes back', undefined, null],
])('getServerTimestamp when %s', async (_label, outcome, expected) => {
  // The mocked service function and the effect share a name. The effect reduces the service's
  // outcome to a number or null, so a caller gets null, not a rejection, when there is no time.
  jest.mocked(getServerTimestamp).mockResolvedValue(outcome as never);
  await expect(store.dispatch.App.getServerTimestamp()).resolves.toBe(expected);
});
