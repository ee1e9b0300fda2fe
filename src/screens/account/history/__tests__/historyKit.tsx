/**
 * What the history tests share: a fresh store on a fresh in-memory platform for each test, the
 * shell's ports, rows of past trips, and the screen drawn in a navigation container beside a
 * second route to leave it for. The calling file mocks the trip API itself (jest.mock is per
 * file).
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store/ref';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { navigationRef } from '../../../../navigation/navigationRef';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { registerShellPorts } from '../../../../shell/ports';
import { toastService } from '../../../../ui/toolkit/toast';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { makePlainScreen } from '../../../../ui/PlainScreen';
import type { TripHistoryItem } from '../../models/BookingHistory';
import { History } from '..';

export { deferred } from '../../../../dispatch/models/__tests__/fakeTripApi';

export interface HistoryEnv {
  platform: MemoryPlatform;
  store: AppStore;
}

export function setUpHistory(): HistoryEnv {
  const env = {} as HistoryEnv;
  let dropPorts = () => {};
  beforeEach(() => {
    env.platform = createMemoryPlatform();
    installPlatform(env.platform);
    env.store = createAppStore({ persist: false });
    storeRef.current = env.store;
    dropPorts = registerShellPorts();
  });
  afterEach(() => {
    act(() => toastService.closeAll());
    dropPorts();
  });
  return env;
}

/** A completed ride `n` (trip id "T<n>", order "KV-<n>"), with any fields given over it. */
export function row(n: number, extra: Partial<TripHistoryItem> = {}): TripHistoryItem {
  return {
    tripId: `T${n}`,
    orderNumber: `KV-${n}`,
    status: 8,
    tripType: 1,
    trip: {
      source: { fullAddress: `Source ${n}` },
      destination: { fullAddress: `Destination ${n}` },
      tripDate: { _seconds: 1709593500 },
    },
    ...extra,
  };
}

export const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

/** A moving job the customer or an admin cancelled: it takes a failed-delivery proof. */
export const cancelledJob = (n: number, extra: Partial<TripHistoryItem> = {}) =>
  row(n, {
    status: 11,
    tripType: 5,
    proofs: {},
    trip: {
      source: { fullAddress: `Source ${n}` },
      destination: { fullAddress: `Destination ${n}` },
      deliverySchedule: { date: '2024-03-04T15:05:00-08:00' },
      stops: [{ id: 's1' }, { id: 's2' }],
    },
    ...extra,
  });

const Away = makePlainScreen('Away');

/** `ui` with the store and the theme. */
export const withStore = (env: HistoryEnv, ui: ReactElement) => (
  <Provider store={env.store}>
    <ThemeProvider>{ui}</ThemeProvider>
  </Provider>
);

/** The screen as its stack shows it, with "Away" to leave it for (which unmounts it). */
export function renderHistory(env: HistoryEnv) {
  return render(
    withStore(
      env,
      <TestNavigation
        screens={[
          { name: 'Booking History', component: History },
          { name: 'Away', component: Away },
        ]}
      />,
    ),
  );
}

/** Goes to the other route and back: the screen is drawn afresh. */
export function leaveAndReturn(): void {
  act(() => navigationRef.navigate('Away' as never));
  act(() => navigationRef.goBack());
}

/** Lets started work finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });
}
