/*
 * Checks the root's lifecycle functions without rendering anything: `watchRoot`, which ties the
 * keep-alive service to the app state and its flag, and `cleanUpRoot`, which runs when the root
 * goes away. Flags and the online state are set through the real store, app-state changes are
 * played on the in-memory platform, and the service's recorded calls show the outcome. The two
 * server-facing effects are replaced by spies, so a test sees what was asked for without the
 * request being made.
 */
import { log } from '../../core/logger';
import { cleanUpRoot, KEEP_ALIVE_FLAG, onRootAppStateChange, watchRoot } from '../rootLifecycle';
import { SIGNOUT_ACTION } from '../../core/store';
import { dispatch, store } from '../store';
import { getPlatform } from '../../platform';
import type { AppStateName } from '../../platform/appState/types';
import type { MemoryPlatform } from '../../platform/memory';
import { httpAnswer } from '../../testing/storeKit';

const memory = () => getPlatform() as MemoryPlatform;
const calls = () => memory().keepAlive.calls();
const setFlag = (flag: string, value: boolean) => dispatch.Setting.setFlag({ flag, value });

let debug: jest.SpyInstance;
let setDriverStatus: jest.SpyInstance;
let setAAStatus: jest.SpyInstance;
/**
 * The number of keep-alive calls already recorded when a test starts; `newCalls` leaves those out.
 */
let before: number;

beforeEach(() => {
  // One store serves the whole file, so signing out first keeps flags and state set by one test
  // from deciding the next.
  store.dispatch({ type: SIGNOUT_ACTION });
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  // The server calls themselves are the models' business; only the requests are checked here.
  setDriverStatus = jest
    .spyOn(dispatch.Authentication, 'setDriverStatus')
    .mockResolvedValue(undefined);
  setAAStatus = jest
    .spyOn(dispatch.Authentication, 'setAAStatus')
    .mockResolvedValue(httpAnswer({ isSuccess: true }));
  // Read last, so that calls caused by the sign-out above are not counted as the test's own.
  before = calls().length;
});
afterEach(() => jest.restoreAllMocks());

const newCalls = () => calls().slice(before);

describe('keep-alive on app-state changes', () => {
  // Starting needs the flag, the online state and 'background' together. Stopping on 'active'
  // needs just the flag, so a driver who went offline meanwhile still gets the service stopped.
  // 'inactive' calls nothing.
  test.each<[boolean, boolean, AppStateName, string[]]>([
    [true, true, 'background', ['startService']],
    [true, false, 'background', []],
    [true, true, 'active', ['stopService']],
    [true, false, 'active', ['stopService']],
    [true, true, 'inactive', []],
    [false, true, 'background', []],
    [false, true, 'active', []],
  ])('flag %s, online %s, %s: %j', (flag, online, next, expected) => {
    setFlag(KEEP_ALIVE_FLAG, flag);
    dispatch.App.setOnline(online);
    onRootAppStateChange(next);
    expect(newCalls()).toEqual(expected);
  });

  test('every transition calls again, and a refused call is not raised', async () => {
    setFlag(KEEP_ALIVE_FLAG, true);
    dispatch.App.setOnline(true);
    // The first start is refused, yet the later transitions must go on calling: four changes give
    // four calls, with the refused one among them.
    memory().keepAlive.failNext('startService');
    const stop = watchRoot();
    for (const next of ['background', 'active', 'background', 'active'] as const) {
      memory().appState.set(next);
    }
    // Gives the refused call's promise a turn to settle before the calls are compared.
    await Promise.resolve();
    expect(newCalls()).toEqual(['startService', 'stopService', 'startService', 'stopService']);
    stop();
  });
});

describe('watchRoot', () => {
  test('with the flag off the service is stopped at once, and changes call nothing', () => {
    dispatch.App.setOnline(true);
    // The single 'stopService' expected below comes from this call: watching begins with the flag
    // off, so a service that may still be running is stopped. The two app-state changes add
    // nothing.
    const stop = watchRoot();
    memory().appState.set('background');
    memory().appState.set('active');
    expect(newCalls()).toEqual(['stopService']);
    stop();
  });

  test('a flag turned off while the root stands stops a service it started', () => {
    setFlag(KEEP_ALIVE_FLAG, true);
    dispatch.App.setOnline(true);
    const stop = watchRoot();
    memory().appState.set('background');
    expect(memory().keepAlive.isRunning()).toBe(true);

    // No app-state change happens here; the stop comes from `watchRoot` following the store and
    // seeing the flag go from on to off.
    setFlag(KEEP_ALIVE_FLAG, false);
    expect(memory().keepAlive.isRunning()).toBe(false);
    // Other store changes do not stop it again.
    dispatch.App.setOnline(false);
    expect(newCalls()).toEqual(['startService', 'stopService']);
    stop();
  });

  test('its remover leaves nothing listening', () => {
    setFlag(KEEP_ALIVE_FLAG, true);
    const listening = memory().appState.listenerCount();
    const stop = watchRoot();
    expect(memory().appState.listenerCount()).toBe(listening + 1);
    stop();
    expect(memory().appState.listenerCount()).toBe(listening);
    // Turning the flag off would stop the service if the store were still being followed. An empty
    // list therefore shows that the store listener is gone too, not just the app-state one counted
    // above.
    setFlag(KEEP_ALIVE_FLAG, false);
    expect(newCalls()).toEqual([]);
  });
});

describe('cleanUpRoot', () => {
  test('in every case: offline report to the server only, ready and drawer route reset', () => {
    // Ready, route and online are all moved off the values a clean-up could leave, so each reset,
    // and the one value that must stay, can be seen.
    dispatch.App.setReady(true);
    dispatch.App.setRoute('Wallet');
    dispatch.App.setOnline(true);
    const stopWatching = jest.fn();

    cleanUpRoot(stopWatching);

    expect(stopWatching).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('The app becomes idle or in background (App Closed)', {
      data: false,
    });
    // `set: false` goes with the report to the server, and the store's online value is still true
    // afterwards.
    expect(setDriverStatus).toHaveBeenCalledWith({ status: false, set: false });
    const { App } = store.getState();
    expect([App.Authentication.ready, App.Drawer.route, App.Authentication.online]).toEqual([
      false,
      'Home',
      true,
    ]);
    // The keep-alive flag is off: the service is left alone.
    expect(newCalls()).toEqual([]);
  });

  test('with the keep-alive flag on the service is stopped first', () => {
    setFlag(KEEP_ALIVE_FLAG, true);
    const order: string[] = [];
    // Both steps write to one list, which shows their order: the service is asked to stop before
    // the watching ends.
    jest.spyOn(memory().keepAlive, 'stopService').mockImplementation(async () => {
      order.push('stop');
    });
    cleanUpRoot(() => order.push('unwatch'));
    expect(order).toEqual(['stop', 'unwatch']);
  });

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('auto-accept is switched off only with both flags (QA-480 %s, aa %s)', (qa, aa, off) => {
    setFlag('enable-fix-QA-480', qa);
    setFlag('enable-aa-feature', aa);
    // Set to true so that a change shows. With both flags on it ends false and the server is asked
    // to switch auto-accept off; with either flag off it stays true and no request goes out.
    dispatch.App.setShowAAWalkthrough(true);
    cleanUpRoot(() => {});
    expect(store.getState().App.Authentication.showAAWalkthrough).toBe(!off);
    if (off) {
      expect(setAAStatus).toHaveBeenCalledWith({ autoAccept: { autoaccept_status: false } });
    } else {
      expect(setAAStatus).not.toHaveBeenCalled();
    }
    // The offline report goes out exactly once in each row, whatever the auto-accept flags say.
    expect(setDriverStatus).toHaveBeenCalledTimes(1);
  });

  // The guard is cleared only under its flag: true with the flag on ends false, true with it off
  // stays true, and a guard that was not set remains false.
  test.each([
    [true, true, false],
    [true, false, true],
    [false, true, false],
  ])('the order-request fetch guard (set %s, flag %s) ends %s', (fetching, flag, after) => {
    dispatch.OrderRequest.setIsFetchingOrderRequests(fetching);
    setFlag('enable-fix-order-request-not-updating', flag);
    cleanUpRoot(() => {});
    expect(store.getState().OrderRequest.isFetchingOrderRequests).toBe(after);
  });

  test('a failing auto-accept or offline call does not stop the clean-up', () => {
    setFlag('enable-fix-QA-480', true);
    setFlag('enable-aa-feature', true);
    // The two calls fail in different ways: this one returns a rejected promise, while the offline
    // report throws before returning anything. The clean-up has to withstand both.
    setAAStatus.mockRejectedValue(new Error('offline'));
    setDriverStatus.mockImplementation(() => {
      throw new Error('no network');
    });
    dispatch.App.setReady(true);
    expect(() => cleanUpRoot(() => {})).not.toThrow();
    // Ready was set to true above, so false here shows that the reset was still carried out
    // despite the failures.
    expect(store.getState().App.Authentication.ready).toBe(false);
  });
});
