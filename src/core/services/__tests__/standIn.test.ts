/** @jest-environment node */
import { crashReports, setServerTimeOffset } from '../../../../sandbox/services/core';
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { installPlatform, setPlatform } from '../../../platform';
import { createWebDocuments } from '../../../platform/documents/web';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { apiClient } from '../../http';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { openSMS } from '../../utils';

// The build's bases are paths on the page's origin; here they must name the stand-in.
let mockOrigin = '';
// Jest hoists this mock above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockOrigin must keep that prefix.
jest.mock('../../config/env', () => {
  const actual = jest.requireActual('../../config/env');
  return {
    ...actual,
    BUILD_CONFIG: {
      ...actual.BUILD_CONFIG,
      // A getter, because the address is known only once beforeAll has started the sandbox; a
      // plain value would keep what it was when the module loaded.
      get SERVER_TIME_URL() {
        return `${mockOrigin}/cf/`;
      },
    },
  };
});
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  get API_URL() {
    return `${mockOrigin}/api/`;
  },
}));

let sandbox: Sandbox;
let platform: MemoryPlatform;

const PHONE = '9171234567';
// 02:00 in Los Angeles and 18:00 in Manila: the same day in both.
const SERVER_NOW = Date.parse('2024-03-05T10:00:00Z');

/**
 * Polls in real time every 20 ms, for results that arrive over actual HTTP and that the memory
 * platform's clock cannot hurry. It throws after 5 seconds by default.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read back from the sandbox and
  // given to the mocks and the client.
  sandbox = await createSandbox({ port: 0 });
  mockOrigin = sandbox.url;
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  // Identity and documents now talk to the sandbox, while the clock and links used below stay in
  // memory.
  setPlatform({ identity, documents: createWebDocuments({ servicesUrl: sandbox.url, identity }) });
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({});
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
  dispatch.Authentication.setToken('login-token');
  dispatch.Authentication.setUserProfile({ id: 'drv-1001', phone: PHONE });
  // The offset makes the sandbox's clock read SERVER_NOW at this moment and run on from there,
  // which is why the time test allows a 5000 ms window.
  setServerTimeOffset(sandbox, SERVER_NOW - Date.now());
  // Cleared last, so that requests made during setup are not counted among a test's calls.
  sandbox.calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test.each([[['enable-manual-retry']], [['enable-api-retry-mechanism']], [[]]])(
  'App.getServerTimestamp reads the stand-in’s clock (flags %j)',
  async on => {
    dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
    const ms = await dispatch.App.getServerTimestamp();
    expect(ms).toBeGreaterThanOrEqual(SERVER_NOW);
    expect(ms).toBeLessThan(SERVER_NOW + 5000);
    expect(sandbox.calls).toMatchObject([{ base: 'cf', path: 'current-time' }]);
  },
);

test('a form the server refuses is due again when the server has none for its day', async () => {
  dispatch.IATF.setShowSanitation(true);
  // JSON drops an undefined field, so the body arrives without a temperature and the sandbox
  // answers 400.
  const outcome = await dispatch.IATF.submitTemperateAndSanitationForm({
    phone: PHONE,
    temperature: undefined,
    checklist: ['mask'],
  });
  expect(outcome).toMatchObject({ response: { status: 400 } });
  expect(store.getState().IATF.showSanitation).toBe(false);

  // The 3000 ms delay runs on the memory clock and passes at once, but the time request and the
  // documents query it sets off are real, so the result has to be polled for.
  await platform.clock.advanceAsync(3000);
  await until(() => store.getState().IATF.showSanitation);
  expect(sandbox.calls.map(c => c.path)).toEqual([
    'iatf-guidelines/temperature-sanitation',
    'current-time',
  ]);
});

test('a filed form is found by the check for the server’s day', async () => {
  // A day of its own, so the other form tests find nothing filed on theirs.
  setServerTimeOffset(sandbox, Date.parse('2024-03-07T10:00:00Z') - Date.now());
  // The form carries no date: the server files it under its own day, so the check finds it for
  // 2024-03-07 and finds nothing for 2024-03-06.
  const outcome = await dispatch.IATF.submitTemperateAndSanitationForm({
    phone: PHONE,
    temperature: 36.6,
    checklist: ['mask'],
  });
  expect(outcome).toMatchObject({ data: { isSuccess: true } });
  await expect(dispatch.IATF.getIATFGuidelines({ phone: PHONE, ymd: '2024-03-07' })).resolves.toBe(
    true,
  );
  expect(store.getState().IATF.showSanitation).toBe(false);
  await expect(dispatch.IATF.getIATFGuidelines({ phone: PHONE, ymd: '2024-03-06' })).resolves.toBe(
    false,
  );
  expect(store.getState().IATF.showSanitation).toBe(true);
});

test('an SMS composer that fails to open reaches the back end as a crash report', async () => {
  platform.links.failNext('openURL', new Error('No activity found'));
  await openSMS(PHONE);
  // The newest report is the one read, and its error text must hold the message, which plain JSON
  // of an Error would have lost.
  expect(crashReports(sandbox).at(-1)).toMatchObject({
    uid: 'drv-1001',
    driverId: 'drv-1001',
    event_name: 'ORDER DETAILS - OPEN SMS',
    error: expect.stringContaining('No activity found'),
  });
});
