/*
 * Checks the toasts from the call to the screen: what each kind asks of the toast service, how its
 * card is drawn, when it closes and which other toasts its close control takes along. The tests
 * mount ToastHost, call Toaster inside act, then read toastService.ids() or the drawn text. The
 * service is shared by the tests, so it is emptied before each one, while store, platform and
 * timers are set up anew. Tables of calls run the same checks over the kinds.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { log } from '../../core/logger';
import { type AppStore } from '../../core/store/createStore';
import { createAppStore } from '../../app/models';
import { storeRef } from '../../core/store/ref';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  AlertTriangleIcon,
  AutoAcceptIcon,
  CheckmarkCircleIcon,
  CloseIcon,
  PowerFilledIcon,
  SparklesIcon,
  WifiIcon,
} from '../icons';
import { Colors, colors } from '../theme/colors';
import { Toaster, ToastHost, toastService } from '../Toaster';
import type { DrawnToastRequest } from '../Toaster';

let platform: MemoryPlatform;
let store: AppStore;
let debug: jest.SpyInstance;
const logging = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-toaster-location-logging', value: on });
/**
 * The messages alone, in call order, without the data passed beside them.
 */
const debugMessages = () => debug.mock.calls.map(([message]) => message);

beforeEach(() => {
  // Fake timers come first, so that toasts shown later in the test count down on the clock the
  // test moves.
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // The spy keeps debug output out of the test run and records it for the logging checks.
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  // The service outlives a test; a toast left open would add to the ids and texts counted in the
  // next one.
  act(() => toastService.closeAll());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function pressGo() {
  // The press starts asynchronous work. The async act lets its promises settle, so the callers can
  // check the outcome at once.
  await act(async () => {
    fireEvent.press(screen.getByText('Go'));
  });
}

describe('Toaster.location', () => {
  test('kind 1: the location-services toast under "location", until closed', () => {
    render(<ToastHost />);
    // Called without a kind, which gives the same toast as kind 1.
    act(() => Toaster.location());
    expect(screen.getByText('App requires location services')).toBeTruthy();
    expect(screen.getByText('Tap here to turn on location.')).toBeTruthy();
    expect(toastService.ids()).toEqual(['location']);

    // A day passes without closing it: with no duration given, the toast has no timer.
    act(() => jest.advanceTimersByTime(24 * 3600000));
    expect(toastService.isActive('location')).toBe(true);
    act(() => toastService.close('location'));
    expect(screen.queryByText('App requires location services')).toBeNull();
  });

  test('kind 2: the permission toast under "background", "Allow all the time" in bold', () => {
    render(<ToastHost />);
    act(() => Toaster.location(2));
    expect(screen.getByText('App requires location permission')).toBeTruthy();
    expect(
      screen.getByText(
        "Tap here to allow location permission and set to 'Allow all the time' to receive incoming bookings near you.",
      ),
    ).toBeTruthy();
    // The bold part carries its face as a separate entry in a style array. The pattern accepts the
    // semibold face of either font set, so the check doesn't depend on the flag.
    expect(screen.getByText("'Allow all the time'").props.style).toContainEqual({
      fontFamily: expect.stringMatching(/SemiBold|Semibold/),
    });
    expect(toastService.ids()).toEqual(['background']);
  });

  test('a duration closes it by itself', () => {
    render(<ToastHost />);
    act(() => Toaster.location(1, 5000));
    act(() => jest.advanceTimersByTime(4999));
    expect(toastService.isActive('location')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toastService.isActive('location')).toBe(false);
  });

  // Stored before as the reading it replaces, and as already on (which the tracker never hears).
  test.each<[boolean | undefined, boolean, boolean]>([
    [true, true, false],
    [true, true, true],
    [undefined, false, true],
  ])(
    '"Go" on kind 1: the switch left at %s is stored as %s (stored before: %s)',
    async (onReturn, stored, before) => {
      logging(true);
      // The stored value and the device's switch are set apart on purpose. In the last row the
      // store says true while the switch stays off, and after "Go" the store must say false.
      store.dispatch.Setting.setGPSSetting(before);
      platform.deviceSettings.setLocationEnabled(false);
      platform.deviceSettings.onReturn(onReturn);
      render(<ToastHost />);
      act(() => Toaster.location(1));
      // By the time this returns, the settings page has been opened and left, and the new reading
      // is stored.
      await pressGo();
      expect(platform.deviceSettings.opened()).toEqual(['locationSource']);
      expect(store.getState().Setting.permissions.gpsSetting).toBe(stored);
      expect(debug).toHaveBeenCalledWith('App requires location services toast go tap', {
        data: stored,
      });
      // Found on, the answer closes it; found off, it stays.
      expect(toastService.isActive('location')).toBe(!stored);
    },
  );

  test('"Go" on kind 2 opens the app\'s own settings page', async () => {
    logging(true);
    render(<ToastHost />);
    act(() => Toaster.location(2));
    await pressGo();
    expect(platform.links.opened).toEqual([
      'intent:package:com.kovanipilot#Intent;action=android.settings.APPLICATION_DETAILS_SETTINGS;end',
    ]);
    // toEqual fixes both number and order: one record when the toast is shown and two for the
    // single tap.
    expect(debugMessages()).toEqual([
      'App requires location permission toast shown',
      'App requires location permission toast go tap',
      "App requires location 'Allow all the time' toast go tap",
    ]);
  });

  test('no records without "enable-toaster-location-logging"', async () => {
    render(<ToastHost />);
    act(() => Toaster.location(1));
    await pressGo();
    // The new store never had the flag set, so neither the showing nor the tap is recorded.
    expect(debugMessages()).toEqual([]);
  });
});

describe('toastService', () => {
  test('a second show of an id stacks a copy; closing the id closes both', () => {
    render(<ToastHost />);
    // Both calls use the id "location". The service doesn't replace the first toast, so an id can
    // stand for several toasts at once.
    act(() => {
      Toaster.location(1);
      Toaster.location(1);
    });
    expect(screen.getAllByText('App requires location services')).toHaveLength(2);
    act(() => toastService.close('location'));
    expect(toastService.ids()).toEqual([]);
  });
});

/**
 * Card widths are the window's width less a margin, so the table below holds on any window size.
 */
const WIDTH = Dimensions.get('window').width;
const GREEN = Colors.toastSuccess;
const RED = Colors.error;
const BLUE = Colors.notice;
const newFonts = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });

/** The request of the one toast shown while `call` runs. */
function requestOf(call: () => void): DrawnToastRequest {
  // The spy still calls the real show, so the toast also enters the service; the next test's setup
  // removes it.
  const shown = jest.spyOn(toastService, 'show');
  act(call);
  // Makes sure that the request read below is the only one and that a kind doesn't show two toasts
  // for one call.
  expect(shown).toHaveBeenCalledTimes(1);
  const [request] = shown.mock.calls[0];
  shown.mockRestore();
  return request as DrawnToastRequest;
}

type Element = ReturnType<typeof screen.getByText>;

/** Presses the close icon of the toast that shows `text` (the nth such toast, oldest first). */
function pressCloseOf(text: string, nth = 0) {
  // Climbs from the text until an ancestor contains a close icon. Stopping at the nearest one
  // stays within that toast's card even when other toasts have close icons too. If there is none
  // at all, the climb ends at the root and the lookup below throws.
  let node: Element = screen.getAllByText(text)[nth];
  while (node.parent && within(node).UNSAFE_queryAllByType(CloseIcon).length === 0) {
    node = node.parent;
  }
  fireEvent.press(within(node).UNSAFE_getByType(CloseIcon));
}

describe.each<{
  /**
   * One row per call. id and duration are what the service must be asked for: undefined means that
   * no id is passed, null that the toast never times out. container is the colour in the request's
   * style, card the colour of the drawn root; the two can differ, as for location.
   */
  kind: string;
  call: () => void;
  id: string | undefined;
  duration: number | null;
  container: string;
  card: string;
  width: number;
}>([
  {
    kind: 'save',
    call: () => Toaster.save('Saved'),
    id: 'toasterID',
    duration: 3000,
    container: GREEN,
    card: colors.success[300],
    width: WIDTH - 20,
  },
  {
    kind: 'save with its own id',
    call: () => Toaster.save('Changes were saved successfully!', 'ServiceToaster'),
    id: 'ServiceToaster',
    duration: 3000,
    container: GREEN,
    card: colors.success[300],
    width: WIDTH - 20,
  },
  {
    kind: 'success',
    call: () => Toaster.success('Done'),
    id: undefined,
    duration: 3000,
    container: GREEN,
    card: colors.success[300],
    width: WIDTH - 20,
  },
  {
    kind: 'error',
    call: () => Toaster.error('Something broke', 'Oops'),
    id: 'toasterID',
    duration: 3000,
    container: RED,
    card: colors.error[500],
    width: WIDTH - 20,
  },
  {
    kind: 'error with its own id and duration',
    // The last two arguments replace the defaults: the id "toasterID" and the 3000 ms seen in the
    // row above.
    call: () => Toaster.error('Please troubleshoot', 'Cannot update status', 'driver/online', 4000),
    id: 'driver/online',
    duration: 4000,
    container: RED,
    card: colors.error[500],
    width: WIDTH - 20,
  },
  {
    kind: 'info',
    call: () => Toaster.info('Coming soon', 'Abangan.'),
    id: 'toasterID',
    duration: 4000,
    container: BLUE,
    card: BLUE,
    width: WIDTH - 15,
  },
  {
    kind: 'isUserStatusChecked',
    call: () => Toaster.isUserStatusChecked('You are currently online', 'I-tap', true),
    id: 'isUserStatusChecked',
    duration: 6000,
    container: BLUE,
    card: BLUE,
    width: WIDTH - 15,
  },
  {
    kind: 'isAAEnabled',
    call: () => Toaster.isAAEnabled('Auto Accept Enabled', 'Makakatanggap'),
    id: undefined,
    duration: 6000,
    container: BLUE,
    card: BLUE,
    width: WIDTH - 15,
  },
  {
    kind: 'location',
    call: () => Toaster.location(2),
    id: 'background',
    duration: null,
    container: GREEN,
    card: colors.error[500],
    width: WIDTH - 30,
  },
])('Toaster: $kind', ({ call, id, duration, container, card, width }) => {
  test('asks the service for one toast at the top, over everything', () => {
    const request = requestOf(call);
    expect(request).toMatchObject({
      id,
      duration,
      placement: 'top',
      style: { backgroundColor: container, zIndex: 99999 },
    });
    // Drawn without ToastHost, so the root of the output is the card itself and not the host's
    // container.
    render(<>{request.render()}</>);
    const drawn = screen.toJSON();
    // toJSON gives null for an empty tree and an array for several roots. Throwing on both also
    // narrows the type for the style check.
    if (!drawn || Array.isArray(drawn)) throw new Error('one card expected');
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
      backgroundColor: card,
      width,
      borderRadius: 5,
    });
  });

  test('closes itself when its duration runs out', () => {
    render(<ToastHost />);
    act(call);
    // Counted, not compared by name, because some rows pass no id.
    expect(toastService.ids()).toHaveLength(1);
    // A null duration has no end to wait for, so the toast must still be there after a day, and
    // the rest of the test is skipped.
    if (duration === null) {
      act(() => jest.advanceTimersByTime(24 * 3600000));
      expect(toastService.ids()).toHaveLength(1);
      return;
    }
    // Checks both sides of the limit: a toast of 3000 ms is there at 2999 and gone at 3000.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(toastService.ids()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(toastService.ids()).toEqual([]);
  });
});

describe('close controls', () => {
  // Three bystanders under the ids location, background and driver/online. What is left of them
  // after a press shows how far a close control reaches.
  const others = () => {
    Toaster.location(1);
    Toaster.location(2);
    Toaster.error('Please troubleshoot', 'Cannot update status', 'driver/online', 4000);
  };

  test("save's check mark closes every toast, the location toasts included", () => {
    render(<ToastHost />);
    act(() => {
      others();
      Toaster.save('You are now online');
    });
    expect(toastService.ids()).toHaveLength(4);
    // Three bystanders and the save make four toasts. Only the save draws a check mark, so looking
    // it up by type is enough.
    fireEvent.press(screen.UNSAFE_getByType(CheckmarkCircleIcon));
    expect(toastService.ids()).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['success', () => Toaster.success('the text')],
    ['info', () => Toaster.info('the text', 'more', 'coming_soon')],
    ['isAAEnabled', () => Toaster.isAAEnabled('the text', 'more')],
  ])("%s's close icon closes every toast", (_kind, call) => {
    render(<ToastHost />);
    act(() => {
      others();
      call();
    });
    // The error among the bystanders has a close icon as well, so the right one is found through
    // the text. For info, even its own id "coming_soon" doesn't limit the closing to itself.
    pressCloseOf('the text');
    expect(toastService.ids()).toEqual([]);
  });

  test("error's close icon closes its id, and a save or info shown without one goes with it", () => {
    render(<ToastHost />);
    act(() => {
      others();
      Toaster.save('Saved');
      Toaster.info('Heads up', 'more');
      Toaster.error('Something broke', 'Oops');
    });
    // The save, the info and the error all fall back to "toasterID", so closing that id takes
    // three of the six toasts away and leaves those with other ids in the order they were shown.
    pressCloseOf('Oops');
    expect(toastService.ids()).toEqual(['location', 'background', 'driver/online']);
  });

  test('closing an error under a passed id closes every copy of that id, nothing else', () => {
    render(<ToastHost />);
    act(() => {
      Toaster.save('Saved');
      Toaster.error('Please troubleshoot', 'Cannot update status', 'driver/online', 4000);
      Toaster.error('Please troubleshoot', 'Cannot update status', 'driver/online', 4000);
    });
    // Presses the second of two copies. Closing goes by id, so the first copy disappears too,
    // while the save under "toasterID" stays.
    pressCloseOf('Cannot update status', 1);
    expect(toastService.ids()).toEqual(['toasterID']);
  });

  test("isUserStatusChecked's close icon closes its own id only", () => {
    render(<ToastHost />);
    act(() => {
      others();
      Toaster.isUserStatusChecked('You are currently offline', 'I-tap', false);
    });
    // This toast has an id of its own, so the three bystanders survive, unlike with success, info
    // and isAAEnabled.
    pressCloseOf('You are currently offline');
    expect(toastService.ids()).toEqual(['location', 'background', 'driver/online']);
  });
});

describe('titles, descriptions and icons', () => {
  // Matches the semibold face of both font sets, whose names differ in the case of the b.
  const boldFace = expect.stringMatching(/SemiBold|Semibold/);
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test.each<[string, () => void, number]>([
    // The description comes first for error only.
    ['error', () => Toaster.error('the description', 'the title'), 12],
    ['info', () => Toaster.info('the title', 'the description'), 12],
    [
      'isUserStatusChecked',
      () => Toaster.isUserStatusChecked('the title', 'the description', true),
      12,
    ],
    ['isAAEnabled', () => Toaster.isAAEnabled('the title', 'the description'), 11],
  ])('%s: the title in bold, the description smaller below it', (_kind, call, size) => {
    // Set before the toast is drawn: the description's expected Poppins-Regular belongs to the new
    // font set.
    newFonts(true);
    render(<ToastHost />);
    act(call);
    expect(styleOf('the title')).toMatchObject({ fontFamily: boldFace, color: Colors.onFill });
    expect(styleOf('the description')).toMatchObject({
      fontFamily: 'Poppins-Regular',
      fontSize: size,
      color: Colors.onFill,
    });
  });

  test.each<[string, () => void, React.ComponentType<object>, number]>([
    ['error', () => Toaster.error('d', 't'), AlertTriangleIcon, 23],
    ['info', () => Toaster.info('t', 'd'), SparklesIcon, 20],
    ['isAAEnabled', () => Toaster.isAAEnabled('t', 'd'), AutoAcceptIcon, 20],
  ])('%s: a white default icon, replaced by a passed one', (_kind, call, Default, size) => {
    render(<ToastHost />);
    act(call);
    // getByType throws unless exactly one icon of this type is drawn, so this checks presence and
    // number as well as size and colour.
    expect(screen.UNSAFE_getByType(Default).props).toMatchObject({ size, color: Colors.onFill });
    // Removes the toast with the default icon. Left open, an error's triangle would still be found
    // by the last check.
    act(() => toastService.closeAll());
    act(() =>
      Toaster.error(
        'Please check your internet connection.',
        'Unable to scan QR Code',
        'error_scan',
        3000,
        <WifiIcon size={23} color={Colors.onFill} />,
      ),
    );
    expect(screen.UNSAFE_getByType(WifiIcon)).toBeTruthy();
    // The passed icon takes the default's place; the two are not drawn side by side.
    expect(screen.UNSAFE_queryByType(AlertTriangleIcon)).toBeNull();
  });

  test.each<[boolean, string]>([
    [true, Colors.onFill],
    [false, Colors.offlineMark],
  ])('the power icon of a driver online=%s is %s', (online, color) => {
    render(<ToastHost />);
    act(() => Toaster.isUserStatusChecked('t', 'd', online));
    // The third argument changes the icon's colour only; its size is 20 in both states.
    expect(screen.UNSAFE_getByType(PowerFilledIcon).props).toMatchObject({ size: 20, color });
  });
});

describe('font scaling', () => {
  // What the system text size may do to each kind: [allowFontScaling, maxFontSizeMultiplier].
  type Scaling = [boolean | undefined, number | undefined];
  // The two pairs are the expectations with new fonts off and then on. For error, scaling is
  // allowed with the old fonts and blocked with the new ones; save leaves it unset and caps the
  // multiplier at 1 in both.
  test.each<[string, () => void, string, Scaling, Scaling]>([
    ['save', () => Toaster.save('the text'), 'the text', [undefined, 1], [undefined, 1]],
    [
      'success',
      () => Toaster.success('the text'),
      'the text',
      [true, undefined],
      [false, undefined],
    ],
    [
      'error',
      () => Toaster.error('the text', 'the title'),
      'the title',
      [true, undefined],
      [false, undefined],
    ],
    [
      'info',
      () => Toaster.info('the title', 'the text'),
      'the title',
      [true, undefined],
      [false, undefined],
    ],
    [
      'isUserStatusChecked',
      () => Toaster.isUserStatusChecked('the title', 'the text', true),
      'the title',
      [false, undefined],
      [false, undefined],
    ],
    [
      'isAAEnabled',
      () => Toaster.isAAEnabled('the title', 'the text'),
      'the title',
      [false, undefined],
      [false, undefined],
    ],
  ])('%s: new fonts off / on', (_kind, call, title, off, on) => {
    render(<ToastHost />);
    for (const [flag, [allowFontScaling, maxFontSizeMultiplier]] of [
      [false, off],
      [true, on],
    ] as const) {
      // The flag is switched before the toast is shown, so each round draws a new toast under its
      // own font set.
      newFonts(flag);
      act(call);
      // For save and success the title is the text itself; the set drops the duplicate, so one
      // text is checked there and two for the other kinds.
      for (const text of new Set([title, 'the text'])) {
        const { props } = screen.getByText(text);
        expect([props.allowFontScaling, props.maxFontSizeMultiplier]).toEqual([
          allowFontScaling,
          maxFontSizeMultiplier,
        ]);
      }
      // Clears the first round's toast; otherwise getByText would find the same text twice in the
      // second round and throw.
      act(() => toastService.closeAll());
    }
  });

  test('location text scales with the system text size', () => {
    newFonts(true);
    render(<ToastHost />);
    act(() => Toaster.location(1));
    // Scaling is on by default, so an unset prop passes as well as true; only an explicit false
    // would stop it.
    expect(screen.getByText('Tap here to turn on location.').props.allowFontScaling).not.toBe(
      false,
    );
  });
});
