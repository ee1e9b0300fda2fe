/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { intakeRecords } from '../../../../sandbox/services/intake';
import type { MonitoringConfig } from '../types';
import { createWebMonitoring } from '../web';

const CONFIG: MonitoringConfig = {
  clientToken: 'client-token',
  env: 'staging',
  applicationId: 'app-id',
  trackInteractions: false,
  trackResources: true,
  trackErrors: true,
  site: 'US',
  nativeCrashReports: true,
  sampleRate: 0,
  sessionSamplingRate: 0,
  resourceTracingSamplingRate: 0,
  verbosity: 'warn',
  nativeViewTracking: true,
  firstPartyHosts: [],
  serviceName: 'driver-app',
  version: '6.5.0:12',
};

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

describe('web monitoring against the stand-in', () => {
  test('after initialize, logs, the user, actions and views reach the intake', async () => {
    const monitoring = createWebMonitoring({ servicesUrl: sandbox.url, now: () => 500 });
    await monitoring.log('info', 'before initialize', {});
    await monitoring.initialize(CONFIG);
    await monitoring.setUser({ id: 'd1', name: 'Juan' });
    await monitoring.log('warn', 'Unable to start view', {
      channel: 'SDK',
      driver: { feature: 'x' },
    });
    await monitoring.addAction('tap', 'Accept', { tripId: 't1' }, 1000);
    await monitoring.startView('v1', 'Tip Added Modal', {}, 2000);
    await monitoring.stopView('v1', {}, 3000);

    const got = intakeRecords(sandbox).monitoring;
    expect(got.map(r => r.kind)).toEqual([
      'init',
      'user',
      'log',
      'action',
      'view_start',
      'view_stop',
    ]);
    expect(got[0]).toMatchObject({ clientToken: 'client-token', service: 'driver-app' });
    expect(got[0].settings).not.toHaveProperty('clientToken');
    expect(got[2]).toMatchObject({
      level: 'warn',
      message: 'Unable to start view',
      attributes: { channel: 'SDK', driver: { feature: 'x' } },
      user: { id: 'd1', name: 'Juan' },
      time: 500,
    });
    expect(got[3]).toMatchObject({ actionKind: 'tap', name: 'Accept', time: 1000 });
  });

  test('never rejects: not with the intake gone, nor with a record that is not JSON', async () => {
    const monitoring = createWebMonitoring({
      servicesUrl: 'http://127.0.0.1:1',
    });
    await monitoring.initialize(CONFIG);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(monitoring.log('error', 'lost', cyclic)).resolves.toBeUndefined();
    await expect(monitoring.addAction('tap', 'x', {}, 0)).resolves.toBeUndefined();
  });
});
