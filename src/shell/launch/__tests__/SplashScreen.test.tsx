/*
 * Runs the launch screen in the navigator with timers moved by hand and checks which place is
 * shown before, during and after the hold. Tests about restoring build their own store with
 * storeRestoredLater and decide when its saved copy is read. The others use the shared app store
 * and call settle first, so that pending work on it is done before they set state and render.
 */
import { act, screen } from '@testing-library/react-native';
import { LAUNCH_EVENT } from '../../../core/analytics/launch';
import { createAppStore } from '../../../app/models';
import { store } from '../../../app/store';
import type { AppStore } from '../../../core/store';
import { storeRef } from '../../../core/store/ref';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import type { KeyValueStore } from '../../../platform/keyValue/types';
import {
  change,
  flushEffects,
  memory,
  renderNavigator,
  setToken,
  setUpRoot,
  shownPlace,
} from '../../navigation/__tests__/rootKit';
import { SPLASH_HOLD_MS } from '../SplashScreen';

setUpRoot();
afterEach(() => {
  // storeRestoredLater points storeRef at its own store, so the shared one is put back for the
  // next test.
  storeRef.current = store;
});

/**
 * The async act also lets promise callbacks started by the timers run before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const settle = () => act(async () => {});

/** A store whose saved copy is read only when the test says; the secure store holds `token`. */
function storeRestoredLater(token: string) {
  let release!: () => void;
  // The executor runs at once, so release is assigned before anyone can call it.
  const held = new Promise<void>(resolve => (release = resolve));
  const storage: KeyValueStore = {
    getItem: async () => {
      await held;
      // Null means nothing was saved, so after the restore only the token from the secure store
      // differs from the defaults.
      return null;
    },
    setItem: async () => {},
    removeItem: async () => {},
  };
  const later: AppStore = createAppStore({
    storage,
    secureStorage: createMemorySecureStore(token ? { loginToken: token } : {}),
  });
  storeRef.current = later;
  return { later, restore: () => act(async () => release()) };
}

test('the logo stands until the store is restored and the hold ends; a stored token opens Main', async () => {
  const { later, restore } = storeRestoredLater('stored-token');
  renderNavigator(later);
  expect(screen.getByTestId('AppLogoImage').props.accessibilityLabel).toBe('App Logo Image');

  // Far longer than the 1800 ms hold, which shows that the hold does not count from the mount but
  // from the restore.
  await wait(5000);
  expect(shownPlace()).toBe('Splash');

  await restore();
  expect(later.getState().Authentication.token).toBe('stored-token');
  // Stops one millisecond short, at 1799, so the next step pins the exact end of the hold.
  await wait(SPLASH_HOLD_MS - 1);
  expect(shownPlace()).toBe('Splash');
  await wait(1);
  expect(shownPlace()).toBe('Main');
  expect(later.getState().App.Authentication.ready).toBe(true);
  await flushEffects();
});

test('signed out, the hold ends on the sign-in stack and drops a stale update prompt', async () => {
  const { later, restore } = storeRestoredLater('');
  renderNavigator(later);
  await restore();
  // Dispatched after the hold has begun: signed out, the prompt is cleared only when the timer
  // fires.
  later.dispatch.Setting.setUpdateDetails({ type: 'important', isDeadline: false });

  await wait(SPLASH_HOLD_MS);
  expect(shownPlace()).toBe('Auth');
  expect(later.getState().Setting.updateDetails).toBeNull();
  await flushEffects();
});

test('with a token the notices and drawer are closed at once, before the hold ends', async () => {
  await settle();
  store.dispatch.Setting.setUpdateDetails({ type: 'important', isDeadline: false });
  store.dispatch.Setting.setShowerviceAvailability(true);
  store.dispatch.App.setShowDrawer(true);
  store.dispatch.Authentication.setToken('login-token');

  renderNavigator();
  // Read with no time advanced, because for a signed-in user the clearing happens as the wait is
  // armed.
  const { Setting, App } = store.getState();
  expect([Setting.updateDetails, Setting.showServiceAvailability]).toEqual([null, false]);
  expect(App.Drawer.showDrawer).toBe(false);
  expect(shownPlace()).toBe('Splash');

  await wait(SPLASH_HOLD_MS);
  expect(shownPlace()).toBe('Main');
  await flushEffects();
});

test.each([
  ['arrives', '', 'login-token', 'Main'],
  ['is cleared', 'login-token', '', 'Auth'],
] as const)(
  'a token that %s during the hold: ready at the first wait, on the route the token then selects',
  async (_what, before, after, place) => {
    await settle();
    store.dispatch.Authentication.setToken(before);
    renderNavigator();
    await wait(1000);
    setToken(after);
    expect(shownPlace()).toBe('Splash');
    // 1000 and 800 ms make up the first wait. The token change armed a second one that would end
    // at 2800 ms, so leaving the splash at 1800 shows that the first still counts.
    await wait(SPLASH_HOLD_MS - 1000);
    expect(shownPlace()).toBe(place);
  },
);

test('the launch event goes out once per showing of the screen', async () => {
  await settle();
  const launches = () =>
    memory().analytics.events.filter(e => e.kind === 'track' && e.event === LAUNCH_EVENT).length;
  // Counted as a difference, since earlier tests may have left events in the memory platform.
  const before = launches();
  renderNavigator();
  await settle();
  expect(launches()).toBe(before + 1);
  // A new token arms another wait, but the effect that sends the event runs only on mount.
  change(() => store.dispatch.Authentication.setToken('login-token'));
  await settle();
  expect(launches()).toBe(before + 1);
  await flushEffects();
});

test('after a sign-out resets ready the logo shows again until the hold ends', async () => {
  await settle();
  store.dispatch.Authentication.setToken('login-token');
  renderNavigator();
  await wait(SPLASH_HOLD_MS);
  expect(shownPlace()).toBe('Main');

  // Signing out also drops the token, so the second hold ends on Auth and not on Main.
  change(() => store.dispatch({ type: 'Authentication/signout' }));
  expect(shownPlace()).toBe('Splash');
  await wait(SPLASH_HOLD_MS);
  expect(shownPlace()).toBe('Auth');
  await flushEffects();
});

test('a hold cut short by the root going away does not set ready afterwards', async () => {
  await settle();
  const view = renderNavigator();
  await wait(1000);
  view.unmount();
  // The cut-off wait had 800 ms to go, so this runs well past the moment it would have fired.
  await wait(SPLASH_HOLD_MS);
  expect(store.getState().App.Authentication.ready).toBe(false);
  await flushEffects();
});
