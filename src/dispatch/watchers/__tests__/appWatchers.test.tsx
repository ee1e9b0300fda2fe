/*
 * Mounts two watcher hooks against a test store and an in-memory platform, then checks what they
 * leave behind. The auto-accept cases read flags at mount and look for the switch-off at unmount,
 * so they set flags first, render, then unmount. The active-trip cases push app states through the
 * platform and compare the debug record of each move, which depends on the state before it.
 */
import { act } from '@testing-library/react-native';
import {
  messages,
  renderWatcher,
  setFlag,
  setUpWatchers,
} from '../../../driver/watchers/__tests__/watcherKit';
import type { AppStateName } from '../../../platform/appState/types';
import { httpAnswer } from '../../../testing/storeKit';
import { useAutoAcceptStatus } from '../useAutoAcceptStatus';
import {
  ACTIVE_TRIP_LOG_FLAG,
  BECAME_ACTIVE,
  BECAME_IDLE,
  useCheckActiveTrip,
} from '../useCheckActiveTrip';

const kit = setUpWatchers();

describe('useAutoAcceptStatus', () => {
  let setAAStatus: jest.SpyInstance;
  beforeEach(() => {
    setAAStatus = jest
      .spyOn(kit.store.dispatch.Authentication, 'setAAStatus')
      .mockResolvedValue(httpAnswer({ isSuccess: true }));
    // Starts as true so that the switch-off shows: its cleanup sets this to false, while a cleanup
    // that returns early leaves it true.
    kit.store.dispatch.App.setShowAAWalkthrough(true);
  });

  test.each<[string, Record<string, boolean>, boolean]>([
    ['auto-accept on, fix off: switched off once', { 'enable-aa-feature': true }, true],
    [
      'the root switches it off instead',
      { 'enable-aa-feature': true, 'enable-fix-QA-480': true },
      false,
    ],
    ['auto-accept off: nothing', { 'enable-aa-feature': false }, false],
  ])('when the workers go away with %s', (_name, flags, switchesOff) => {
    // Flags go in before the render because the hook reads them once, as its effect starts.
    for (const [flag, value] of Object.entries(flags)) setFlag(kit.store, flag, value);
    const { unmount } = renderWatcher(kit.store, useAutoAcceptStatus);
    expect(setAAStatus).not.toHaveBeenCalled();

    unmount();
    // Comparing the whole call list checks the payload and the number of calls together.
    expect(setAAStatus.mock.calls).toEqual(
      switchesOff ? [[{ autoAccept: { autoaccept_status: false } }]] : [],
    );
    expect(kit.store.getState().App.Authentication.showAAWalkthrough).toBe(!switchesOff);
  });

  test('the flags count as they were when the workers started', () => {
    setFlag(kit.store, 'enable-aa-feature', true);
    // The cleanup uses the value captured at mount, so the later change to false must not stop the
    // switch-off.
    const { unmount } = renderWatcher(kit.store, useAutoAcceptStatus);
    // A sign-out brings back the default flag map before the workers go away.
    act(() => setFlag(kit.store, 'enable-aa-feature', false));
    unmount();
    expect(setAAStatus).toHaveBeenCalledTimes(1);
  });
});

describe('useCheckActiveTrip', () => {
  const moves = (...states: AppStateName[]) => {
    for (const state of states) act(() => kit.platform.appState.set(state));
  };

  test.each<[string, AppStateName[], { current: AppStateName; previous: AppStateName }, string]>([
    [
      'background to active',
      ['background', 'active'],
      { current: 'active', previous: 'background' },
      BECAME_ACTIVE,
    ],
    [
      'inactive to active',
      ['inactive', 'active'],
      { current: 'active', previous: 'inactive' },
      BECAME_ACTIVE,
    ],
    ['active to inactive', ['inactive'], { current: 'inactive', previous: 'active' }, BECAME_IDLE],
    [
      'inactive to background',
      ['inactive', 'background'],
      { current: 'background', previous: 'inactive' },
      BECAME_IDLE,
    ],
  ])('%s', (_name, states, data, message) => {
    renderWatcher(kit.store, useCheckActiveTrip);
    moves(...states);
    // Rows with two moves log twice, so only the last record is compared.
    expect(kit.log.debug).toHaveBeenLastCalledWith(message, { data });
  });

  test('with its flag off nothing is logged, yet the previous state is kept', () => {
    setFlag(kit.store, ACTIVE_TRIP_LOG_FLAG, false);
    const { unmount } = renderWatcher(kit.store, useCheckActiveTrip);
    moves('background');
    expect(kit.log.debug).not.toHaveBeenCalled();

    setFlag(kit.store, ACTIVE_TRIP_LOG_FLAG, true);
    // The silent move still stored 'background', so this one reads as background to active. Had it
    // been lost, the previous state would still be 'active' and the message BECAME_IDLE.
    moves('active');
    expect(messages(kit.log.debug)).toEqual([BECAME_ACTIVE]);
    unmount();
    expect(kit.platform.appState.listenerCount()).toBe(0);
  });
});
