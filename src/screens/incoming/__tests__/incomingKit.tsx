/**
 * What the incoming-screen tests share: a fresh store on a fresh in-memory platform (clock at
 * NOW) for every test, the layer rendered with an analytics client that records events, offers
 * put on screen the way they arrive, and the clock moved on. The calling file mocks the trip
 * API and navigation itself (jest.mock is per file).
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../app/models';
import { MixpanelContext } from '../../../core/analytics/context';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store';
import { storeRef } from '../../../core/store';
import type { IncomingTripPayload } from '../../../dispatch/models/Incoming';
import { installPlatform } from '../../../platform';
import type { AnalyticsClient } from '../../../platform/analytics/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { NOW, offer as baseOffer } from '../../../dispatch/incoming/__tests__/offerKit';
import { Incoming } from '..';

export { NOW };
export const SENT = NOW - 1000;

type Level = 'debug' | 'info' | 'warn' | 'error';

export interface IncomingEnv {
  platform: MemoryPlatform;
  store: AppStore;
  track: jest.Mock;
}

export function setUpIncoming(flags: Record<string, boolean> = {}): IncomingEnv {
  const env = {} as IncomingEnv;
  beforeEach(() => {
    jest.clearAllMocks();
    env.platform = createMemoryPlatform();
    env.platform.clock.setNow(NOW);
    installPlatform(env.platform);
    env.store = createAppStore({ persist: false });
    storeRef.current = env.store;
    env.track = jest.fn();
    setFlags(env, { 'enable-mixpanel': true, ...flags });
    for (const level of ['debug', 'info', 'warn', 'error'] as Level[]) {
      jest.spyOn(log, level).mockImplementation(() => {});
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return env;
}

export function setFlags(env: IncomingEnv, flags: Record<string, boolean>): void {
  for (const [flag, value] of Object.entries(flags)) {
    env.store.dispatch.Setting.setFlag({ flag, value });
  }
}

/** The layer as the signed-in container mounts it, with anything else beside it. */
export function renderLayer(env: IncomingEnv, beside?: ReactElement) {
  const mixpanel = {
    init: async () => {},
    track: env.track,
    identify: async () => {},
    setPeople: () => {},
  } satisfies AnalyticsClient;
  return render(
    <Provider store={env.store}>
      <ThemeProvider>
        <MixpanelContext.Provider value={{ mixpanel }}>
          <Incoming />
          {beside}
        </MixpanelContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
}

/** An offer of `tripId` (a cash ride), sent a second ago, expiring `expiresInMs` from now. */
export const offer = (
  tripId: string,
  { expiresInMs = 90000, ...extra }: Parameters<typeof baseOffer>[1] = {},
): IncomingTripPayload =>
  baseOffer(tripId, {
    expiresInMs,
    tripType: 1,
    orderNumber: `KV-${tripId}`,
    trip: {
      source: { latitude: 14.5547, longitude: 121.0244, fullAddress: 'Ayala Avenue, Makati City' },
      destination: { latitude: 14.5509, longitude: 121.0509, fullAddress: 'Bonifacio High Street' },
      paymentMode: 'Cash',
      tripFare: 120,
      fare: 120,
      distance: { value: 3200 },
    },
    customerReceipt: { finalTripFare: 120 },
    ...extra,
  });

/** The offer arrives by push while the app is in front: cached, in the slot and on screen. */
export async function arrive(env: IncomingEnv, payload: IncomingTripPayload): Promise<void> {
  await act(async () => {
    await env.store.dispatch.Incoming.handleIncomingTripForeground({
      data: { payload: JSON.stringify(payload) },
    });
  });
}

/** Moves the clock on, firing the timers that fall due and letting promises settle. */
export async function advance(env: IncomingEnv, ms: number): Promise<void> {
  await act(async () => {
    await env.platform.clock.advanceAsync(ms);
  });
}

/** Lets started work finish (storage, the serial lock, listeners). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });
}

export const shownId = (env: IncomingEnv) => env.store.getState().Incoming.trip?.tripId ?? null;
export const booking = (env: IncomingEnv) => env.store.getState().Booking;

/** Event names sent, in order, with their "Trip Status". */
export const events = (env: IncomingEnv) =>
  env.track.mock.calls.map(([name, properties]) => [name, properties?.['Trip Status']]);

/** Messages written at `level`, in order. */
export const logged = (level: Level) =>
  jest.mocked(log[level]).mock.calls.map(([message]) => message);
