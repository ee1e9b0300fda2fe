/*
 * Tests the start-up that runs when the app opens, when the login token changes and when the
 * stored state is restored. Signed in, a group of loads has to finish before the status listener
 * starts, and after a fixed delay the driver is identified and the app is marked ready. Signed
 * out, only the shared documents are loaded before the same delay. Effects that would leave the
 * process are stubbed, while the document reads and the status listener run for real on the
 * in-memory platform. Tests set the token and flags before mounting and then advance the manual
 * clock to reach each stage.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { MixpanelContext } from '../../../core/analytics/context';
import { ClientContext } from '../../../core/flags/context';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import type { AnalyticsClient } from '../../../platform/analytics/types';
import type { FlagClient } from '../../../platform/flags/types';
import { READY_DELAY_MS, useAuthentication } from '../useAuthentication';
import { deferred, messages, renderWatcher, setFlag, setUpWatchers } from './watcherKit';

const kit = setUpWatchers();

// The loads that reach the HTTP API or the location tracker; the document reads run for real
// against the in-memory database, where no configuration document exists.
const STUBBED = {
  Setting: ['checkLocationPermission', 'checkLocationService'],
  Service: ['getData'],
  Authentication: [
    'getProfile',
    'initDataDogUser',
    'getPayamaNumber',
    'getDriverCancellationDetails',
    'launchDarklyIdentifyUser',
  ],
  Accepted: ['getData'],
} as const;

/**
 * Keyed by model and effect joined with a dot, such as `Service.getData`, because effects of
 * different models share names.
 */
type Spies = Record<string, jest.SpyInstance>;
let spies: Spies;
let flagClient: FlagClient;
let analytics: { identify: jest.Mock; setPeople: jest.Mock };

beforeEach(() => {
  // Looked up by name so one table lists the stubs; each resolves with nothing.
  const models = kit.store.dispatch as unknown as Record<
    string,
    Record<string, () => Promise<unknown>>
  >;
  spies = {};
  for (const [model, effects] of Object.entries(STUBBED)) {
    for (const effect of effects) {
      spies[`${model}.${effect}`] = jest.spyOn(models[model], effect).mockResolvedValue(undefined);
    }
  }
  // Spied on without a replacement, so the real listener starts and can be counted on the
  // in-memory documents.
  spies['App.listenForDriverOnlineStatus'] = jest.spyOn(
    kit.store.dispatch.App,
    'listenForDriverOnlineStatus',
  );
  spies['Authentication.getGlobalConfig'] = jest.spyOn(
    kit.store.dispatch.Authentication,
    'getGlobalConfig',
  );
  // Kept in a variable so that a test can check that this very client, handed over through the
  // context, is the one used for identification.
  flagClient = kit.platform.flags.createClient();
  analytics = { identify: jest.fn().mockResolvedValue(undefined), setPeople: jest.fn() };
  setFlag(kit.store, 'enable-mixpanel', true);
});

/**
 * Renders the watcher inside the two contexts it takes its clients from. Tokens, flags and failing
 * stubs have to be set before this call, as the start-up begins on mount.
 */
function mount() {
  const mixpanel = { mixpanel: analytics as unknown as AnalyticsClient };
  return renderWatcher(kit.store, useAuthentication, children => (
    <ClientContext.Provider value={flagClient}>
      <MixpanelContext.Provider value={mixpanel}>{children}</MixpanelContext.Provider>
    </ClientContext.Provider>
  ));
}

const ready = () => kit.store.getState().App.Authentication.ready;
const calls = (name: string) => spies[name].mock.calls.length;
const wait = (ms: number) => act(() => kit.platform.clock.advanceAsync(ms));

describe('signed in', () => {
  // The token is what makes this a signed-in start. It is set before each test mounts, so the
  // signed-out path does not run first.
  beforeEach(() => kit.store.dispatch.Authentication.setToken('login-token'));

  test('loads, then listens, identifies the driver and marks the app ready 1700 ms later', async () => {
    // A promise the test settles itself, which keeps the profile load open for as long as needed.
    const profile = deferred();
    spies['Authentication.getProfile'].mockReturnValue(profile.promise);
    mount();
    // Lets the promises already under way continue without moving the clock, so what is counted
    // next needed no delay.
    await act(async () => {});

    for (const name of [
      'Setting.checkLocationPermission',
      'Authentication.initDataDogUser',
      'Authentication.getPayamaNumber',
      'Authentication.getGlobalConfig',
      'Service.getData',
      'Accepted.getData',
      'Authentication.getDriverCancellationDetails',
    ]) {
      // The name is compared along with the count so that a failure tells which load was missing
      // or repeated.
      expect([name, calls(name)]).toEqual([name, 1]);
    }
    expect(kit.store.getState().App.Authentication.isAvailable).toBe(true);
    // Nothing after the loads starts while one of them (the profile) is still out.
    await wait(READY_DELAY_MS * 2);
    expect(calls('App.listenForDriverOnlineStatus')).toBe(0);
    expect(calls('Authentication.launchDarklyIdentifyUser')).toBe(0);

    // The last load ends here. The listener starts at once, while the delay counts from this
    // moment: the 3400 ms already waited do not shorten it, so identification is still absent 1699
    // ms later.
    await act(async () => profile.resolve());
    expect(calls('App.listenForDriverOnlineStatus')).toBe(1);
    await wait(READY_DELAY_MS - 1);
    expect(calls('Authentication.launchDarklyIdentifyUser')).toBe(0);
    await wait(1);
    expect(spies['Authentication.launchDarklyIdentifyUser']).toHaveBeenCalledWith(flagClient);
    expect(analytics.identify).toHaveBeenCalledTimes(1);
    expect(ready()).toBe(true);
  });

  // The rows hold functions because the table is built before beforeEach has created the spies;
  // each function looks up its spy when the test runs.
  test.each<[string, () => void]>([
    [
      'a failed load',
      () => spies['Service.getData'].mockRejectedValue(new Error('services unavailable')),
    ],
    [
      'a failed identification',
      () =>
        spies['Authentication.launchDarklyIdentifyUser'].mockRejectedValue(new Error('offline')),
    ],
  ])('%s skips the steps after it', async (_name, fail) => {
    fail();
    mount();
    await wait(READY_DELAY_MS);
    // Identifying the driver for analytics comes after both failing steps, so neither row may
    // reach it, and the app is not marked ready either.
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(ready()).toBe(false);
    expect(messages(kit.log.warn)).toContain('Signed-in start-up stopped');
  });

  test('a missing support document holds back neither the listener nor the ready mark', async () => {
    // The stubbed getProfile stores nothing, so the id that the status listener needs is set by
    // hand.
    kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-1' });
    mount();
    await wait(READY_DELAY_MS);
    expect(ready()).toBe(true);
    // The App model's listener on the driver's status document.
    expect(kit.platform.documents.listenerCount('locations/drv-1')).toBe(1);
  });

  test('a refreshed token runs the whole start-up again and the chosen status is online again', async () => {
    mount();
    await wait(READY_DELAY_MS);
    // The driver goes offline between the two runs, so the true value found later can only come
    // from the second start-up.
    kit.store.dispatch.App.setIsAvailable(false);

    await act(async () => kit.store.dispatch.Authentication.setToken('refreshed-token'));
    await wait(READY_DELAY_MS);
    expect(kit.store.getState().App.Authentication.isAvailable).toBe(true);
    // One call for each token: the second run repeats the loads and the identification instead of
    // keeping the first results.
    expect(calls('Authentication.getProfile')).toBe(2);
    expect(calls('Authentication.launchDarklyIdentifyUser')).toBe(2);
  });

  test.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])(
    'with "enable-remove-get-accepted-orders-api-call" %s the accepted trips load %i time(s)',
    async (removed, times) => {
      // Set before mounting, because the choice to load the accepted trips is made during the
      // start-up.
      setFlag(kit.store, 'enable-remove-get-accepted-orders-api-call', removed);
      mount();
      await act(async () => {});
      expect(calls('Accepted.getData')).toBe(times);
    },
  );
});

test('signed out it loads the shared documents only and marks the app ready after 1700 ms', async () => {
  // Only observed, not replaced: the read runs against a database without that document, and the
  // app still becomes ready.
  const support = jest.spyOn(kit.store.dispatch.Authentication, 'getDriverSupport');
  mount();
  await wait(READY_DELAY_MS - 1);
  expect(ready()).toBe(false);
  await wait(1);
  expect(ready()).toBe(true);
  expect(support).toHaveBeenCalledTimes(1);
  expect(calls('Authentication.getProfile')).toBe(0);
  expect(calls('Accepted.getData')).toBe(0);
});

// Uses a store of its own, with its own persistence, because the shared watcher setup does not
// show the moment of restoring.
test('restoring the stored store runs the start-up again', async () => {
  const store = createAppStore();
  // Points the shared reference at the new store, so code that reaches the store through it works
  // on the one under test.
  storeRef.current = store;
  const support = jest.spyOn(store.dispatch.Authentication, 'getDriverSupport');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  renderHook(useAuthentication, { wrapper });
  await waitFor(() => expect(store.getState()._persist.rehydrated).toBe(true));
  // Once on mount, before the stored state is back, and once more after `rehydrated` turns true.
  expect(support).toHaveBeenCalledTimes(2);
});
