/*
 * Exercises the app's Redux-style store from end to end, with in-memory key-value and secure
 * stores in place of the device's. Most tests build a store, let restoring finish, dispatch, flush
 * or move the clock, and then read the fake storage back. A restart is played by building a second
 * store over the same key-value fake, so what crosses it is what was really written. The login
 * token travels apart from the other state, through the secure store, and tests that follow it
 * hand the same secure fake to both stores. The spy on the logger is shared by the tests and is
 * replaced around each one, so its calls can be counted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { createMemoryKeyValueStore } from '../../platform/keyValue/memory';
import type { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { createMemorySecureStore } from '../../platform/secureStore/memory';
import type { MemorySecureStore } from '../../platform/secureStore/memory';
import type { MemoryContacts } from '../../platform/contacts/memory';
import type * as PlatformModule from '../../platform';
import { log } from '../../core/logger';
import type * as StoreModule from '../store';
import { createAppStore } from '../models';
import type { AppStore, CreateStoreOptions } from '../../core/store/createStore';
import { models, PERSISTED_MODELS } from '../models';
import { NOT_PERSISTED } from '../../core/store/registry';
import type { ModelName } from '../../core/store/registry';
import { TOKEN_KEY } from '../../core/store/secrets';

const MODEL_NAMES = Object.keys(models) as ModelName[];
/**
 * Built without persistence, so no storage can colour these records. The restore marker is taken
 * off because it belongs to no model; what is left can be compared directly with the result of
 * modelsOf.
 */
const { _persist: _unused, ...initial } = createAppStore({ persist: false }).getState();

// Lets the restore chain (storage read, parse, rehydrate) run through.
async function settle() {
  // Only promise turns are awaited, no timers, so this works under Jest's fake timers too. Twenty
  // is an upper bound: a restore chain that needs more turns than that would make the rehydrated
  // check in startStore fail.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Calling this twice with the same kv stands for a restart. The options are spread last and so win
 * over the defaults. Without a secureStorage option each call gets a new, empty secure store, so a
 * test that expects the token to come back must pass its own to both calls.
 */
async function startStore(kv: MemoryKeyValueStore, options: Partial<CreateStoreOptions> = {}) {
  const store = createAppStore({
    storage: kv,
    secureStorage: createMemorySecureStore(),
    ...options,
  });
  await settle();
  // Stops a test here if restoring has not ended, instead of letting it go on to compare initial
  // records that only look like a restored state.
  expect(store.getState()._persist.rehydrated).toBe(true);
  return store;
}

/** Every model's initial record with a field that says which model it came from. */
function markedState() {
  // The marker is not part of the models' declared state, hence the cast through unknown. Theme,
  // for example, becomes its initial record plus the marker "Theme before restart", so a record
  // that lands under the wrong name or falls back to its initial values is noticed.
  return Object.fromEntries(
    MODEL_NAMES.map(name => [name, { ...initial[name], marker: `${name} before restart` }]),
  ) as unknown as CreateStoreOptions['initialState'];
}

/**
 * Leaves out the restore marker, which changes as restoring proceeds and would make a comparison
 * with the initial records fail.
 */
function modelsOf(store: AppStore) {
  const { _persist, ...rest } = store.getState();
  return rest;
}

/**
 * Needs a copy to have been written: with no root entry JSON.parse gets undefined and throws.
 * Callers therefore flush or advance the clock first.
 */
const storedCopy = (kv: MemoryKeyValueStore) => JSON.parse(kv.snapshot().root);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silenced as well as recorded, since several tests cause warnings on purpose and check their
  // number and content.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Tests switch to fake timers themselves. Undoing it here, rather than at their end, also covers
  // a test that fails halfway.
  jest.useRealTimers();
});

describe('registry', () => {
  test('holds the 19 models in order, 5 of them kept out of the stored copy', () => {
    expect(MODEL_NAMES).toEqual([
      'Authentication',
      'Theme',
      'BookingHistory',
      'WalletHistory',
      'Service',
      'CashoutRequest',
      'Paymaya',
      'Load',
      'Setting',
      'OrderRequest',
      'Accepted',
      'Booking',
      'IATF',
      'App',
      'Contact',
      'Error',
      'Modal',
      'Incoming',
      'QRCode',
    ]);
    // Array equality checks the order too. The order of the root state's entries matters because
    // later tests compare the stored copy as text.
    expect(Object.keys(initial)).toEqual(MODEL_NAMES);
    expect(NOT_PERSISTED).toEqual(['App', 'Booking', 'BookingHistory', 'Modal', 'Incoming']);
    expect(PERSISTED_MODELS).toHaveLength(14);
  });
});

describe('persistence across a restart', () => {
  test('the 14 persisted models come back under "root", the 5 others start over', async () => {
    const kv = createMemoryKeyValueStore();
    const first = await startStore(kv, { initialState: markedState() });
    // Waits for the pending write, so the second store reads a finished copy without the test
    // having to sit out the write window.
    await first.persistence.flush();
    expect(Object.keys(kv.snapshot())).toEqual(['root']);

    const second = await startStore(kv);
    for (const name of MODEL_NAMES) {
      // The list is widened to strings so that includes accepts the name of a persisted model as
      // well.
      const expected = (NOT_PERSISTED as readonly string[]).includes(name)
        ? initial[name]
        : { ...initial[name], marker: `${name} before restart` };
      // The name is compared along with the record only so that a failure shows which of the 19
      // models went wrong.
      expect([name, second.getState()[name]]).toEqual([name, expected]);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  test('an open error modal survives a restart, a raised view does not', async () => {
    const kv = createMemoryKeyValueStore();
    const first = await startStore(kv);
    first.dispatch.Error.setError({ showError: true, error: 'Server is busy' });
    first.dispatch.Modal.show(createElement('TimeoutNotice'));
    await first.persistence.flush();

    const second = await startStore(kv);
    expect(second.getState().Error).toEqual({
      showError: true,
      error: 'Server is busy',
      isNetworkError: false,
    });
    // Modal is one of the models kept out of the copy. The view raised above is a React element,
    // which would not come through JSON as a usable element anyway.
    expect(second.getState().Modal.view).toBeNull();
  });

  test('fields a stored record lacks take their initial values', async () => {
    const kv = createMemoryKeyValueStore({
      root: JSON.stringify({ Setting: { appVersion: '6.4.0' } }),
    });
    const store = await startStore(kv);
    // Stored records are merged field by field over the initial one. The copy holds just
    // appVersion, so a restore that replaced the whole record would lose the remaining Setting
    // fields.
    expect(store.getState().Setting).toEqual({ ...initial.Setting, appVersion: '6.4.0' });
  });
});

describe('sign-out', () => {
  test('returns all 19 models to their initial records and keeps the restore marker', async () => {
    const kv = createMemoryKeyValueStore();
    // Starting from marked records makes each model differ from its initial one, so a model the
    // sign-out skips shows up by its leftover marker, even if nothing here dispatches to it.
    const store = await startStore(kv, { initialState: markedState() });
    store.dispatch.Authentication.setToken('login-token');
    store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    store.dispatch.App.setReady(true);

    store.dispatch.Authentication.signout();

    expect(modelsOf(store)).toEqual(initial);
    // Sign-out resets the models but must leave this entry alone: it says that restoring is over,
    // which is still true afterwards.
    expect(store.getState()._persist).toEqual({ version: -1, rehydrated: true });
    await store.persistence.flush();
    const { _persist, ...stored } = storedCopy(kv);
    // The stored form of Authentication has no token field at all, so it is taken out of the
    // expected record as well.
    const { token: _token, ...signedOut } = initial.Authentication;
    // The later Authentication key replaces the one from the list, giving 14 records of which only
    // that one differs from the initial state.
    expect(stored).toEqual({
      ...Object.fromEntries(PERSISTED_MODELS.map(n => [n, initial[n]])),
      Authentication: signedOut,
    });
  });

  test('a sign-out before the stored copy is read is not undone by it', async () => {
    const kv = createMemoryKeyValueStore({
      root: JSON.stringify({
        Authentication: { ...initial.Authentication, mobileNumber: '9170000000' },
      }),
    });
    const secure = createMemorySecureStore({ [TOKEN_KEY]: 'old' });
    // Not built through startStore, which waits for restoring. The sign-out has to be dispatched
    // in the same turn, before the promise-based read can deliver the stored mobile number and the
    // old token.
    const store = createAppStore({ storage: kv, secureStorage: secure });
    store.dispatch.Authentication.signout();
    await settle();

    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(store.getState().Authentication).toEqual(initial.Authentication);
    await store.persistence.flush();
    // The token held from earlier must be gone from the secure store too, or the next start would
    // bring the driver's session back.
    expect(secure.snapshot()).toEqual({});
  });
});

describe('the login token', () => {
  test('is kept in the secure store, never in the plain copy, and comes back at start', async () => {
    const kv = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    const first = await startStore(kv, { secureStorage: secure });
    first.dispatch.Authentication.setToken('login-token');
    first.dispatch.Authentication.setMobileNumber('9171234567');
    await first.persistence.flush();

    expect(kv.snapshot().root).not.toContain('login-token');
    expect(storedCopy(kv).Authentication.mobileNumber).toBe('9171234567');
    expect(secure.snapshot()).toEqual({ [TOKEN_KEY]: 'login-token' });

    const second = await startStore(kv, { secureStorage: secure });
    expect(second.getState().Authentication.token).toBe('login-token');
    expect(second.getState().Authentication.mobileNumber).toBe('9171234567');

    second.dispatch.Authentication.signout();
    await second.persistence.flush();
    // Sign-out removes the entry itself; an entry left under the key with a blank value would fail
    // this check.
    expect(secure.snapshot()).toEqual({});
  });

  test('a token found in the plain copy is not taken', async () => {
    const kv = createMemoryKeyValueStore({
      root: JSON.stringify({ Authentication: { ...initial.Authentication, token: 'planted' } }),
    });
    // The secure store made by startStore is empty here, so the plain copy is the only place a
    // token could come from.
    const store = await startStore(kv);
    expect(store.getState().Authentication.token).toBe('');
  });

  test.each<[string, (secure: MemorySecureStore) => void, string]>([
    ['read', secure => secure.failNext('getItem'), 'Reading the login token failed'],
    ['write', secure => secure.failNext('setItem'), 'Saving the login token failed'],
  ])('a failed %s of the secure store is logged, never raised', async (_op, fail, message) => {
    const kv = createMemoryKeyValueStore({ root: JSON.stringify({ Theme: { theme: 'night' } }) });
    const secure = createMemorySecureStore({ [TOKEN_KEY]: 'held' });
    // Set before the store starts because in the read case the failure has to meet the read made
    // during restoring. In the write case it waits for the setToken below.
    fail(secure);
    const store = await startStore(kv, { secureStorage: secure });
    store.dispatch.Authentication.setToken('next');
    await store.persistence.flush();

    // The plain copy is restored although the secure store failed; the two sources do not depend
    // on each other.
    expect(store.getState().Theme.theme).toBe('night');
    expect(warn).toHaveBeenCalledWith(message, expect.anything());
    // Covers both the token already held and the one being saved: a warning may say what failed
    // but must not carry the value.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/held|next/);
  });
});

describe('restoring an unreadable copy', () => {
  const goodError = { showError: true, error: 'kept', isNetworkError: false };
  // The record under test sits between two good ones, so the tests can see that the records before
  // and after it are still restored.
  const copyWith = (setting: unknown) =>
    JSON.stringify({
      Authentication: { ...initial.Authentication, mobileNumber: '9171234567' },
      Setting: setting,
      Error: goodError,
    });

  // The first row is text that would parse to a proper record, and it is still refused. Lists and
  // null get labels of their own, although typeof reports "object" for both.
  test.each([
    ['a record that is text', copyWith('{"appVersion":"6.5.0"}'), 'Setting (string)'],
    ['a record that is a list', copyWith([1, 2]), 'Setting (array)'],
    ['a record that is a number', copyWith(42), 'Setting (number)'],
    ['a record that is null', copyWith(null), 'Setting (null)'],
  ])('%s is dropped for that model alone', async (_case, text, dropped) => {
    const store = await startStore(createMemoryKeyValueStore({ root: text }));

    expect(store.getState().Setting).toEqual(initial.Setting);
    expect(store.getState().Error).toEqual(goodError);
    expect(store.getState().Authentication.mobileNumber).toBe('9171234567');
    expect(warn).toHaveBeenCalledTimes(1);
    // Dropped holds known models with unusable records, ignored holds entries that should not be
    // restored at all. All three names in this copy are persisted models, so the second list stays
    // empty.
    expect(warn.mock.calls[0][1].data).toEqual({ key: 'root', dropped: [dropped], ignored: [] });
    // The line names what was dropped, never what the records hold.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('9171234567');
  });

  // The two rows fail at different steps: the first is cut off and does not parse, the second
  // parses but yields a list with no model names to restore by.
  test.each([
    ['text that is not JSON', '{"Error": {"showError": tr'],
    ['JSON that is not a record', '["Error"]'],
  ])('%s restores nothing and logs it once', async (_case, text) => {
    const store = await startStore(createMemoryKeyValueStore({ root: text }));

    expect(modelsOf(store)).toEqual(initial);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1].data.dropped[0]).toMatch(/^the whole copy/);
  });

  test('entries of unknown or non-persisted models are ignored', async () => {
    const text = JSON.stringify({
      Error: goodError,
      Wallet: { balance: 10 },
      Modal: { view: { type: 'stale' } },
      App: { ...initial.App, activeScreen: 'Wallet' },
    });
    const store = await startStore(createMemoryKeyValueStore({ root: text }));

    expect(store.getState().Error).toEqual(goodError);
    expect(store.getState()).not.toHaveProperty('Wallet');
    expect(store.getState().Modal).toEqual(initial.Modal);
    expect(store.getState().App).toEqual(initial.App);
    // Wallet is no model, while Modal and App are models kept out of the copy; the three are
    // reported alike, in the order they stand in the text. Error was restored and so is not
    // listed.
    expect(warn.mock.calls[0][1].data.ignored).toEqual(['Wallet', 'Modal', 'App']);
  });

  test('a failing storage read ends restoring with the initial records', async () => {
    const kv = createMemoryKeyValueStore({ root: JSON.stringify({ Error: goodError }) });
    kv.failNext('getItem', new Error('storage unavailable'));
    const store = await startStore(kv);

    // The storage does hold an Error record that differs from the initial one, so equality here
    // shows that nothing was taken from it. Restoring still counts as ended, as startStore
    // checked.
    expect(modelsOf(store)).toEqual(initial);
    expect(warn).toHaveBeenCalledWith(
      'Reading the saved app state failed',
      expect.objectContaining({ data: { key: 'root', error: 'storage unavailable' } }),
    );
  });
});

describe('writing the stored copy', () => {
  test('a burst of dispatches is written once, with the last value', async () => {
    // Must come before the store is built, so that the timers it sets for writing are the fake
    // ones the test moves.
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    const store = await startStore(kv);
    // Lets the write that follows starting happen first, so that it is not counted among those
    // caused by the dispatches.
    await jest.advanceTimersByTimeAsync(1000);
    const before = kv.writes.length;

    // The loop runs without any time passing, so all 300 changes fall in one write window. The
    // single write must carry the state at its end, lat and lng 300, not the one that opened the
    // window.
    for (let i = 1; i <= 300; i += 1) store.dispatch.Setting.setCoordinates({ lat: i, lng: i });
    await jest.advanceTimersByTimeAsync(1000);

    expect(kv.writes.length - before).toBe(1);
    expect(storedCopy(kv).Setting.coordinates).toEqual({ lat: 300, lng: 300 });
  });

  test('steady dispatching every 16 ms writes about once per window', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    const store = await startStore(kv);
    await jest.advanceTimersByTimeAsync(1000);
    const before = kv.writes.length;

    // 125 steps of 16 ms make 2000 ms, or four windows of 500 ms. The limit of 6 leaves room for a
    // write at either edge. Writing that waited for a quiet moment would also stay under it, so
    // the limit guards only against writing too often.
    for (let i = 1; i <= 125; i += 1) {
      store.dispatch.Setting.setTimeDifference(i);
      await jest.advanceTimersByTimeAsync(16);
    }
    await jest.advanceTimersByTimeAsync(1000);

    // 125 dispatches over 2 s: one write per 500 ms window, not one per dispatch.
    expect(kv.writes.length - before).toBeLessThanOrEqual(6);
    // The last change comes just before dispatching stops, so it is saved only if a window still
    // open at that point ends in a write.
    expect(storedCopy(kv).Setting.timeDifference).toBe(125);
  });

  test('a failed write is logged and the next change is still saved', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    const store = await startStore(kv);
    await jest.advanceTimersByTimeAsync(1000);

    kv.failNext('setItem', new Error('disk full'));
    store.dispatch.Theme.resetState();
    store.dispatch.IATF.setShowSanitation(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(warn).toHaveBeenCalledWith(
      'Saving the app state failed',
      expect.objectContaining({ data: { key: 'root', error: 'disk full' } }),
    );

    store.dispatch.IATF.setShowHealthDeclaration(true);
    await jest.advanceTimersByTimeAsync(1000);
    // Sanitation was set before the write that failed, the health declaration after it. Finding
    // both shows that the change lost with the failed write is carried by the next one.
    expect(storedCopy(kv).IATF).toEqual({ showSanitation: true, showHealthDeclaration: true });
  });
});

describe('the persistor', () => {
  test('an action no model handles keeps the root record and writes nothing', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    const store = await startStore(kv);
    await jest.advanceTimersByTimeAsync(1000);
    const [state, writes] = [store.getState(), kv.writes.length];
    store.dispatch({ type: 'Nobody/handles' });
    await jest.advanceTimersByTimeAsync(1000);
    // Checks identity, not equality: code that compares state by reference must see no change
    // after an unhandled action.
    expect(store.getState()).toBe(state);
    expect(kv.writes.length).toBe(writes);
  });

  test('pause stops writing, persist resumes it, purge drops the copy', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    const store = await startStore(kv);
    const persistor = store.persistence.persistor!;
    await jest.advanceTimersByTimeAsync(1000);

    persistor.pause();
    store.dispatch.Setting.setTimeDifference(1);
    await jest.advanceTimersByTimeAsync(1000);
    // Reading the copy relies on the write made during the first second, before the pause; the
    // changed value must not have joined it.
    expect(storedCopy(kv).Setting.timeDifference).not.toBe(1);

    persistor.persist();
    store.dispatch.Setting.setTimeDifference(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedCopy(kv).Setting.timeDifference).toBe(2);

    await persistor.purge();
    expect(kv.snapshot()).toEqual({});
    // Purge empties the storage only. The running store keeps its state and still counts as
    // restored.
    expect(store.getState()._persist).toEqual({ version: -1, rehydrated: true });
  });
});

describe('a stored copy as installs hold it', () => {
  // Written by the app before the stored copy was written model by model.
  const TODAY = readFileSync(join(__dirname, 'fixtures', 'stored-root.json'), 'utf8');
  // The same copy with the fields models gained since, at their first values, after the others.
  const gained = () => {
    // Parsed afresh on each call, so one test can alter the result without touching the other's.
    // The order of keys counts, because the result is compared as JSON text: assigned fields go to
    // the end, and Contact is rebuilt to put its new fields first, with stored values winning.
    const copy = JSON.parse(TODAY);
    copy.Service.error = null;
    Object.assign(copy.QRCode, {
      isInformationVisible: false,
      isFirstTimeUser: true,
      cameraPermission: '',
      isCameraPermissionGiven: null,
    });
    // The phone book's model was rebuilt: its fields come first, the old one stays as it was.
    copy.Contact = { data: [], isLoading: false, error: null, selected: '', ...copy.Contact };
    return copy;
  };

  test('is restored, and written back in the same form with the fields gained since', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore({ root: TODAY });
    const secure = createMemorySecureStore({ [TOKEN_KEY]: 'login-token' });
    const store = await startStore(kv, { secureStorage: secure });
    const { Authentication, Setting, Error: error, IATF } = store.getState();
    expect(Authentication).toMatchObject({ token: 'login-token', mobileNumber: '9171234567' });
    expect(Setting.featureFlags['enable-incoming-queue']).toBe(true);
    expect(Setting.coordinates).toEqual({ lat: 14.5995, lng: 120.9842, bearing: 90 });
    expect(error.error).toBe('Server is busy — try again');
    expect(IATF.showSanitation).toBe(true);

    // Restoring writes the restored state back, as it always did.
    const before = kv.writes.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(kv.writes.length - before).toBe(1);
    // Compared as text, not as parsed data, so a change in the order of models or fields fails as
    // well.
    expect(kv.snapshot().root).toBe(JSON.stringify(gained()));
  });

  test('a change rewrites it in the same form, only the changed field differing', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore({ root: TODAY });
    const store = await startStore(kv);
    store.dispatch.Setting.setTimeDifference(1234);
    // The token changes too, yet the expected text below differs only in timeDifference, since the
    // token goes to the secure store.
    store.dispatch.Authentication.setToken('next-token');
    await jest.advanceTimersByTimeAsync(1000);

    const expected = gained();
    expected.Setting.timeDifference = 1234;
    expect(kv.snapshot().root).toBe(JSON.stringify(expected));
  });
});

describe('the app store', () => {
  test('restores from the platform key-value store when its module loads', async () => {
    const kv = createMemoryKeyValueStore({
      root: JSON.stringify({ Theme: { theme: 'night', darkMode: true } }),
    });
    let loaded: typeof StoreModule | undefined;
    // The store module builds its store while loading, so it needs a fresh module registry: one
    // loaded earlier would already be bound to another key-value store.
    jest.isolateModules(() => {
      // The isolated registry has its own platform module; install the fake there first.
      jest.requireActual<typeof PlatformModule>('../../platform').setPlatform({ keyValue: kv });
      loaded = jest.requireActual<typeof StoreModule>('../store');
    });
    await settle();

    // The callback above runs before isolateModules returns, so the value is set, which the type
    // checker cannot tell.
    const { store, dispatch } = loaded!;
    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(store.getState().Theme).toEqual({ theme: 'night', darkMode: true });
    expect(dispatch).toBe(store.dispatch);
  });
});

test('the phone book read before a restart stays when the first read after it fails', async () => {
  jest.useFakeTimers();
  const { getPlatform } = jest.requireActual<typeof PlatformModule>('../../platform');
  const contacts = getPlatform().contacts as MemoryContacts;
  const kv = createMemoryKeyValueStore();
  const before = await startStore(kv);
  contacts.set([{ displayName: 'Ana', phoneNumbers: [{ number: '09171234567' }] }]);
  await before.dispatch.Contact.getData();
  // Gives the delayed write time to save the contacts; without it the second store would have no
  // phone book to restore.
  await jest.advanceTimersByTimeAsync(1000);

  const after = await startStore(kv);
  contacts.failNext();
  await after.dispatch.Contact.getData();
  // The failed read must end loading and record its error while leaving the restored entries in
  // place. Each entry is in the model's flat form, with the number taken out of phoneNumbers.
  expect(after.getState().Contact).toMatchObject({
    data: [{ displayName: 'Ana', number: '09171234567' }],
    isLoading: false,
    error: { message: 'contacts read failed' },
  });
  // The contacts fake belongs to the platform, not to this test, so the entry set above is cleared
  // again.
  contacts.set([]);
});
