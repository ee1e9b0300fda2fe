/*
 * Tests what the app-state watcher does at start and on each move between foreground and
 * background. The Setting effects are replaced by spies, and two of them still write to the store,
 * because the watcher's later steps depend on the stored version and location permission. Tests
 * move the in-memory app state and then count calls, so the expected numbers add up over a whole
 * test, the start included.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useAppState } from '../useAppState';
import { messages, renderWatcher, setUpWatchers } from './watcherKit';

const kit = setUpWatchers();
/**
 * What the device would answer. The permission stub reads it when called, so a test can change it
 * between two moves.
 */
let granted: boolean;
let spies: Record<
  | 'getAppDetails'
  | 'getForceUpdateDetails'
  | 'checkLocationPermission'
  | 'checkLocationService'
  | 'getCurrentDriverLocation',
  jest.SpyInstance
>;

beforeEach(() => {
  granted = true;
  const setting = kit.store.dispatch.Setting;
  spies = {
    getAppDetails: jest.spyOn(setting, 'getAppDetails').mockImplementation(async () => {
      // The version has to reach the store as it would from a real read, since the update details
      // are skipped while none is known.
      setting.setAppVersion('6.5.0');
    }),
    getForceUpdateDetails: jest.spyOn(setting, 'getForceUpdateDetails').mockResolvedValue(),
    // The check stores what the device says, as the real one does.
    checkLocationPermission: jest
      .spyOn(setting, 'checkLocationPermission')
      .mockImplementation(async () => {
        setting.setLocationPermission(granted);
      }),
    checkLocationService: jest.spyOn(setting, 'checkLocationService').mockResolvedValue(),
    getCurrentDriverLocation: jest.spyOn(setting, 'getCurrentDriverLocation').mockResolvedValue(),
  };
  // The permission remembered from an earlier run; with it stored, the foreground step goes ahead.
  kit.store.dispatch.Setting.setLocationPermission(true);
});

/**
 * Counts the foreground step by its position request, taking only the requests that name this
 * watcher as their source.
 */
const foregroundSteps = () =>
  spies.getCurrentDriverLocation.mock.calls.filter(([source]) => source === 'useAppState').length;
const move = (state: 'active' | 'inactive' | 'background') =>
  act(async () => kit.platform.appState.set(state));

test('at start it reads the app details, then the update details, and runs the foreground step', async () => {
  renderWatcher(kit.store, useAppState);
  await waitFor(() => expect(spies.getForceUpdateDetails).toHaveBeenCalledTimes(1));
  // invocationCallOrder is numbered across all mocks, so the two numbers can be compared to prove
  // which effect was called first.
  expect(spies.getAppDetails.mock.invocationCallOrder[0]).toBeLessThan(
    spies.getForceUpdateDetails.mock.invocationCallOrder[0],
  );
  expect(spies.checkLocationPermission).toHaveBeenCalledTimes(1);
  expect(spies.checkLocationService).toHaveBeenCalledTimes(1);
  expect(spies.getCurrentDriverLocation).toHaveBeenCalledWith('useAppState');
});

test.each<[string, string, boolean]>([
  ['reads the update details with the version known from the last run', '6.4.0', true],
  // Every published version is newer than no version at all.
  ['skips the update details while no version is known', '', false],
])('a failed app-details read %s', async (_name, known, reads) => {
  kit.store.dispatch.Setting.setAppVersion(known);
  // Replaces the stub that stores 6.5.0, so the version stays at the `known` value of the row.
  spies.getAppDetails.mockRejectedValue(new Error('metadata unavailable'));
  renderWatcher(kit.store, useAppState);
  await waitFor(() => expect(messages(kit.log.warn)).toContain('Reading the app details failed'));
  // The warning may appear before the next step has run. This flush gives an unwanted update read
  // time to show, without which the zero case could pass too early.
  await act(async () => {});
  expect(spies.getForceUpdateDetails).toHaveBeenCalledTimes(reads ? 1 : 0);
});

test('the app coming back to the foreground checks permission and position again', async () => {
  renderWatcher(kit.store, useAppState);
  await move('background');
  // Every move checks the permission; only the foreground gets the step.
  expect(spies.checkLocationPermission).toHaveBeenCalledTimes(2);
  expect(foregroundSteps()).toBe(1);

  await move('active');
  // One check at start, one for the move to the background and two for the return: the move's own
  // check and the one in the foreground step.
  expect(spies.checkLocationPermission).toHaveBeenCalledTimes(4);
  expect(spies.checkLocationService).toHaveBeenCalledTimes(2);
  expect(foregroundSteps()).toBe(2);
});

test('without location permission the foreground step waits until the permission is granted', async () => {
  granted = false;
  // The stored value is false as well as the device's answer, so the later moves find no
  // permission in either place.
  kit.store.dispatch.Setting.setLocationPermission(false);
  renderWatcher(kit.store, useAppState);
  // The first run does not know yet: it serves whoever had permission last time.
  expect(foregroundSteps()).toBe(1);

  await move('background');
  await move('active');
  expect(foregroundSteps()).toBe(1);
  // The permission is still checked on each move.
  expect(spies.checkLocationPermission).toHaveBeenCalledTimes(3);

  // Granted in the system settings while the app was away.
  await move('background');
  granted = true;
  await move('active');
  // The check on this move first has to store the new permission; the foreground step follows from
  // that, so it is awaited.
  await waitFor(() => expect(foregroundSteps()).toBe(2));
});

test('the listener ends with the watcher', () => {
  const { unmount } = renderWatcher(kit.store, useAppState);
  expect(kit.platform.appState.listenerCount()).toBe(1);
  unmount();
  expect(kit.platform.appState.listenerCount()).toBe(0);
});
