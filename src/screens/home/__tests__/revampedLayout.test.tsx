/*
 * Renders the whole home with stubbed server calls and checks what the driver sees: which banners
 * are up, what the location and auto-accept buttons do, and where the layers tied to the sheet are
 * drawn. `renderHome` mounts it on fake timers, and `advance` then moves the clock past notice
 * times and slides. The sheet is replaced by one that hands its shared position to the tests, so
 * `moveSheet` can write a top edge and the style helpers work out where the riders end up.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as rum from '../../../core/monitoring/rum';
import { validateBooking } from '../../../dispatch/api';
import { Colors } from '../../../ui/theme/colors';
import { Home } from '../Home';
import type { BottomSheetContainerProps } from '../revamp/BottomSheetContainer';
import { freshHomeStore, setFlags, stubHomeCalls, withStore } from './homeKit';

jest.mock('../../../dispatch/api', () => ({
  ...jest.requireActual('../../../dispatch/api'),
  validateBooking: jest.fn(),
}));
// The sheet stands for itself here: the tests move its top edge by hand.
let sheetTop: SharedValue<number> | undefined;
jest.mock('../revamp/BottomSheetContainer', () => ({
  BottomSheetContainer: (props: BottomSheetContainerProps) => {
    // The home's own shared value is kept, not a copy, so writing to it drives the styles the home
    // derives from it.
    sheetTop = props.animatedPosition;
    return null;
  },
}));

const store = freshHomeStore();
const Stack = createStackNavigator<{ Home: undefined }>();

const OFFLINE = 'You are currently offline';
const AA_OFFLINE = 'Cannot toggle on Auto-Accept';
const NO_INTERNET = 'No Internet Connection';
/** A banner's slide in or out. */
const SLIDE_MS = 500;

beforeEach(() => {
  // The fake clock has to be in place before the home mounts, or its timers would run on real time
  // and `advance` would not reach them.
  jest.useFakeTimers();
  sheetTop = undefined;
  (validateBooking as jest.Mock).mockResolvedValue({ isSuccess: true, data: { tId: '' } });
  stubHomeCalls(store.current);
  act(() => store.current.dispatch.App.setAaWalkthroughCompleted(true));
});
afterEach(() => {
  // Leftover timers are dropped while the fake clock is still installed; after the switch back
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome() {
  render(
    withStore(
      store.current,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Only timers already queued are run, so an animation that keeps scheduling itself cannot loop
  // here for ever. The async `act` also lets pending promises settle.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (title: string) => screen.queryByText(title) !== null;
/**
 * The result follows the order of this list, not the order on screen, so the tests can compare it
 * with fixed arrays.
 */
const shownBanners = () => [NO_INTERNET, OFFLINE, AA_OFFLINE].filter(shown);
const setOnline = (online: boolean) => act(() => store.current.dispatch.App.setOnline(online));
/** `undefined`: a network state that does not say. */
const setConnected = (isConnected: boolean | undefined) =>
  act(() => store.current.dispatch.Setting.setIsConnected({ isConnected } as never));
const tapAA = () => act(async () => fireEvent.press(screen.getByTestId('AAStatusChange')));

/** The first of `node` and its holders that `test` picks. */
function holderOf(node: ReactTestInstance, test: (n: ReactTestInstance) => boolean) {
  let at: ReactTestInstance | null = node;
  while (at && !test(at)) at = at.parent;
  if (!at) throw new Error('no such holder');
  return at;
}

/**
 * Undefined for a node without a style or without `top`, which is what lets `banner` climb past
 * the inner nodes.
 */
const topOf = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style)?.top as unknown;
/** The banner that shows `title`: the box placed from the top of the map area. */
const banner = (title: string) => holderOf(screen.getByText(title), n => topOf(n) !== undefined);
const closeBanner = (title: string) => fireEvent.press(within(banner(title)).getByRole('button'));

interface RiderStyle {
  top: number;
  transform: [{ translateY: number }];
}
// The library's types describe its web build, which takes no component; under Jest the native
// build runs and reads the component's current style.
const currentStyle = getAnimatedStyle as unknown as (component: ReactTestInstance) => RiderStyle;
/** The style a layer riding on the sheet has now, animated part included. */
const riding = (node: ReactTestInstance) =>
  currentStyle(holderOf(node, n => n.props.jestAnimatedStyle !== undefined));
const drawnTop = (node: ReactTestInstance) => {
  // The layer has a `top` and is also moved by a transform, so neither number alone says where it
  // is drawn: a `top` of -65 with a shift of 180, say, gives 115.
  const style = riding(node);
  return style.top + style.transform[0].translateY;
};
/** Where a button's bottom edge stands in the map area: its carrier's top less its offset. */
const buttonBottom = (holderId: string) => {
  const holder = screen.getByTestId(holderId);
  return drawnTop(holder) - (StyleSheet.flatten(holder.props.style).bottom as number);
};

function moveSheet(top: number) {
  act(() => {
    // Needs `renderHome` first: until then `sheetTop` is undefined. The timers run next so that
    // the animated styles catch up with the new value.
    sheetTop!.value = top;
    jest.runOnlyPendingTimers();
  });
}

describe('slide-in banners', () => {
  beforeEach(() => setFlags(store.current, { 'enable-aa-feature': true }));

  test('no connection hides the others; they come back when it goes, the timed one afresh', async () => {
    await renderHome();
    await tapAA();
    expect(shownBanners()).toEqual([OFFLINE, AA_OFFLINE]);
    await advance(3000);
    setConnected(false);
    expect(shownBanners()).toEqual([NO_INTERNET]);
    // Past the first 5000 ms while hidden: the auto-accept notice is not used up.
    await advance(4000);
    // By now 7000 ms have passed since the tap, and the notice's 5000 ms begin again: 4900 ms
    // later it is still up, and 100 ms more plus the 500 ms slide take it away.
    setConnected(true);
    expect(shownBanners()).toEqual([OFFLINE, AA_OFFLINE]);
    await advance(4900);
    expect(shownBanners()).toEqual([OFFLINE, AA_OFFLINE]);
    await advance(100 + SLIDE_MS);
    expect(shownBanners()).toEqual([OFFLINE]);
  });

  test.each([
    ['not connected', false],
    ['a state that does not say', undefined],
  ])(
    '%s: the red banner with its white Wi-Fi mark, up until closed, then the others back',
    async (_state, isConnected) => {
      setConnected(isConnected);
      await renderHome();
      expect(shownBanners()).toEqual([NO_INTERNET]);
      expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
      // The outer box only places the banner; the colour sits on its first child.
      const card = banner(NO_INTERNET).children[0] as ReactTestInstance;
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(Colors.error);
      await advance(60000);
      expect(shown(NO_INTERNET)).toBe(true);
      closeBanner(NO_INTERNET);
      await advance(SLIDE_MS);
      expect(shownBanners()).toEqual([OFFLINE]);
    },
  );

  test('the auto-accept banner lies just below the offline one, or at the top without it', async () => {
    await renderHome();
    await tapAA();
    // No real layout is measured under Jest, so the height is reported by hand.
    fireEvent(banner(OFFLINE), 'layout', { nativeEvent: { layout: { height: 62 } } });
    // This makes 77: the offline banner's own 5 from the top, its height of 62 and a gap of 10.
    expect(topOf(banner(AA_OFFLINE))).toBe(5 + 62 + 10);
    closeBanner(OFFLINE);
    await advance(SLIDE_MS);
    expect(shownBanners()).toEqual([AA_OFFLINE]);
    expect(topOf(banner(AA_OFFLINE))).toBe(5);
  });

  test.each([OFFLINE, AA_OFFLINE])('closing "%s" clears its flag: it stays gone', async title => {
    await renderHome();
    await tapAA();
    closeBanner(title);
    await advance(SLIDE_MS);
    expect(shown(title)).toBe(false);
    // A redraw for another reason does not bring it back.
    setConnected(false);
    setConnected(true);
    expect(shown(title)).toBe(false);
  });
});

test('going offline brings the offline banner, going online takes it away, closed or not', async () => {
  setOnline(true);
  await renderHome();
  expect(shownBanners()).toEqual([]);
  setOnline(false);
  expect(shownBanners()).toEqual([OFFLINE]);
  closeBanner(OFFLINE);
  await advance(SLIDE_MS);
  expect(shownBanners()).toEqual([]);
  // Closing cleared the notice, yet a fresh change to offline raises it again.
  setOnline(true);
  setOnline(false);
  expect(shownBanners()).toEqual([OFFLINE]);
  // No slide time is allowed for here: going online removes the banner at once, unlike a close by
  // hand.
  setOnline(true);
  expect(shownBanners()).toEqual([]);
});

describe('the location button', () => {
  test('offline: brings the closed offline banner back, takes no fix, shows grey', async () => {
    await renderHome();
    closeBanner(OFFLINE);
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByTestId('GetCurrentLocation'));
    expect(shownBanners()).toEqual([OFFLINE]);
    expect(store.current.dispatch.Setting.getCurrentDriverLocation).not.toHaveBeenCalled();
    expect(rum.addAction).not.toHaveBeenCalledWith('tap', 'Tapped get current location.');
    expect(tint()).toBe(Colors.controlIdle);
  });

  test('online: records the tap and takes a fix, shows blue', async () => {
    setOnline(true);
    await renderHome();
    fireEvent.press(screen.getByTestId('GetCurrentLocation'));
    expect(rum.addAction).toHaveBeenCalledWith('tap', 'Tapped get current location.');
    expect(store.current.dispatch.Setting.getCurrentDriverLocation).toHaveBeenCalledTimes(1);
    expect(shownBanners()).toEqual([]);
    expect(tint()).toBe(Colors.base);
  });

  // Declared after the tests that use it, which works because they run once the whole `describe`
  // body has been evaluated.
  const tint = () => {
    const picture = within(screen.getByTestId('GetCurrentLocation')).UNSAFE_getByType(Image);
    return StyleSheet.flatten(picture.props.style).tintColor;
  };
});

describe('auto-accept, revamped rules', () => {
  beforeEach(() => setFlags(store.current, { 'enable-aa-feature': true }));

  test('a turn-on offline shows both banners, the lower one for 5000 ms, and sends nothing', async () => {
    await renderHome();
    closeBanner(OFFLINE);
    await advance(SLIDE_MS);
    await tapAA();
    expect(shownBanners()).toEqual([OFFLINE, AA_OFFLINE]);
    expect(store.current.dispatch.Authentication.setAAStatus).not.toHaveBeenCalled();
    // The lower notice uses up its 5000 ms and its slide, while the offline banner is still up
    // after the same wait.
    await advance(5000 + SLIDE_MS);
    expect(shownBanners()).toEqual([OFFLINE]);
  });

  test.each<[string, boolean, number]>([
    ['online with a connection: the pulse beside the button', true, 2],
    ['online without a connection: no pulse', false, 1],
  ])('%s', async (_name, connected, holders) => {
    setOnline(true);
    setConnected(connected);
    await renderHome();
    // In the revamped look the pulse's holder and the button's holder share this test ID, so two
    // matches mean the pulse is drawn and one means the button stands alone.
    expect(screen.getAllByTestId('AAIconContainer')).toHaveLength(holders);
  });

  // Of these three standings only the usable, switched-off one gets the off colour; the locked one
  // takes the same colour as "on" even though its status is false.
  test.each<[string, Partial<Record<'autoAcceptStatus' | 'lockStatus', boolean>>, string]>([
    ['usable and off', {}, Colors.aaOffBand],
    ['on', { autoAcceptStatus: true }, Colors.base],
    ['locked and off', { lockStatus: true }, Colors.base],
  ])('the band when auto-accept is %s', async (_name, standing, colour) => {
    setOnline(true);
    act(() => {
      // Both values are written for each case, a key left out counting as false, so no case leans
      // on the store's defaults.
      store.current.dispatch.App.setAutoAcceptStatus(standing.autoAcceptStatus ?? false);
      store.current.dispatch.App.setLockStatus(standing.lockStatus ?? false);
    });
    await renderHome();
    expect(riding(screen.getByTestId('OfflineStatus'))).toMatchObject({ backgroundColor: colour });
  });
});

describe('riding on the sheet', () => {
  // At 433.5, for instance, the band is expected at 368.5 and both bottom edges at 353.5; a top of
  // 0 gives negative places, above the map area's top edge.
  test.each([0, 180, 433.5])(
    'sheet top at %d: the band 65 above it, both buttons 80 above it',
    async top => {
      setFlags(store.current, { 'enable-aa-feature': true });
      await renderHome();
      moveSheet(top);
      expect(drawnTop(screen.getByTestId('OfflineStatus'))).toBe(top - 65);
      expect(buttonBottom('LocationIconContainer')).toBe(top - 80);
      expect(buttonBottom('AAIconContainer')).toBe(top - 80);
    },
  );

  test('without "enable-aa-feature" only the location button rides', async () => {
    await renderHome();
    expect(screen.queryByTestId('OfflineStatus')).toBeNull();
    expect(screen.queryByTestId('AAStatusChange')).toBeNull();
    moveSheet(300);
    expect(buttonBottom('LocationIconContainer')).toBe(220);
  });

  test('before the sheet has placed itself the riders stand above the map bottom', async () => {
    await renderHome();
    const layOut = (height: number) => {
      const area = holderOf(screen.getByTestId('LocationIconContainer'), n =>
        Boolean(n.props.onLayout),
      );
      fireEvent(area, 'layout', { nativeEvent: { layout: { height } } });
      act(() => jest.runOnlyPendingTimers());
    };
    layOut(500);
    // Until the sheet reports a position, the area's height of 500 serves as its top: 500 - 80 =
    // 420.
    expect(buttonBottom('LocationIconContainer')).toBe(420);
    // Once the sheet has said where it is, a new layout leaves that alone.
    moveSheet(260);
    layOut(640);
    // Still 260 - 80; following the new height would give 560.
    expect(buttonBottom('LocationIconContainer')).toBe(180);
  });
});
