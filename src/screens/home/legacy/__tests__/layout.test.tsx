/*
 * Mounts the whole home inside a real stack navigator and checks where its floating buttons stand,
 * which parts show in which state, and what touches send to the store. The two blocks split on the
 * auto-accept flag, which changes the layout as a whole. Each test prepares the store, awaits
 * `renderHome`, then changes state through dispatches and looks again. Offsets are read from
 * styles by `placed`, since no real layout runs under Jest.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as rum from '../../../../core/monitoring/rum';
import { validateBooking } from '../../../../dispatch/api';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import * as navigation from '../../../../navigation/navigationRef';
import { MapMarkerAltIcon } from '../../../../ui/icons';
import { freshHomeStore, setFlags, stubHomeCalls, withStore } from '../../__tests__/homeKit';
import { Home } from '../Home';

// The rest of the module stays real and just `validateBooking` is replaced. Jest hoists this call
// above the imports, so the home already receives the mock when it loads.
jest.mock('../../../../dispatch/api', () => ({
  ...jest.requireActual('../../../../dispatch/api'),
  validateBooking: jest.fn(),
}));

const store = freshHomeStore();
/**
 * Reads the state anew at each call; a slice kept from before a dispatch would still show the old
 * values.
 */
const aa = () => store.current.getState().App.Authentication;

type TestRoutes = { Home: undefined; Other: undefined };
/**
 * Lets a test move between screens from outside the component tree, as the tooltip tests do to
 * cover the home and come back to it.
 */
const ref = createNavigationContainerRef<TestRoutes>();
const Stack = createStackNavigator<TestRoutes>();
const Other = () => <NativeText>Other</NativeText>;

beforeEach(() => {
  jest.useFakeTimers();
  // The factory above gives a bare mock that returns `undefined`, so the answer is set here before
  // each test.
  (validateBooking as jest.Mock).mockResolvedValue({ isSuccess: true, data: { tId: '' } });
  stubHomeCalls(store.current);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still in place; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must be awaited. The async `act` lets promises started on mount settle and runs the timers
 * pending at that moment; timers these set in turn are left alone, so a repeating one cannot keep
 * the test running forever. Transitions are off, so a change of screen needs no animation time.
 */
async function renderHome() {
  render(
    withStore(
      store.current,
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

type Node = { props: { style?: unknown }; parent: Node | null };

/** Where the layout placed `testID`: the first of it and its holders that sets `side`. */
function placed(testID: string, side: 'bottom' | 'top'): unknown {
  // `getByTestId` throws when the element is missing, so an `undefined` result means it was found
  // but neither it nor a holder sets that side.
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  while (node) {
    // Flattening merges style arrays, with later entries winning, so an offset added by a
    // conditional style is seen as well.
    const value = StyleSheet.flatten(node.props.style as never)?.[side];
    // Compared with `undefined` and not by truthiness, so an offset of 0 counts as a placement and
    // stops the climb.
    if (value !== undefined) return value;
    node = node.parent;
  }
  return undefined;
}
const lock = { service: 'zipmo', account_status: true, account_lock_end: '2030-01-01T08:00:00' };
const TRIP: TripDetails = { tripId: 'trip-1', status: 2, tripType: 1, trip: { stops: [] } };

describe('with auto-accept', () => {
  beforeEach(() => setFlags(store.current, { 'enable-aa-feature': true }));

  // The locks lift every button by 75: the power and auto-accept buttons go from 15 to 90, the
  // location button from 90 to 165.
  test.each<[string, boolean, number, number]>([
    ['no lock', false, 15, 90],
    ['service locks', true, 90, 165],
  ])('map buttons with %s', async (_name, locked, low, high) => {
    // The second lock is a copy for another service, so the lift is checked with two entries in
    // the list.
    const locks = locked ? [lock, { ...lock, service: 'car' }] : [];
    act(() => store.current.dispatch.Authentication.setCancellations(locks));
    await renderHome();
    expect(placed('PowerButtonIconContainer', 'bottom')).toBe(low);
    expect(placed('AAIconContainer', 'bottom')).toBe(low);
    expect(placed('LocationIconContainer', 'bottom')).toBe(high);
    // Looked up by component type, because the icon is what tells this location button from the
    // one drawn without auto-accept.
    expect(screen.UNSAFE_queryByType(MapMarkerAltIcon)).toBeNull();
  });

  test('the card stands below the scroll view and goes while the trip shows', async () => {
    await renderHome();
    const scroll = screen.getByTestId('MainScrollViewHome');
    // The two checks belong together: the first says that the card is not inside the scroll view,
    // the second that it is on the screen all the same.
    expect(within(scroll).queryByTestId('BalanceHStack')).toBeNull();
    expect(screen.getByTestId('BalanceHStack')).toBeTruthy();
    // Trip details and accepted ID carry the same 'trip-1' and go in one `act`, so the check sees
    // the state after both.
    act(() => {
      store.current.dispatch.Booking.setTripDetails(TRIP);
      store.current.dispatch.App.setAcceptedId('trip-1');
    });
    expect(screen.queryByTestId('BalanceHStack')).toBeNull();
  });

  test('online: the strip, and the help and bulletin buttons below it', async () => {
    await renderHome();
    expect(screen.queryByTestId('AAHeaderIndicatorContainer')).toBeNull();
    expect(placed('SupportIconBlack', 'top')).toBe(8);
    expect(placed('BulletinBoardIcon', 'top')).toBe(8);
    // Going online adds the strip and moves both top buttons down by 50, from 8 to 58.
    act(() => store.current.dispatch.App.setOnline(true));
    expect(screen.getByTestId('AAHeaderIndicatorContainer')).toBeTruthy();
    expect(placed('SupportIconBlack', 'top')).toBe(58);
    expect(placed('BulletinBoardIcon', 'top')).toBe(58);
  });

  test('any touch on the home takes the auto-accept tooltip down', async () => {
    await renderHome();
    act(() => store.current.dispatch.App.setAaButtonTooltip(true));
    // Fired on the outer container itself and not on a button, so the handler must sit at that
    // level.
    fireEvent(screen.getByTestId('MainVStack'), 'touchStart');
    expect(aa().aaButtonTooltip).toBe(false);
  });

  test('the power tooltip: shown on request while the home is in front, closed by a touch', async () => {
    await renderHome();
    act(() => store.current.dispatch.App.setPowerButtonTooltip(true));
    expect(screen.getByText('Tap to go Online')).toBeTruthy();
    expect(screen.getByText('You are currently offline')).toBeTruthy();
    // The tooltip stands over whatever is in front, so hidden screens count here too.
    await act(async () => ref.navigate('Other'));
    expect(screen.queryByText('Tap to go Online', { includeHiddenElements: true })).toBeNull();
    // No new request is made here: leaving the home hides the tooltip but keeps its store value,
    // so it shows again on return. Only the touch below sets that value to false.
    await act(async () => ref.goBack());
    expect(screen.getByText('Tap to go Online')).toBeTruthy();
    fireEvent.press(screen.getByText('You are currently offline'));
    expect(aa().powerButtonTooltip).toBe(false);
  });

  test('with the older fonts the power tooltip stays over other screens', async () => {
    // With this flag off the tooltip is not tied to the home being in front, the opposite of the
    // test above. Hidden elements are included because the home now lies behind the other screen.
    setFlags(store.current, { 'enable-font-update': false });
    await renderHome();
    act(() => store.current.dispatch.App.setPowerButtonTooltip(true));
    await act(async () => ref.navigate('Other'));
    expect(screen.getByText('Tap to go Online', { includeHiddenElements: true })).toBeTruthy();
  });

  test('offline with auto-accept on, opening the home turns it off once', async () => {
    // Set before mounting, so the home opens in the mixed state of offline with auto-accept on.
    act(() => store.current.dispatch.App.setAutoAcceptStatus(true));
    await renderHome();
    // The count of one guards against an effect that sends the request again on a later render.
    expect(store.current.dispatch.Authentication.setAAStatus).toHaveBeenCalledTimes(1);
    expect(store.current.dispatch.Authentication.setAAStatus).toHaveBeenCalledWith({
      autoAccept: { autoaccept_status: false },
    });
  });

  test('the auto-accept button is inert offline and sends once online', async () => {
    act(() => store.current.dispatch.App.setAaWalkthroughCompleted(true));
    await renderHome();
    fireEvent.press(screen.getByTestId('AAStatusChange'));
    expect(store.current.dispatch.Authentication.setAAStatus).not.toHaveBeenCalled();
    // The same button is pressed twice, and being online is all that changes in between; offline
    // the press must send nothing.
    act(() => store.current.dispatch.App.setOnline(true));
    await act(async () => fireEvent.press(screen.getByTestId('AAStatusChange')));
    expect(store.current.dispatch.Authentication.setAAStatus).toHaveBeenCalledWith({
      autoAccept: { autoaccept_status: true },
    });
  });
});

describe('without auto-accept', () => {
  test('the small location button with the map-marker icon; no power or auto-accept button', async () => {
    await renderHome();
    expect(screen.queryByTestId('PowerButtonIconContainer')).toBeNull();
    expect(screen.queryByTestId('AAIconContainer')).toBeNull();
    expect(placed('LocationIconContainer', 'bottom')).toBe(15);
    expect(screen.UNSAFE_getByType(MapMarkerAltIcon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('GetCurrentLocation'));
    expect(rum.addAction).toHaveBeenCalledWith('tap', 'Tapped get current location.');
    expect(store.current.dispatch.Setting.getCurrentDriverLocation).toHaveBeenCalled();
  });

  test('the card scrolls with the map and stays under the booking view', async () => {
    await renderHome();
    // A function, so that the scroll view is looked up again after the trip has changed the tree.
    const scroll = () => screen.getByTestId('MainScrollViewHome');
    expect(within(scroll()).getByTestId('BalanceHStack')).toBeTruthy();
    act(() => {
      store.current.dispatch.Booking.setTripDetails(TRIP);
      store.current.dispatch.App.setAcceptedId('trip-1');
    });
    // Unlike the auto-accept layout, where the same two dispatches remove the card, this one keeps
    // it in the scroll view.
    expect(within(scroll()).getByTestId('BalanceHStack')).toBeTruthy();
  });

  test('the bulletin pill opens its route, and goes with its flag', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    await renderHome();
    fireEvent.press(screen.getByTestId('BulletinBoardIcon'));
    expect(go).toHaveBeenCalledWith('Bulletin Board');
    // The flag changes while the home is mounted: the pill must go at once, and the support button
    // beside it must stay.
    setFlags(store.current, { 'enable-bulletin-board': false });
    expect(screen.queryByTestId('BulletinBoardIcon')).toBeNull();
    expect(screen.getByTestId('SupportIconBlack')).toBeTruthy();
  });
});
