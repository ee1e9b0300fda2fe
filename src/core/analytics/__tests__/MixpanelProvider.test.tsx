/*
 * Renders the provider with a small screen that calls the hooks, using the real store and an
 * in-memory analytics platform. A flag set in the store makes the provider's effect create a
 * client, which reaches the hooks through the context once it has initialised. Tests therefore set
 * the platform and flag, render, let the pending work settle, and only then call the hooks and
 * read the recorded clients and events.
 */
import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { setPlatform } from '../../../platform';
import { createMemoryAnalytics } from '../../../platform/analytics/memory';
import type { MemoryAnalytics } from '../../../platform/analytics/memory';
import type { AnalyticsClient } from '../../../platform/analytics/types';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { useMixpanel } from '../context';
import { useMixpanelIdentify, useMixpanelTracker } from '../hooks';
import MixpanelProvider from '../index';

let analytics: MemoryAnalytics;
// The store is shared by all tests here, so sign-out is dispatched before each one, while the
// analytics platform is replaced by a new one with empty records.
beforeEach(() => {
  analytics = createMemoryAnalytics();
  setPlatform({ analytics });
  store.dispatch({ type: SIGNOUT_ACTION });
});

const setMixpanelFlag = (value: boolean) =>
  dispatch.Setting.setFlag({ flag: 'enable-mixpanel', value });

/** What a screen holding the hooks sees at its latest drawing. */
function showScreen() {
  // One object is filled again at each render, so a test must call `screen.track` through it. A
  // function taken out earlier would keep the flag and client of its own render.
  const seen = {} as ReturnType<typeof useMixpanelTracker> &
    ReturnType<typeof useMixpanelIdentify> & { client: AnalyticsClient | null };
  function Screen() {
    Object.assign(seen, useMixpanelTracker(), useMixpanelIdentify(), {
      client: useMixpanel().mixpanel,
    });
    return null;
  }
  render(
    <StoreProvider store={store}>
      <MixpanelProvider>
        <Screen />
      </MixpanelProvider>
    </StoreProvider>,
  );
  return seen;
}

/**
 * Initialisation ends in a promise and then a state update; the empty async `act` lets both finish
 * and the screen render again.
 */
const settle = () => act(async () => {});

test('with the default flag map no client is made and the calls have no effect', async () => {
  const screen = showScreen();
  await settle();
  screen.track('Booking Acceptance', { 'Trip ID': 'T-1' });
  await screen.identifyUser();
  expect(analytics.clients).toEqual([]);
  expect(analytics.events).toEqual([]);
});

test('with the flag on one client is made with the token and automatic events', async () => {
  setMixpanelFlag(true);
  const screen = showScreen();
  // Before the client has finished initialising, events are dropped, not kept.
  screen.track('Too early');
  await settle();
  screen.track('Booking Completion');
  screen.track('Booking Acceptance', { 'Trip ID': 'T-1' });

  // A single entry also shows that providing the client, which renders again, does not rerun the
  // effect: it depends on the flag alone.
  expect(analytics.clients).toEqual([
    { token: '', trackAutomaticEvents: true, initialized: expect.any(Function) },
  ]);
  // Kinds other than 'track' are kept whole, so a stray identify would fail the comparison. The
  // first event has `{}` because the hook fills in omitted properties.
  expect(analytics.events.map(e => (e.kind === 'track' ? [e.event, e.properties] : e))).toEqual([
    ['Booking Completion', {}],
    ['Booking Acceptance', { 'Trip ID': 'T-1' }],
  ]);
});

describe('identifyUser', () => {
  test('identifies by the profile id and sets the people profile from the store', async () => {
    setMixpanelFlag(true);
    dispatch.Authentication.setUserProfile({ id: 'drv-1001', firstname: 'Juan', town: 'Pasig' });
    dispatch.Authentication.setMobileNumber('9171234567');
    const screen = showScreen();
    await settle();
    await screen.identifyUser();
    // The order matters: `identifyUser` awaits the identification before setting the profile.
    // `toEqual` skips undefined properties, so fields the profile lacks, such as Email, need no
    // entry here.
    expect(analytics.events).toEqual([
      { kind: 'identify', token: '', distinctId: 'drv-1001' },
      {
        kind: 'people',
        token: '',
        distinctId: 'drv-1001',
        properties: {
          id: 'drv-1001',
          Name: 'Juan',
          'Registered City': 'Pasig',
          'Mobile Number': '9171234567',
        },
      },
    ]);
  });

  test('without a profile id it identifies as "rider_id" and still sets the profile', async () => {
    setMixpanelFlag(true);
    dispatch.Authentication.setUserProfile({ firstname: 'Juan' });
    const screen = showScreen();
    await settle();
    await screen.identifyUser();
    expect(analytics.events.map(e => [e.kind, e.distinctId])).toEqual([
      ['identify', 'rider_id'],
      ['people', 'rider_id'],
    ]);
  });

  test('a failed identification is ignored and sets no profile', async () => {
    setMixpanelFlag(true);
    const screen = showScreen();
    await settle();
    // The failure leaves the hook's `try` block before `setPeople` is reached, so neither kind of
    // event is recorded.
    analytics.failNext('identify');
    await expect(screen.identifyUser()).resolves.toBeUndefined();
    expect(analytics.events).toEqual([]);
  });
});

test('a failed initialisation provides nothing; the flag turning on again makes a new client', async () => {
  analytics.failNext('init');
  setMixpanelFlag(true);
  const screen = showScreen();
  await settle();
  expect(screen.client).toBeNull();
  screen.track('Lost');

  // The effect runs again only when the rendered flag value changes. Separate `act` calls make the
  // off state render first; both changes in one batch could leave the value at true and make no
  // second client.
  await act(async () => setMixpanelFlag(false));
  await act(async () => setMixpanelFlag(true));
  expect(analytics.clients).toHaveLength(2);
  screen.track('Booking Completion');
  expect(analytics.tracked()).toEqual(['Booking Completion']);
});

test('turning the flag off keeps the client provided, and the calls go quiet', async () => {
  setMixpanelFlag(true);
  const screen = showScreen();
  await settle();
  const first = screen.client;

  await act(async () => setMixpanelFlag(false));
  // `toBe` compares identity, so a replacement client with equal contents would not pass.
  expect(screen.client).toBe(first);
  screen.track('Booking Completion');
  await screen.identifyUser();
  expect(analytics.events).toEqual([]);
  expect(analytics.clients).toHaveLength(1);
});

test('a client that throws never reaches the screen', async () => {
  const throwing: AnalyticsClient = {
    init: async () => {},
    track: () => {
      throw new Error('queue full');
    },
    // Identification has to succeed here, or `identifyUser` would stop before `setPeople` and its
    // throw would go untested.
    identify: async () => {},
    setPeople: () => {
      throw new Error('queue full');
    },
  };
  // Replaces the platform from `beforeEach`. It must come before rendering, because the provider
  // asks for the platform when its effect runs.
  setPlatform({ analytics: { createClient: () => throwing } });
  setMixpanelFlag(true);
  const screen = showScreen();
  await settle();
  expect(screen.client).toBe(throwing);
  expect(() => screen.track('Booking Completion')).not.toThrow();
  await expect(screen.identifyUser()).resolves.toBeUndefined();
});
