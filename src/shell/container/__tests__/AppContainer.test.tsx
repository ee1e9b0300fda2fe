/*
 * Mounts the signed-in frame on a fresh store and checks what stands in it, in which order and
 * under which flags. Most tests look for component types in the tree, because many notices are
 * mounted without showing anything. Flags and store fields are changed through the store's own
 * dispatch, before the render or inside `act` after it. The watchers are replaced by an empty
 * component, which still has its place in the order.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { DriverConcernForm } from '../../../screens/account/concern';
import { ForceUpdate, ForcedUpdate } from '../../../screens/account/update';
import { WalkthroughScreen } from '../../../screens/home/walkthrough';
import { Incoming } from '../../../screens/incoming/Incoming';
import { Locked } from '../../../screens/incoming/Locked';
import { ErrorModal, InformationModal, Loader } from '../../../screens/incoming/qr/overlays';
import { freshStorePerTest } from '../../../testing/storeKit';
import * as notices from '../../../notices';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { AppContainer } from '../AppContainer';
import { AppWorkers } from '../AppWorkers';
import { ScreenKeepAwake } from '../ScreenKeepAwake';

// The watchers have their own tests; here they would only reach for the network.
jest.mock('../AppWorkers', () => ({ AppWorkers: () => null }));

const holder = freshStorePerTest();
/**
 * Read through a function at each use, because the holder's store changes from test to test.
 */
const store = (): AppStore => holder.current;
/**
 * The cast opens the memory platform's extra readings, such as whether the screen is being kept
 * awake and by how many holds.
 */
const memory = () => getPlatform() as MemoryPlatform;

/** Draws the container and lets its first reads (the device's API level) land. */
async function renderContainer() {
  const view = render(
    <Provider store={store()}>
      <ThemeProvider>
        <AppContainer>
          <Text>the signed-in stack</Text>
        </AppContainer>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Used before the render, so it needs no `act`; a flag changed on a mounted tree is wrapped in
 * one.
 */
const setFlags = (flags: Record<string, boolean>) => {
  for (const [flag, value] of Object.entries(flags)) {
    store().dispatch.Setting.setFlag({ flag, value });
  }
};

/**
 * Counts mounted components whether or not they draw anything, and gives 0 where a `getBy` query
 * would throw.
 */
const count = (type: ComponentType<never>) => screen.UNSAFE_queryAllByType(type).length;

/** The order in which the given components first appear, depth first. */
function mountOrder(types: [string, ComponentType<never>][]): string[] {
  const seen: string[] = [];
  const walk = (node: ReturnType<typeof screen.UNSAFE_getByType>) => {
    const hit = types.find(([, type]) => node.type === type);
    // Only the first sighting counts. `ErrorModal` and `Loader` can be mounted twice, once in the
    // QR block and once in the auto-accept block, and are placed by the earlier one.
    if (hit && !seen.includes(hit[0])) seen.push(hit[0]);
    // Text nodes are plain strings with no children to walk.
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return seen;
}

test('the rows stand in their order, the children inside the lock layer', async () => {
  // Only these two flags are set, so the fresh store itself must have the manual-retry and QR
  // flags on and the lag fix off for the remaining rows to appear.
  setFlags({ 'enable-aa-feature': true, 'enable-fix-force-update-navigator': true });
  await renderContainer();
  const rows: [string, ComponentType<never>][] = [
    ['TryAgainBanner', notices.TryAgainBanner],
    ['UpdateFailedModal', notices.UpdateFailedModal],
    ['IDTStatusBar', notices.IDTStatusBar],
    ['IncorrectDeviceTime', notices.IncorrectDeviceTime],
    ['ErrorHandler', notices.ErrorHandler],
    ['NetworkError', notices.NetworkError],
    ['InternetStatus', notices.InternetStatus],
    ['AppWorkers', AppWorkers],
    ['ScreenKeepAwake', ScreenKeepAwake],
    ['ServiceAvailability', notices.ServiceAvailability],
    ['LocationAccess', notices.LocationAccess],
    ['AlreadyAssigned', notices.AlreadyAssigned],
    ['TimeOutBooking', notices.TimeOutBooking],
    ['AlreadyExpired', notices.AlreadyExpired],
    ['ModalLayer', notices.ModalLayer],
    ['Incoming', Incoming],
    ['Logout', notices.Logout],
    ['ForcedUpdate', ForcedUpdate],
    ['DriverConcernForm', DriverConcernForm],
    ['RideCancellation', notices.RideCancellation],
    ['Locked', Locked],
    ['InformationModal', InformationModal],
    ['ErrorModal', ErrorModal],
    ['Loader', Loader],
    ['WalkthroughScreen', WalkthroughScreen],
    ['ForceUpdate', ForceUpdate],
  ];
  // A missing component shortens the list and a moved one changes its order, so both fail here.
  expect(mountOrder(rows)).toEqual(rows.map(([name]) => name));
  expect(screen.getByTestId('MainAppContainerView').props.accessibilityLabel).toBe(
    'Main App Container View',
  );
  const locked = screen.UNSAFE_getByType(Locked);
  // `findByProps` throws when nothing matches, so the children have to be inside the lock layer
  // and not beside it.
  expect(locked.findByProps({ children: 'the signed-in stack' })).toBeTruthy();
});

test('"enable-manual-retry" off: a raised try-again shows nothing', async () => {
  await renderContainer();
  act(() => {
    store().dispatch.Booking.setShowTryAgainBanner(true);
    store().dispatch.Booking.setUpdateFailedLocation('acknowledgeride');
  });
  // Seen first with the flag on, so that its absence below can only come from switching the flag
  // off.
  expect(screen.getByTestId('TryAgainText')).toBeTruthy();
  act(() => store().dispatch.Setting.setFlag({ flag: 'enable-manual-retry', value: false }));
  expect(screen.queryByTestId('TryAgainText')).toBeNull();
  // The modal is gone from the tree, not just hidden.
  expect(count(notices.UpdateFailedModal)).toBe(0);
});

describe('the QR and auto-accept overlays', () => {
  test.each([
    // qr, aa, fix-lagging → walkthrough, error modal, loader, auto-accept walkthrough
    [true, false, false, [1, 1, 1, 0]],
    [true, false, true, [0, 1, 1, 0]],
    [false, true, false, [0, 1, 1, 1]],
    [true, true, false, [1, 2, 2, 1]],
    [false, false, false, [0, 0, 0, 0]],
  ])(
    '"enable-qr-code" %s, "enable-aa-feature" %s, "enable-fix-lagging" %s',
    async (qr, aa, lag, mounted) => {
      // With both features on and the lag fix off, each block mounts its own `ErrorModal` and
      // `Loader`, which gives 2 of each. The QR walkthrough is the fallback of the lag-fix flag,
      // so turning that flag on takes the first count from 1 to 0 and leaves the others alone.
      setFlags({ 'enable-qr-code': qr, 'enable-aa-feature': aa, 'enable-fix-lagging': lag });
      await renderContainer();
      expect([
        count(InformationModal),
        count(ErrorModal),
        count(Loader),
        count(WalkthroughScreen),
      ]).toEqual(mounted);
    },
  );
});

test('the update-prompt host stands here only under its flag and while no trip is in hand', async () => {
  await renderContainer();
  expect(count(ForceUpdate)).toBe(0);
  act(() =>
    store().dispatch.Setting.setFlag({ flag: 'enable-fix-force-update-navigator', value: true }),
  );
  expect(count(ForceUpdate)).toBe(1);
  // An accepted id hides the prompt host although its flag stays on; clearing the id brings it
  // back without a remount of the container.
  act(() => store().dispatch.App.setAcceptedId('trip-1'));
  expect(count(ForceUpdate)).toBe(0);
  act(() => store().dispatch.App.setAcceptedId(null));
  expect(count(ForceUpdate)).toBe(1);
});

test('the lock layer covers the screens while locked', async () => {
  await renderContainer();
  expect(screen.queryByTestId('LockedScreenBox')).toBeNull();
  act(() => store().dispatch.App.setLocked(true));
  expect(screen.getByTestId('LockedScreenBox').props.style).toMatchObject({ zIndex: 2 });
  // Locking lays a box over the screens but keeps them mounted, so their state outlives the lock.
  expect(screen.getByText('the signed-in stack')).toBeTruthy();
});

test('the concern form covers the app while asked for and its close control closes it', async () => {
  await renderContainer();
  expect(screen.queryByTestId('DriverConcernFormModal')).toBeNull();
  act(() => store().dispatch.Setting.showDriverConcernForm(true));
  expect(screen.getByTestId('DriverConcernsTitle').props.children).toBe('ZEZI Driver Concerns');
  fireEvent.press(screen.getByTestId('CloseDriverConcernFormButton'));
  // The close control has to write the store field back; hiding the modal alone would leave the
  // request standing.
  expect(store().getState().Setting.showDriverConcernForm).toBe(false);
  expect(screen.queryByTestId('DriverConcernFormModal')).toBeNull();
});

test('the screen is kept on while the container stands', async () => {
  const view = await renderContainer();
  expect(memory().keepAwake.isAwake()).toBe(true);
  view.unmount();
  // Unmounting must release the hold, which works because the effect in `ScreenKeepAwake` returns
  // what `hold()` gave it as its clean-up.
  expect(memory().keepAwake.holds()).toBe(0);
});
