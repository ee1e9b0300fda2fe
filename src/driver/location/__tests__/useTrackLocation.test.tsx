/*
 * Runs the tracking hook against an in-memory platform and follows its effects: calls recorded by
 * the location service, the configured periodic task, the store's coordinates and the toasts on
 * screen. Flags, sign-in and API level are mostly set before mounting, since they decide what
 * starts. Later changes go through act() and settle(), because document snapshots, position posts
 * and toast checks finish asynchronously. The post to the server is mocked, so a fix travels the
 * real path up to that call.
 */
import { act } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { makeFix } from '../../../platform/location/memory';
import { AuthorizationStatus, type ProviderState } from '../../../platform/location/types';
import { toastService } from '../../../ui/Toaster';
import { BIKER_SETTINGS_DOC } from '../../versionDocuments';
import { BACKGROUND_FETCH_CONFIG } from '../backgroundFetch';
import { updateDriverLocation } from '../updateDriverLocation';
import { useGPSSettings } from '../useGPSSettings';
import { useTrackLocation } from '../useTrackLocation';
import { createKit, settle, type LocationTestKit } from './kit';
import { registerShellPorts } from '../../../shell/ports';

// The code under test raises its notices and navigates through the shell's ports.
registerShellPorts();

// Just the posting function is replaced; the module's other exports stay real, so code that
// imports them keeps working.
jest.mock('../updateDriverLocation', () => ({
  ...jest.requireActual('../updateDriverLocation'),
  updateDriverLocation: jest.fn(),
}));

let kit: LocationTestKit;
const location = () => kit.platform.location;
const ops = (op: string) =>
  location()
    .calls()
    .filter(call => call.op === op);
const readies = () => ops('ready').map(call => call.arg as { distanceFilter?: number });

async function mountTracker(withGps = false) {
  const view = kit.mount(() => {
    useTrackLocation();
    // The condition is fixed for the life of a mount, so the order of hooks doesn't change between
    // renders.
    if (withGps) useGPSSettings();
  });
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  kit = createKit();
  // The reset drops calls and answers left by the previous test; the mock is created once for the
  // whole file, unlike the kit.
  jest.mocked(updateDriverLocation).mockReset().mockResolvedValue(undefined);
  // A phone that has newer background-permission rules unless a test says otherwise.
  kit.platform.device.set({ apiLevel: 34 });
});
afterEach(() => jest.useRealTimers());

describe('starting the tracker', () => {
  test('waits for the disclosure, also across settings changes; accepting starts both', async () => {
    kit.signIn({ disclosure: false });
    await mountTracker();
    // A new location_update normally readies the service again, so this write checks that a
    // settings change can't get round the missing disclosure.
    act(() => kit.platform.documents.write(BIKER_SETTINGS_DOC, { location_update: 300 }));
    await settle();
    expect(location().calls()).not.toContainEqual(expect.objectContaining({ op: 'ready' }));
    expect(kit.platform.periodicTask.isConfigured()).toBe(false);

    act(() => kit.store.dispatch.Setting.setDisclosure(true));
    await settle();
    expect(location().isEnabled()).toBe(true);
    expect(kit.platform.periodicTask.config()).toEqual(BACKGROUND_FETCH_CONFIG);
  });

  test('signed out, nothing starts', async () => {
    // The disclosure is accepted here, which leaves the missing sign-in as the reason nothing
    // starts.
    kit.store.dispatch.Setting.setDisclosure(true);
    await mountTracker();
    expect(ops('ready')).toEqual([]);
    expect(ops('start')).toEqual([]);
    expect(kit.platform.periodicTask.isConfigured()).toBe(false);
  });

  test('a new location_update readies the service again; distance_filter is applied live', async () => {
    kit.signIn();
    // With this flag off, useDistanceFilter doesn't read the document and stays at 100, so the 300
    // expected below can only come from location_update.
    kit.flag('enable-disable-elasticity', false);
    await mountTracker();
    // Starting up may ready the service more than once, so the test counts from here instead of
    // expecting a fixed total.
    const before = readies().length;

    act(() => kit.platform.documents.write(BIKER_SETTINGS_DOC, { location_update: 300 }));
    await settle();
    expect(readies().length).toBe(before + 1);
    expect(readies().at(-1)?.distanceFilter).toBe(300);
  });

  test('a change of distance_filter while tracking changes the filter without a restart', async () => {
    kit.signIn();
    await mountTracker();
    const restarts = ops('ready').length + ops('start').length;

    // location_update is written as 100, the value the hook already holds, so distance_filter
    // going from 100 to 40 is the one effective change. Any other number would ready the service
    // again and break the restart count below.
    act(() =>
      kit.platform.documents.write(BIKER_SETTINGS_DOC, {
        location_update: 100,
        distance_filter: 40,
      }),
    );
    await settle();
    expect(ops('setConfig').map(call => call.arg)).toContainEqual({ distanceFilter: 40 });
    expect(location().config().distanceFilter).toBe(40);
    expect(ops('ready').length + ops('start').length).toBe(restarts);
  });

  test('turning the elasticity flag off while tracking enables elasticity again', async () => {
    kit.signIn();
    await mountTracker();
    expect(location().config().elasticity).toBe(false);
    act(() => kit.flag('enable-disable-elasticity', false));
    await settle();
    expect(location().config().elasticity).toBe(true);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('"enable-new-background-fetch" %s: a task run reads %i position(s)', async (on, reads) => {
    // Set before mounting because the task body is picked when the task is configured:
    // readAndHandOn with the flag on, finishRun with it off.
    kit.flag('enable-new-background-fetch', on);
    kit.signIn();
    await mountTracker();
    location().answerNextRead(makeFix(14.6, 121));
    await kit.platform.periodicTask.run();
    expect(location().positionRequests()).toHaveLength(reads);
    // Both bodies must end their run. readAndHandOn does so only after a successful read, which is
    // why a fix is queued above; a failed read would leave the run open until its time-out.
    expect(kit.platform.periodicTask.openRuns()).toEqual([]);
  });

  test('a failing service start is logged, not thrown', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    kit.signIn();
    // At start both the sign-in and the first location_update ready the service.
    location().failNext('start');
    location().failNext('start');
    await mountTracker();
    expect(location().isEnabled()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Starting location tracking failed',
      { triggerSource: 'useTrackLocation', data: { error: 'start failed' } },
      { feature: 'location' },
    );
    // Restored by hand, as this file's afterEach only brings back the real timers.
    warn.mockRestore();
  });
});

describe('positions and motion', () => {
  test('each reported position is posted and stored', async () => {
    kit.signIn();
    await mountTracker();
    act(() => {
      location().emitLocation(makeFix(14.6, 121.0, { coords: { heading: 90 } }));
    });
    // handleUpdateLocation defers the store update through afterInteractions, so the coordinates
    // can be checked only once that callback has run.
    await settle();
    expect(updateDriverLocation).toHaveBeenCalledWith(14.6, 121.0, 90, '');
    expect(kit.store.getState().Setting.coordinates).toEqual({
      lat: 14.6,
      lng: 121.0,
      bearing: 90,
    });
  });

  // The last column says whether changePace(true) is expected. triggerUpdateLocation asks for it
  // when the device is stationary and "enable-force-pace" is on, then hands the position on
  // regardless, so the coordinates are stored in all three cases.
  test.each<[string, Record<string, boolean>, boolean]>([
    ['default flags: a stationary device is put back to moving', {}, true],
    ['without force pace the pace stays', { 'enable-force-pace': false }, false],
    [
      'without subscriber updates the position goes straight on',
      { 'location-subscriber-updates': false },
      false,
    ],
  ])('%s', async (_name, flags, paced) => {
    for (const [key, value] of Object.entries(flags)) kit.flag(key, value);
    kit.signIn();
    await mountTracker();
    act(() => location().emitMotionChange(false, makeFix(14.61, 121.01)));
    await settle();
    expect(ops('changePace').map(call => call.arg)).toEqual(paced ? [true] : []);
    expect(location().isMoving()).toBe(paced);
    expect(kit.store.getState().Setting.coordinates).toMatchObject({ lat: 14.61, lng: 121.01 });
  });

  test('listeners go with the watcher', async () => {
    kit.signIn();
    const view = await mountTracker();
    // Checked first so that the zero after unmounting proves a removal, not that nothing was ever
    // subscribed.
    expect(location().listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(location().listenerCount()).toBe(0);
  });
});

describe('location toasts', () => {
  const ids = () => toastService.ids();

  test('GPS switched off shows the services toast once; on again closes it', async () => {
    kit.signIn();
    // useGPSSettings is mounted too, since it carries the switch events into the store.
    await mountTracker(true);
    expect(ids()).toEqual([]);

    act(() => kit.platform.deviceSettings.setLocationEnabled(false));
    await settle();
    expect(kit.store.getState().Setting.permissions.gpsSetting).toBe(false);
    expect(ids()).toEqual(['location']);

    act(() => kit.platform.deviceSettings.setLocationEnabled(true));
    await settle();
    expect(ids()).toEqual([]);
  });

  test('a stale "off" at start does not leave the toast up once the switch reads on', async () => {
    kit.signIn();
    kit.store.dispatch.Setting.setGPSSetting(false);
    await mountTracker(true);
    expect(kit.store.getState().Setting.permissions.gpsSetting).toBe(true);
    expect(ids()).toEqual([]);
  });

  test('without the disclosure GPS off shows nothing', async () => {
    kit.signIn({ disclosure: false });
    await mountTracker();
    act(() => kit.store.dispatch.Setting.setGPSSetting(false));
    await settle();
    expect(ids()).toEqual([]);
  });

  // Columns are the provider change, the API level, the toasts already up and those expected
  // after. In followProviderChange a newly shown services toast ends the handling, so "off" and
  // denied adds the permission toast only if the services one was up: ['location'] becomes
  // ['location', 'background']. At API 28 the denied branch shows nothing.
  test.each<[string, Partial<ProviderState>, number, string[], string[]]>([
    [
      'off: services toast, "always" closes the permission one',
      { enabled: false, status: 3 },
      34,
      ['background'],
      ['location'],
    ],
    [
      'off with the services toast up: permission toast too',
      { enabled: false, status: 2 },
      34,
      ['location'],
      ['location', 'background'],
    ],
    [
      'on but denied: permission toast',
      { enabled: true, status: 2 },
      34,
      ['location'],
      ['background'],
    ],
    ['on but denied, older phone: nothing', { enabled: true, status: 2 }, 28, [], []],
    ['on and always: both close', { enabled: true, status: 3 }, 34, ['location', 'background'], []],
    ['on, not yet asked: nothing', { enabled: true, status: 0 }, 34, [], []],
  ])('provider change %s', async (_name, change, api, before, after) => {
    kit.signIn();
    kit.store.dispatch.Setting.setGPSSetting(true);
    kit.platform.device.set({ apiLevel: api });
    await mountTracker();
    act(() => {
      // Put up after mounting, so that the provider change below is what acts on them.
      for (const id of before) toastService.show({ id, render: () => null });
    });
    act(() => location().setProvider(change));
    await settle();
    expect(ids()).toEqual(after);
  });

  test('without "enable-location-prompt-fix" a denied provider shows no permission toast', async () => {
    kit.flag('enable-location-prompt-fix', false);
    kit.signIn();
    kit.store.dispatch.Setting.setGPSSetting(true);
    await mountTracker();
    act(() => location().setProvider({ status: AuthorizationStatus.Denied }));
    await settle();
    expect(ids()).toEqual([]);
  });

  // Here the older phones are the ones that get the toast: 28 shows it, 29 is past the limit, and
  // a granted permission ends the check before the API level is read.
  test.each([
    [28, false, ['background']],
    [29, false, []],
    [28, true, []],
  ])('API %i, location granted %s: permission toast %j', async (api, granted, expected) => {
    kit.signIn({ disclosure: false });
    kit.store.dispatch.Setting.setGPSSetting(true);
    kit.store.dispatch.Setting.setLocationPermission(granted);
    kit.platform.device.set({ apiLevel: api });
    // Set before mounting because this check asks for the provider state itself and doesn't wait
    // for a change event.
    location().setProvider({ status: AuthorizationStatus.Denied });
    await mountTracker();
    expect(ids()).toEqual(expected);
    // Granting the permission counts as accepting the disclosure.
    expect(kit.store.getState().Setting.permissions.disclosure).toBe(granted);
  });

  test('background location allowed closes the permission toast', async () => {
    kit.signIn();
    kit.store.dispatch.Setting.setGPSSetting(true);
    await mountTracker();
    act(() => {
      toastService.show({ id: 'background', render: () => null });
    });
    act(() => kit.store.dispatch.Setting.setBackgroundLocation(true));
    await settle();
    expect(ids()).toEqual([]);
  });
});
