/*
 * Drives the navigator from signed out to signed in and back, comparing the platform holds counted
 * at each stage. Every change is followed by a settle, so the counts are read after the watchers'
 * timed work has had its turn.
 */
import { act } from '@testing-library/react-native';
import { store } from '../../../app/store';
import {
  memory,
  renderNavigator,
  setReady,
  setToken,
  setUpRoot,
  shownPlace,
} from '../../navigation/__tests__/rootKit';

setUpRoot();

/** What the running watchers and the container hold of the platform. */
const held = () => ({
  appState: memory().appState.listenerCount(),
  network: memory().network.listenerCount(),
  documents: memory().documents.listenerCount(),
  keepAwake: memory().keepAwake.holds(),
});

/** Lets the watchers' first calls come back. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

test('signing out takes the container down: each watcher lets go and the screen may sleep', async () => {
  renderNavigator();
  setReady(true);
  await settle();
  expect(shownPlace()).toBe('Auth');
  const signedOut = held();

  setToken('login-token');
  await settle();
  expect(shownPlace()).toBe('Main');
  const signedIn = held();
  expect(signedIn.keepAwake).toBe(1);
  expect(memory().keepAwake.isAwake()).toBe(true);
  // Shows that signing in added listeners; without a rise here, the later equality with the
  // signed-out counts would prove little.
  expect(signedIn.appState).toBeGreaterThan(signedOut.appState);

  setToken('');
  await settle();
  expect(shownPlace()).toBe('Auth');
  expect(held()).toEqual(signedOut);
  expect(store.getState().App.Drawer.showDrawer).toBe(false);
});
