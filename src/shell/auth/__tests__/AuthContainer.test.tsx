/*
 * Mounts the signed-out frame on a real store with a fake flag client and checks its start-up
 * loads, its handling of a failed identification and its error modal. The two content loads are
 * stubbed, while identification runs for real down to the client. Each test waits in an empty
 * `act` so that the effect's promises settle before anything is checked.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { ClientContext } from '../../../core/flags/context';
import { log } from '../../../core/logger';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import type { FlagClient } from '../../../platform/flags/types';
import { AuthContainer } from '../AuthContainer';

/**
 * `identify` succeeds unless a test passes its own, and `allFlags` answers with no flags.
 */
const fakeClient = (identify: () => Promise<void> = async () => {}) =>
  ({ identify: jest.fn(identify), allFlags: jest.fn(async () => ({})) }) as unknown as FlagClient;

let store: AppStore;
let effects: Record<'support' | 'bulletin' | 'identify', jest.SpyInstance>;
beforeEach(() => {
  store = createAppStore();
  const auth = store.dispatch.Authentication;
  // The spy on `launchDarklyIdentifyUser` has no stub, so the effect's own code still runs and
  // reaches the fake client's `identify`. The spies must be in place before the container mounts,
  // because its effect fires then.
  effects = {
    support: jest.spyOn(auth, 'getDriverSupport').mockResolvedValue(undefined),
    bulletin: jest.spyOn(auth, 'getBulletinBoard').mockResolvedValue(undefined),
    identify: jest.spyOn(auth, 'launchDarklyIdentifyUser'),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderContainer(client: FlagClient | null) {
  // Rerendering the same tree with another client keeps the container mounted, so a second load
  // can only come from its effect seeing a new client.
  const tree = (c: FlagClient | null) => (
    <Provider store={store}>
      <ClientContext.Provider value={c}>
        <AuthContainer>
          <Text>the signed-out stack</Text>
        </AuthContainer>
      </ClientContext.Provider>
    </Provider>
  );
  const view = render(tree(client));
  return { ...view, switchClient: (c: FlagClient | null) => view.rerender(tree(c)) };
}

test('loads what sign-in shows at mount and again for each new flag client', async () => {
  const first = fakeClient();
  const { switchClient } = renderContainer(first);
  await act(async () => {});
  expect(screen.getByTestId('AuthContainerMainView')).toHaveAccessibleName(
    'Auth Container Main View',
  );
  expect(screen.getByText('the signed-out stack')).toBeOnTheScreen();
  expect(effects.support).toHaveBeenCalledTimes(1);
  expect(effects.bulletin).toHaveBeenCalledTimes(1);
  expect(effects.identify).toHaveBeenLastCalledWith(first);
  expect(first.identify).toHaveBeenCalledTimes(1);

  const second = fakeClient();
  switchClient(second);
  await act(async () => {});
  // Two in all: one from the mount and one from the switch. The second client is identified once,
  // for itself.
  expect(effects.support).toHaveBeenCalledTimes(2);
  expect(effects.bulletin).toHaveBeenCalledTimes(2);
  expect(second.identify).toHaveBeenCalledTimes(1);
});

test('a failed identification is logged and changes no flag', async () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => {});
  const flagsBefore = store.getState().Setting.featureFlags;
  renderContainer(
    fakeClient(async () => {
      throw new Error('flag service down');
    }),
  );
  await act(async () => {});
  expect(error).toHaveBeenCalledWith('Flag identification failed', {
    data: { error: 'Error: flag service down' },
  });
  // `toBe` compares the reference, so even an equal copy of the flags written to the store would
  // fail.
  expect(store.getState().Setting.featureFlags).toBe(flagsBefore);
});

test('the error modal shows over the signed-out screens', async () => {
  // Set before the render, so the modal has to pick up an error that is already in the store. The
  // text is expected with a capital first letter.
  store.dispatch.Error.setError({ showError: true, error: 'driver not found' });
  renderContainer(fakeClient());
  await act(async () => {});
  expect(screen.getByLabelText('Error Text')).toHaveTextContent('Driver not found');
});
