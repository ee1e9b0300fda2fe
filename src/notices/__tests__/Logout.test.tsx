/*
 * Drives the logout modal against an app store and an in-memory platform, with only the two status
 * calls of the driver API mocked. Before each test a fresh signed-in state is built; openLogout
 * then sets two feature flags and the modal's own flag before rendering, and press taps a button
 * and lets the async work settle. Results are read from the screen, the store, the platform
 * identity and the toasts. The modal sits below a token check, so a finished logout swaps the
 * whole signed-in tree for the signed-out text, while a failed or pending one leaves the modal in
 * place.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEFAULT_FEATURE_FLAGS } from '../../core/flags/defaults';
import type { HttpFailure } from '../../core/http';
import { log } from '../../core/logger';
import { type AppStore } from '../../core/store/createStore';
import { createAppStore } from '../../app/models';
import { useAppSelector } from '../../core/store/hooks';
import { storeRef } from '../../core/store/ref';
import * as api from '../../driver/api';
import type { DriverApiResult } from '../../driver/api/types';
import { getPlatform, installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { Toaster } from '../../ui/Toaster';
import { toastService } from '../../ui/toolkit';
import { LOGOUT_FAILED_TEXT, Logout } from '../Logout';
import { httpAnswer } from '../../testing/storeKit';

// The rest of the module stays real. The two mocks are created bare because beforeEach resets
// every mock, so an answer given here would not survive into the first test.
jest.mock('../../driver/api', () => ({
  ...jest.requireActual('../../driver/api'),
  setDriverStatus: jest.fn(),
  setAAStatus: jest.fn(),
}));

const TOKEN = 'login-token';

let store: AppStore;
/**
 * Looks the platform up on each call, since beforeEach installs a new one per test and a captured
 * reference would point at an old one. The cast holds because the installed platform is the
 * in-memory one.
 */
const platform = () => getPlatform() as MemoryPlatform;
const setFlag = (flag: string, value: unknown) => store.dispatch.Setting.setFlag({ flag, value });

const answer = httpAnswer;
/**
 * Builds a rejection value that is a real Error with a code added, so handling based on either the
 * message or the code can be exercised.
 */
const failure = (message: string, code: string): HttpFailure =>
  Object.assign(new Error(message), { code }) as HttpFailure;

/**
 * Lets a test hold a mocked call open and finish it by hand, which makes the state in the middle
 * of a logout observable.
 */
function deferred<T>() {
  // The non-null mark is sound: a Promise runs its executor synchronously, so resolve is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

// As the root navigator does: the signed-in screens, and the modal with them, only with a token.
function SignedIn() {
  const token = useAppSelector(state => state.Authentication.token);
  // Logout leaves the token as an empty string, not null, and the falsy check covers both.
  if (!token) return <Text testID="SignedOut">signed out</Text>;
  return (
    <Logout>
      <Text testID="Underneath">home</Text>
    </Logout>
  );
}

const renderSignedIn = () =>
  render(
    <Provider store={store}>
      <SignedIn />
    </Provider>,
  );

/**
 * A flag left out is set to false explicitly, so the default flags never decide the layout of a
 * test. All dispatches come before the render, so no act is needed around them.
 */
function openLogout(flags: { aa?: boolean; revamp?: boolean } = {}) {
  setFlag('enable-aa-feature', flags.aa ?? false);
  setFlag('enable-home-page-revamp', flags.revamp ?? false);
  store.dispatch.App.setShowLogout(true);
  return renderSignedIn();
}

/**
 * The async act also flushes promise callbacks. With the mocks already resolved, the whole logout
 * has run by the time this returns; with a deferred answer it has run only up to the pending call.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const CLASSIC = { confirm: 'LogoutConfirmButton', cancel: 'LogoutCancelButton' };
/**
 * The ids read crosswise here: in the revamped layout the button with the Cancel id is labelled
 * "Yes" and confirms, and the one with the OK id is labelled "No" and cancels. Matching them by
 * name would make the tests press the opposite button.
 */
const REVAMPED = { confirm: 'DriverStatusModalCancelButton', cancel: 'DriverStatusModalOKButton' };

beforeEach(() => {
  // Has to come first, as it removes the implementations of all mocks, including the answers set
  // further down.
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  // Points the shared reference at this test's store, so code that reaches the store through it
  // acts on the same state as the rendered tree.
  storeRef.current = store;
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // These values all differ from what a logout leaves behind (no user, empty token and version,
  // permissions false), so a reset that did not happen shows up in the assertions.
  platform().identity.signInAs('drv-1001');
  store.dispatch.Authentication.setToken(TOKEN);
  store.dispatch.Setting.setAppVersion('6.5.0');
  store.dispatch.Setting.setDisclosure(true);
  store.dispatch.Setting.setGPSSetting(true);
  jest.mocked(api.setDriverStatus).mockResolvedValue(answer({ isSuccess: true }));
  jest.mocked(api.setAAStatus).mockResolvedValue(answer({ isSuccess: false }));
  // Toasts are kept by a service outside the store, so a new store does not remove those of an
  // earlier test.
  toastService.closeAll();
});
afterEach(() => {
  toastService.closeAll();
  jest.restoreAllMocks();
});

describe('layouts', () => {
  test('closed: nothing of the modal, the screen underneath drawn', () => {
    renderSignedIn();
    expect(screen.queryByTestId('LogoutModal')).toBeNull();
    expect(screen.getByTestId('Underneath')).toBeTruthy();
  });

  // The revamped layout needs both flags. With auto-accept off the revamp flag has no effect,
  // which the second row pins down.
  test.each([
    ['auto-accept off', 'classic', false, false],
    ['auto-accept off, revamp on', 'classic', false, true],
    ['auto-accept on, revamp off', 'classic', true, false],
    ['both on', 'revamped', true, true],
  ])('%s: the %s layout', (_name, layout, aa, revamp) => {
    openLogout({ aa, revamp });
    expect(screen.getByTestId('LogoutModal')).toHaveProp('accessibilityHint', 'Logout Modal');
    expect(screen.getByTestId('Underneath')).toBeTruthy();
    if (layout === 'classic') {
      expect(screen.getByTestId('LogoutTitle')).toHaveTextContent('Logout');
      expect(screen.getByTestId('LogoutDescription')).toHaveTextContent(
        'Are you sure you want to logout?',
      );
      expect(screen.getByTestId('LogoutCancelButtonText')).toHaveTextContent('Cancel');
      expect(screen.getByTestId('LogoutConfirmButtonText')).toHaveTextContent('Yes');
      expect(screen.getByTestId(CLASSIC.confirm)).toHaveProp(
        'accessibilityHint',
        'Logout Confirm Button',
      );
      expect(screen.queryByTestId('DriverStatusModalHeader')).toBeNull();
    } else {
      expect(screen.getByLabelText('Driver Status Modal Header')).toHaveTextContent('Logout');
      expect(screen.getByLabelText('Driver Status Modal Body')).toHaveTextContent(
        'Are you sure you want to logout?',
      );
      expect(screen.getByLabelText('Cancel Button')).toHaveTextContent('Yes');
      expect(screen.getByLabelText('OK Button')).toHaveTextContent('No');
      expect(screen.queryByTestId('LogoutTitle')).toBeNull();
    }
    expect(screen.queryByTestId('ModalBookingLoaderSpinner')).toBeNull();
  });

  // The layout is chosen from the current flags and not fixed on opening: turning the revamp flag
  // on switches classic to revamped, and turning auto-accept off switches back, with the modal
  // open throughout.
  test('follows the flags as they change while open', () => {
    openLogout({ aa: true, revamp: false });
    expect(screen.getByTestId('LogoutTitle')).toBeTruthy();
    act(() => {
      setFlag('enable-home-page-revamp', true);
    });
    expect(screen.getByTestId('DriverStatusModalHeader')).toBeTruthy();
    act(() => {
      setFlag('enable-aa-feature', false);
    });
    expect(screen.getByTestId('LogoutTitle')).toBeTruthy();
  });
});

describe('cancel', () => {
  test.each([
    ['classic', false, CLASSIC.cancel],
    ['revamped', true, REVAMPED.cancel],
  ])('%s: closes the modal and changes nothing else', async (_name, revamp, cancel) => {
    // One value feeds both flags, because the revamped layout appears only when both are on.
    openLogout({ aa: revamp, revamp });
    await press(cancel);
    expect(screen.queryByTestId('LogoutModal')).toBeNull();
    expect(store.getState().App.Authentication.showLogout).toBe(false);
    expect(store.getState().Authentication.token).toBe(TOKEN);
    expect(platform().identity.currentUser()).not.toBeNull();
    expect(api.setDriverStatus).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  test.each([
    ['classic, auto-accept off', false, false, CLASSIC.confirm],
    ['classic, auto-accept on', true, false, CLASSIC.confirm],
    ['revamped', true, true, REVAMPED.confirm],
  ])('%s: offline first, then sign-out and every reset', async (_name, aa, revamp, confirm) => {
    // Collects the calls in the order they happen. The offline entry also records whether a user
    // was present at that moment, which proves that the call runs before the sign-out.
    const order: string[] = [];
    jest.mocked(api.setDriverStatus).mockImplementation(async body => {
      order.push(
        `offline ${JSON.stringify(body)}, signed in ${!!platform().identity.currentUser()}`,
      );
      return answer({ isSuccess: true });
    });
    jest.mocked(api.setAAStatus).mockImplementation(async body => {
      order.push(`auto-accept ${JSON.stringify(body)}`);
      return answer({ isSuccess: false });
    });
    // Puts a served flag and a toast in place, so that the comparison with the default flags and
    // the empty toast list below have something to detect.
    store.dispatch.Setting.setFlag({ flag: 'some-served-flag', value: true });
    Toaster.location();
    openLogout({ aa, revamp });

    await press(confirm);

    // The auto-accept call is expected only when that feature is on, and after the offline one. It
    // answers isSuccess false here, and the logout still completes.
    expect(order).toEqual([
      'offline {"online":false,"appVersion":"6.5.0"}, signed in true',
      ...(aa ? ['auto-accept {"autoAccept":{"autoaccept_status":false}}'] : []),
    ]);
    expect(platform().identity.currentUser()).toBeNull();
    expect(screen.getByTestId('SignedOut')).toBeTruthy();
    const { Authentication, Setting, App } = store.getState();
    expect(Authentication.token).toBe('');
    expect(App.Authentication.showLogout).toBe(false);
    expect(Setting.featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(Setting.permissions).toEqual({
      location: false,
      disclosure: false,
      gpsSetting: false,
      backgroundLocation: false,
      loginModalAccess: false,
    });
    expect(Setting.appVersion).toBe('');
    expect(toastService.ids()).toEqual([]);
  });

  // Going offline is best effort: whichever way the request is rejected, the token is still
  // cleared, and the single recorded call shows that it is not retried.
  test.each([
    ['a network error', failure('Network Error', 'ERR_NETWORK')],
    ['an aborted request', failure('canceled', 'ERR_CANCELED')],
  ])('an offline call failing with %s does not stop the logout', async (_name, error) => {
    jest.mocked(api.setDriverStatus).mockRejectedValue(error);
    openLogout();
    await press(CLASSIC.confirm);
    expect(api.setDriverStatus).toHaveBeenCalledTimes(1);
    expect(store.getState().Authentication.token).toBe('');
    expect(screen.getByTestId('SignedOut')).toBeTruthy();
  });

  test('with auto-accept on, "Please wait" replaces the buttons while the logout runs', async () => {
    const status = deferred<DriverApiResult | undefined>();
    jest.mocked(api.setDriverStatus).mockReturnValue(status.promise);
    openLogout({ aa: true });

    // The status call is still pending after this press, so the assertions that follow see the
    // logout halfway.
    await press(CLASSIC.confirm);
    expect(screen.getByTestId('ModalBookingLoaderSpinner')).toBeTruthy();
    expect(screen.getByLabelText('ModalBookingLoaderText')).toHaveTextContent('Please wait');
    expect(screen.queryByTestId(CLASSIC.confirm)).toBeNull();

    // Resolving inside an awaited act lets the remaining steps, from the answer to the signed-out
    // screen, run before the next assertion.
    await act(async () => status.resolve(answer({ isSuccess: true })));
    expect(screen.getByTestId('SignedOut')).toBeTruthy();
  });

  test('with auto-accept off, the buttons stay but taps are ignored while it runs', async () => {
    const status = deferred<DriverApiResult | undefined>();
    jest.mocked(api.setDriverStatus).mockReturnValue(status.promise);
    openLogout();

    await press(CLASSIC.confirm);
    expect(screen.queryByTestId('ModalBookingLoaderSpinner')).toBeNull();
    // Neither tap may count while the first logout is pending: a second confirm would raise the
    // call count to 2, and a cancel would clear showLogout.
    await press(CLASSIC.confirm);
    await press(CLASSIC.cancel);
    expect(api.setDriverStatus).toHaveBeenCalledTimes(1);
    expect(store.getState().App.Authentication.showLogout).toBe(true);

    await act(async () => status.resolve(answer({ isSuccess: true })));
    expect(store.getState().Authentication.token).toBe('');
  });
});

describe('a failed sign-out', () => {
  test.each([
    ['classic', false, false, CLASSIC],
    ['classic with the spinner', true, false, CLASSIC],
    ['revamped', true, true, REVAMPED],
  ])('%s: stays open with its buttons, says so, and can be tried again', async (...row) => {
    const [, aa, revamp, buttons] = row;
    // Only the next signOut fails, so the first press hits the error and the second press, with no
    // further setup, goes through.
    platform().identity.failNext('signOut');
    Toaster.location();
    openLogout({ aa, revamp });

    await press(buttons.confirm);

    // Still signed in: nothing reset, nothing closed.
    expect(platform().identity.currentUser()).not.toBeNull();
    expect(store.getState().Authentication.token).toBe(TOKEN);
    expect(store.getState().Setting.permissions.disclosure).toBe(true);
    expect(store.getState().App.Authentication.showLogout).toBe(true);
    expect(toastService.isActive('location')).toBe(true);
    expect(screen.queryByTestId('ModalBookingLoaderSpinner')).toBeNull();
    expect(screen.getByTestId('LogoutErrorText')).toHaveTextContent(LOGOUT_FAILED_TEXT);
    // The logged error carries the name of the failing platform method, which tells a sign-out
    // failure from other causes.
    expect(log.error).toHaveBeenCalledWith(
      'Logout failed',
      expect.objectContaining({ triggerMethod: 'signOut' }),
      { feature: 'logout' },
    );

    await press(buttons.confirm);
    // Two calls in total: the retry starts again from the offline step and does not resume at the
    // sign-out.
    expect(api.setDriverStatus).toHaveBeenCalledTimes(2);
    expect(store.getState().Authentication.token).toBe('');
    expect(screen.getByTestId('SignedOut')).toBeTruthy();
    expect(toastService.ids()).toEqual([]);
  });

  test('cancel after it closes the modal and clears the message', async () => {
    platform().identity.failNext('signOut');
    openLogout();
    await press(CLASSIC.confirm);
    await press(CLASSIC.cancel);
    expect(screen.queryByTestId('LogoutModal')).toBeNull();
    // Reopens the modal in the same rendered tree, so an error message kept in component state
    // over the cancel would be visible again.
    act(() => {
      store.dispatch.App.setShowLogout(true);
    });
    expect(screen.queryByTestId('LogoutErrorText')).toBeNull();
  });
});
