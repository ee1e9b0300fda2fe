/** @jest-environment node */
import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { intakeRecords } from '../../../../sandbox/services/intake';
import { setPlatform } from '../../../platform';
import { createWebAnalytics } from '../../../platform/analytics/web';
import { createWebMonitoring, type WebMonitoring } from '../../../platform/monitoring/web';
import type { TrackableNavigation } from '../../../platform/monitoring/types';
import { useMixpanel } from '../../analytics/context';
import { useMixpanelTracker } from '../../analytics/hooks';
import MixpanelProvider from '../../analytics';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { DatadogWrapper } from '../DatadogWrapper';
import { addAction, RumActionType, startView, stopView } from '../rum';
import { monitorUser } from '../tracking';

let sandbox: Sandbox;
let monitoring: WebMonitoring;

/** Waits for `check` to hold of what the intakes hold, with the queued records posted. */
const delivered = (check: () => void) =>
  waitFor(async () => {
    await monitoring.flush();
    check();
  });

beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
  monitoring = createWebMonitoring({ servicesUrl: sandbox.url });
  setPlatform({
    monitoring,
    analytics: createWebAnalytics({ servicesUrl: sandbox.url }),
  });
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({
    ...store.getState().Setting.featureFlags,
    'enable-track-rum-logging': true,
    'enable-mixpanel': true,
  });
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

test('views, an action and an analytics event reach the stand-in intakes', async () => {
  const seen: { track?: ReturnType<typeof useMixpanelTracker>['track']; ready?: boolean } = {};
  function Screen() {
    seen.track = useMixpanelTracker().track;
    seen.ready = useMixpanel().mixpanel !== null;
    return null;
  }
  const { unmount } = render(
    <StoreProvider store={store}>
      <DatadogWrapper>
        <MixpanelProvider>
          <Screen />
        </MixpanelProvider>
      </DatadogWrapper>
    </StoreProvider>,
  );
  const intake = intakeRecords(sandbox);
  const monitoringKinds = () => intake.monitoring.map(r => r.kind);
  await delivered(() => expect(monitoringKinds()).toContain('init'));
  await waitFor(() => expect(seen.ready).toBe(true));

  const navigation: TrackableNavigation = {
    getCurrentRoute: () => ({ key: 'Home-k1', name: 'Home' }),
    addListener: () => () => {},
  };
  monitorUser(navigation);
  await addAction(RumActionType.TAP, 'Call customer', { tripId: 'T-1' });
  startView('modal-1', 'Driver Earnings Modal');
  stopView('modal-1');
  seen.track?.('Booking Acceptance', { 'Trip ID': 'T-1' });

  await delivered(() => {
    expect(intake.monitoring).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'view_start', key: 'Home-k1', name: 'Home' }),
        expect.objectContaining({
          kind: 'action',
          actionKind: 'tap',
          name: 'Call customer',
          context: { tripId: 'T-1' },
          version: '6.5.0',
          service: 'kovanipilot',
        }),
        expect.objectContaining({
          kind: 'view_start',
          key: 'modal-1',
          name: 'Driver Earnings Modal',
        }),
        expect.objectContaining({ kind: 'view_stop', key: 'modal-1' }),
      ]),
    );
    expect(intake.analytics).toEqual([
      expect.objectContaining({
        kind: 'track',
        event: 'Booking Acceptance',
        properties: { 'Trip ID': 'T-1' },
      }),
    ]);
  });
  const init = intake.monitoring.find(r => r.kind === 'init');
  expect(init?.settings).toMatchObject({ sampleRate: 80, trackInteractions: true, site: 'US' });
  unmount();
});
