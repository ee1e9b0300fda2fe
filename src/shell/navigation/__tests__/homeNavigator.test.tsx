/*
 * Draws the home navigator alone, with a flag client handed in through context, and follows how
 * identifying the driver decides between the spinner and the home. The profile comes from the
 * store, failures from the memory platform's flag service, and time from its clock, which `wait`
 * moves on. The tests cover success, late profile or client, retries with growing waits, the limit
 * after which the home shows anyway, and the end of retries on unmounting.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ClientContext } from '../../../core/flags/context';
import { log } from '../../../core/logger';
import { getPlatform } from '../../../platform';
import type { FlagClient } from '../../../platform/flags/types';
import type { MemoryPlatform } from '../../../platform/memory';
import { FLAG_RETRY_FIRST_MS, FLAG_WAIT_MS, retryDelay } from '../tabs/useFlagIdentification';
import { HomeNavigator } from '../tabs/HomeNavigator';
import { inContainer, renderInContainer, setUpShell } from './shellKit';

const shell = setUpShell();
const store = () => shell.store;
/**
 * The cast opens the memory platform's own controls, its clock and its switches for failures, to
 * the tests.
 */
const memory = () => getPlatform() as MemoryPlatform;
const identified = () => store().getState().App.Authentication.persistedUserFlag;
const spinner = () => screen.queryByTestId('VStackSpinnerService');
/**
 * `as never` lets a profile with just an id and a name pass for the full type.
 */
const PROFILE = { id: 'drv-1001', name: 'Juan' } as never;

let warn: jest.SpyInstance;
beforeEach(() => {
  // The kit's own `beforeEach`, registered earlier and so run first, marks the driver as
  // identified. Without taking that back the spinner would not be seen.
  store().dispatch.App.setPersistedFlag(false);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Brings the service back online even when a test fails between going offline and its own
  // return.
  memory().flags.goOnline();
});

async function configuredClient(): Promise<FlagClient> {
  const client = memory().flags.createClient();
  // Awaited before the client is handed out, so the navigator's first try meets a configured
  // client.
  await client.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
  return client;
}

/**
 * Kept apart from the rendering so that a rerender can pass another client through the same tree,
 * leaving the navigator mounted.
 */
const home = (client: FlagClient | null) => (
  <ClientContext.Provider value={client}>
    <HomeNavigator />
  </ClientContext.Provider>
);
const renderHome = (client: FlagClient | null) => renderInContainer(store(), home(client));

/** Moves the platform clock on, letting the identification's promises settle. */
const wait = (ms: number) => act(() => memory().clock.advanceAsync(ms));

test('the spinner stands until the driver is identified, then the home shows', async () => {
  store().dispatch.Authentication.setUserProfile(PROFILE);
  renderHome(await configuredClient());
  expect(spinner()?.props.accessibilityLabel).toBe('VStack Spinner Service');
  // Moves no time at all: only the pending promises settle, which is enough for a first try that
  // succeeds.
  await wait(0);
  expect(identified()).toBe(true);
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('MainVStack')).toBeTruthy();
});

test('without a profile nothing is identified; a profile arriving starts it', async () => {
  renderHome(await configuredClient());
  await wait(0);
  expect(identified()).toBe(false);
  act(() => store().dispatch.Authentication.setUserProfile(PROFILE));
  await wait(0);
  expect(identified()).toBe(true);
});

test('a refused identification is tried again after a growing wait, and a later success lands', async () => {
  store().dispatch.Authentication.setUserProfile(PROFILE);
  // Three refusals are queued, so tries one to three fail and the fourth is the first to succeed.
  for (let i = 0; i < 3; i += 1) memory().flags.failNext('identify');
  const client = await configuredClient();
  const identify = jest.spyOn(client, 'identify');
  renderHome(client);
  await wait(0);
  expect(identify).toHaveBeenCalledTimes(1);

  // One millisecond short of the first wait there is still one call; the next millisecond brings
  // the second. This pins the wait from both sides.
  await wait(FLAG_RETRY_FIRST_MS - 1);
  expect(identify).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(identify).toHaveBeenCalledTimes(2);
  // The argument is the number of failed tries so far: after the second failure the wait is
  // `retryDelay(2)`, after the third `retryDelay(3)`.
  await wait(retryDelay(2));
  expect(identify).toHaveBeenCalledTimes(3);
  expect(spinner()).not.toBeNull();
  await wait(retryDelay(3));
  expect(identify).toHaveBeenCalledTimes(4);
  expect(identified()).toBe(true);
  expect(spinner()).toBeNull();
});

test('a missing client counts as a failure; the client arriving is tried at once', async () => {
  store().dispatch.Authentication.setUserProfile(PROFILE);
  const view = renderHome(null);
  // Long enough for the first retry to fall due as well, and it finds no client either.
  await wait(FLAG_RETRY_FIRST_MS);
  expect(identified()).toBe(false);
  view.rerender(inContainer(store(), home(await configuredClient())));
  // No time passes after the client arrives, so success here shows that the new client is tried
  // without sitting out the current wait.
  await wait(0);
  expect(identified()).toBe(true);
});

test('after the wait the home shows with the flags held; tries go on and a success still lands', async () => {
  store().dispatch.Authentication.setUserProfile(PROFILE);
  const client = await configuredClient();
  // Done after configuring, so that the client is set up online and identification then runs
  // offline.
  memory().flags.goOffline();
  renderHome(client);
  await wait(FLAG_WAIT_MS - 1);
  expect(spinner()).not.toBeNull();
  await wait(1);
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('MainVStack')).toBeTruthy();
  // Showing the home does not mark the driver as identified; the two are separate states, and the
  // retries hang on the latter.
  expect(identified()).toBe(false);
  expect(warn).toHaveBeenCalledWith(
    'Flag identification is taking long; the home shows with the flags held',
    expect.anything(),
  );

  memory().flags.goOnline();
  // The failed tries are not counted here; the wait due after twenty of them is taken as enough to
  // reach the next try.
  await wait(retryDelay(20));
  expect(identified()).toBe(true);
});

test('the retries stop when the home goes away', async () => {
  store().dispatch.Authentication.setUserProfile(PROFILE);
  memory().flags.failNext('identify');
  const client = await configuredClient();
  const identify = jest.spyOn(client, 'identify');
  const view = renderHome(client);
  await wait(0);
  view.unmount();
  // Outlasts both the first retry and the limit on the spinner, so a timer surviving the unmount
  // would show as a second call or as `flagWaitOver` set.
  await wait(FLAG_WAIT_MS * 2);
  expect(identify).toHaveBeenCalledTimes(1);
  expect(store().getState().App.Authentication.flagWaitOver).toBe(false);
});
