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

test('signing out takes the container down: each watcher lets go and the screen may sleep', () => {
  renderNavigator();
  setReady(true);
  expect(shownPlace()).toBe('Auth');
  const signedOut = held();

  setToken('login-token');
  expect(shownPlace()).toBe('Main');
  const signedIn = held();
  expect(signedIn.keepAwake).toBe(1);
  expect(memory().keepAwake.isAwake()).toBe(true);
  expect(signedIn.appState).toBeGreaterThan(signedOut.appState);

  setToken('');
  expect(shownPlace()).toBe('Auth');
  expect(held()).toEqual(signedOut);
  expect(store.getState().App.Drawer.showDrawer).toBe(false);
});
