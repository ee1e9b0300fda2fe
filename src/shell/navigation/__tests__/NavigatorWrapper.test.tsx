/*
 * Checks how the root stack follows the store. The tests set the ready flag and the token, render
 * the real navigator, then read back the place shown, the navigation state and the stored active
 * screen. The fake platform supplies the clock, boot splash and monitoring, so load time and
 * failures are under the test's control, while log spies show the outcomes that leave no trace on
 * screen. The last group needs no rendering: it feeds hand-made navigation states to
 * `getActiveRouteName`.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { AppStartTime, markAppStart } from '../../../core/startup';
import { store } from '../../../app/store';
import { getActiveRouteName, navigationRef } from '../../../navigation';
import type { Place } from './rootKit';
import {
  flushEffects,
  memory,
  renderNavigator,
  setReady,
  setToken,
  setUpRoot,
  shownPlace,
} from './rootKit';

// The root stack's own behaviour: the signed-in app's watchers would only reach for the network.
jest.mock('../../container/AppWorkers', () => ({ AppWorkers: () => null }));

const logs = setUpRoot();
/**
 * A function, so each check reads the store as it is at that moment, not as it was when the file
 * loaded.
 */
const activeScreen = () => store.getState().App.activeScreen;

describe('the root stack holds exactly one route, chosen from ready and the token', () => {
  // The table covers all four combinations; its second row shows that ready is decided before the
  // token is looked at.
  test.each<[boolean, string, Place]>([
    [false, '', 'Splash'],
    [false, 'login-token', 'Splash'],
    [true, '', 'Auth'],
    [true, 'login-token', 'Main'],
  ])('ready %s, token %j: %s', async (ready, token, place) => {
    // Both values are in the store before the first render, so this tests the opening choice; the
    // next test covers changes to a tree already drawn.
    store.dispatch.Authentication.setToken(token);
    store.dispatch.App.setReady(ready);
    renderNavigator();
    expect(shownPlace()).toBe(place);
    // `routeNames` lists what the navigator has registered, so this proves the other routes are
    // absent, not merely out of sight.
    expect(navigationRef.getRootState()?.routeNames).toEqual([place]);
    await flushEffects();
  });

  test('signing in, out and a reset of ready swap the whole tree, and each change is stored', async () => {
    renderNavigator();
    expect(shownPlace()).toBe('Splash');

    // A token set while not ready changes nothing until ready turns true.
    setToken('login-token');
    expect(shownPlace()).toBe('Splash');
    setReady(true);
    expect(shownPlace()).toBe('Main');
    // The innermost screen: the shell opens on the tab bar's first tab.
    expect(activeScreen()).toBe('Active');

    // A cleared token (sign-out, a 401) returns to sign-in at once.
    setToken('');
    expect(shownPlace()).toBe('Auth');
    // The stored screen is the innermost one: the signed-out stack opens on sign-in.
    expect(activeScreen()).toBe('SignIn');
    // `Auth` replaces `Main` instead of being pushed over it, so going back cannot reach the
    // signed-in screens.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['Auth']);

    setToken('another-token');
    expect(shownPlace()).toBe('Main');

    // The root's clean-up resets ready: the launch screen stands again, whatever the token.
    setReady(false);
    expect(shownPlace()).toBe('Splash');
    expect(activeScreen()).toBe('Splash');
    await flushEffects();
  });
});

describe('when the container is first ready', () => {
  test('it starts screen monitoring on the container and logs the load time', async () => {
    store.dispatch.Setting.setFlag({ flag: 'enable-track-rum-logging', value: true });
    markAppStart();
    // The clock moves after the start is marked and before the render, so the time logged has to
    // include these 2500 ms.
    memory().clock.advance(2500);

    renderNavigator();

    expect(memory().monitoring.isTracking(navigationRef.current!)).toBe(true);
    expect(logs.debug).toHaveBeenCalledWith('Datadog RUM initialized', expect.anything());
    expect(logs.info).toHaveBeenCalledWith(
      'Driver app load time',
      {},
      { appstart: memory().clock.now() - AppStartTime },
    );
    // The check above compares two values from the same subtraction and would hold for zero too;
    // this one proves that time really passed.
    expect(memory().clock.now() - AppStartTime).toBeGreaterThanOrEqual(2500);
    await flushEffects();
  });

  test('without "enable-app-load-time" no load time is logged', async () => {
    // Must come before the render: the container reads this flag while building its ready handler.
    store.dispatch.Setting.setFlag({ flag: 'enable-app-load-time', value: false });
    renderNavigator();
    expect(logs.info).not.toHaveBeenCalledWith('Driver app load time', {}, expect.anything());
    await flushEffects();
  });

  test('the ready hooks run once, not again when the tree is swapped', async () => {
    // The fake's count may already include hides from earlier tests, so only the difference is
    // checked.
    const hidden = memory().bootSplash.hides();
    renderNavigator();
    // Each of these two steps swaps the tree, first to `Auth` and then to `Main`. The container
    // around it stays mounted, so its ready handler does not run again.
    setReady(true);
    setToken('login-token');
    const loadLogs = logs.info.mock.calls.filter(([m]) => m === 'Driver app load time');
    expect(loadLogs).toHaveLength(1);
    expect(memory().bootSplash.hides() - hidden).toBe(1);
    await flushEffects();
  });

  test('a boot splash that cannot be hidden is logged, and the app goes on', async () => {
    memory().bootSplash.failNext();
    renderNavigator();
    // The rejection is handled in a later microtask; this empty async `act` lets it settle before
    // the log is checked.
    await act(async () => {});
    expect(logs.warn).toHaveBeenCalledWith('Boot splash not hidden', {
      data: { error: 'Error: hide failed' },
    });
    expect(shownPlace()).toBe('Splash');
    await flushEffects();
  });
});

test('the signed-out stack and the signed-in shell stop screen monitoring when removed', async () => {
  // Counts the message logged each time monitoring is told to stop. It reads 0 while the
  // signed-out stack stands, 1 once the token removes that stack, and 2 once clearing the token
  // removes the shell.
  const stopped = () =>
    logs.debug.mock.calls.filter(([m]) => m === 'Datadog RUM not stopTrackingViews').length;
  store.dispatch.App.setReady(true);
  renderNavigator();
  expect(stopped()).toBe(0);
  setToken('login-token');
  expect(stopped()).toBe(1);
  setToken('');
  expect(stopped()).toBe(2);
  await flushEffects();
});

describe('getActiveRouteName', () => {
  type AnyState = NavigationState | PartialState<NavigationState>;
  // Leaves `index` and `type` optional, because a nested navigator that has not been drawn yet may
  // have a state without an index; two of the cases below depend on that.
  type Loose = { index?: number; type?: string; routes: object[] };
  const nav = (loose: Loose) => loose as unknown as AnyState;
  const route = (name: string, state?: Loose) => ({ key: `${name}-k`, name, state });

  // In the nested case, index 1 under `Main` selects `Home`, and index 1 under that selects
  // `Requests`. Without an index the type decides: a tab state falls back to its first route, the
  // other to its last.
  test.each<[string, AnyState | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    [
      'the focused route, not the last one',
      nav({ index: 0, routes: [route('Home'), route('Wallet')] }),
      'Home',
    ],
    [
      'followed down through nested states',
      nav({
        index: 0,
        routes: [
          route('Main', {
            index: 1,
            routes: [
              route('Wallet'),
              route('Home', { index: 1, routes: [route('HomeTab'), route('Requests')] }),
            ],
          }),
        ],
      }),
      'Requests',
    ],
    [
      'a nested stack not yet built shows its last route',
      nav({ index: 0, routes: [route('Home', { routes: [route('HomeTab'), route('Active')] })] }),
      'Active',
    ],
    [
      'a nested tab navigator not yet built shows its first route',
      nav({
        index: 0,
        routes: [route('HomeTab', { type: 'tab', routes: [route('Home'), route('Active')] })],
      }),
      'Home',
    ],
  ])('%s', (_what, state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});
