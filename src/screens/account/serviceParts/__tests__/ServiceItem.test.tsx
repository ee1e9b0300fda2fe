/*
 * Tests ServiceItem inside a real app store, the theme and a small navigator, under fake timers.
 * The enable-aa-feature flag picks the layout: the outer setup turns it on, and the last group
 * turns it off again before its own tests. A test sets flags and auto-accept entries in the store,
 * calls renderRow, then presses the row or its switch. Reports from the row land in the shared
 * calls list, which records their order, while navigation shows up as the parameters printed by
 * SettingPage.
 */
import React from 'react';
import { StyleSheet, Switch as NativeSwitch, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { TripCarIcon } from '../../../../ui/icons';
import { Colors, FontFamily, NewFontFamily } from '../../../../ui/theme/colors';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/Toaster';
import { InsulatedBagIcon } from '../../services';
import { ServiceItem } from '..';
import type { ServiceItemProps } from '..';

let store: AppStore;
let calls: string[];
let onServiceChange: jest.Mock;
let onBagChange: jest.Mock;

// Fake timers come first, so that whatever the store, the toasts and the navigator schedule can be
// driven by the tests. The new store is also put in storeRef, for code that reads the store from
// there rather than through the Provider.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore({ persist: false });
  storeRef.current = store;
  store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
  calls = [];
  // Both mocks write to one list, which lets a test check that the service report comes before the
  // bag report. They look calls up when invoked, so the list made anew for each test is the one
  // they fill.
  onServiceChange = jest.fn(change => calls.push(`service:${change.code}:${change.value}`));
  onBagChange = jest.fn(change => calls.push(`bag:${change.code}:${change.value}`));
  // The toast service is shared by all tests of the file; a toast left open would upset the count
  // in the super taxi test.
  act(() => toastService.closeAll());
});
// The toasts are closed while the fake clock still runs. Pending timers are dropped before the
// real clock returns, so none of them can fire into a later test.
afterEach(() => {
  act(() => toastService.closeAll());
  jest.clearAllTimers();
  jest.useRealTimers();
  storeRef.current = null;
});

/** The setting page as far as these tests need it: the parameters it was opened with. */
function SettingPage() {
  const { params } = useRoute();
  return <NativeText testID="SettingParams">{JSON.stringify(params)}</NativeText>;
}

/**
 * The props are captured when Row is defined, so they are fixed for the whole test; to change
 * them, render again. Without overrides it is the car row, on, with hasSwitch left to the
 * component's default.
 */
function renderRow(props: Partial<ServiceItemProps> = {}) {
  function Row() {
    return (
      <ServiceItem
        code="car"
        label="KV Car"
        defaultValue
        onServiceChange={onServiceChange}
        onBagChange={onBagChange}
        {...props}
      />
    );
  }
  render(
    <Provider store={store}>
      <ThemeProvider>
        <TestNavigation
          screens={[
            { name: 'Service', component: Row },
            { name: 'ServiceSetting', component: SettingPage },
          ]}
        />
      </ThemeProvider>
    </Provider>,
  );
  // Fires the timers waiting after the first render, but not the ones those start, so a repeating
  // timer can't keep this going for ever.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The entries are keyed by service code, as in { car: { status: true, radius: 3 } }, which the row
 * shows as "Included (3 km)".
 */
const autoAcceptConfigs = (configs: Record<string, unknown>) =>
  store.dispatch.App.setAutoAcceptData({ autoAccept: { autoAcceptConfigs: configs } });
/**
 * The test ids are built from the label, not the code: the kv_bag row is found as
 * MainHStackBagService.
 */
const row = (label = 'KV Car') => screen.getByTestId(`MainHStack${label}Service`);
const switchOf = (label: string) => screen.getByTestId(`Switch${label}Service`);

describe('a service row of the auto-accept layout', () => {
  test.each([
    ['included within 3 km', { car: { status: true, radius: 3 } }, true, 'On', 'Included (3 km)'],
    ['excluded', { car: { status: false, radius: 3 } }, true, 'On', 'Excluded'],
    ['without an entry', { zipmo: { status: true, radius: 2 } }, false, 'Off', 'Excluded'],
  ])('%s', (_case, configs, defaultValue, service, standing) => {
    // In the third case only zipmo has an entry, so the car row has to fall back to "Excluded" and
    // must not borrow zipmo's radius.
    autoAcceptConfigs(configs);
    renderRow({ hasSwitch: false, defaultValue });
    expect(screen.getByText(`Sevice: ${service}`)).toBeTruthy();
    expect(screen.getByText(`Auto Accept: ${standing}`)).toBeTruthy();
  });

  test('shows a service that is off, and colours only what is on', () => {
    autoAcceptConfigs({ car: { status: true, radius: 3 } });
    renderRow({ hasSwitch: false, defaultValue: false });
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('Off')).not.toBe(Colors.highlight);
    expect(colourOf('Included (3 km)')).toBe(Colors.highlight);
  });

  test('opens its setting page with its properties, functions left behind', () => {
    renderRow({ hasSwitch: false, defaultValue: false, description: 'Four wheels' });
    fireEvent.press(row());
    act(() => jest.runOnlyPendingTimers());
    // The page prints its parameters with JSON.stringify, which omits keys that hold functions or
    // undefined. The comparison is therefore over plain values, and an extra one would fail it.
    expect(JSON.parse(screen.getByTestId('SettingParams').props.children)).toEqual({
      code: 'car',
      label: 'KV Car',
      defaultValue: false,
      hasSwitch: false,
      description: 'Four wheels',
    });
  });

  test.each([
    [true, NewFontFamily.bold],
    [false, FontFamily.medium],
  ])('with the new fonts %p its label is bold, else medium', (newFonts, face) => {
    // Set before rendering, so the first draw already uses the chosen font.
    store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: newFonts });
    renderRow({ hasSwitch: false });
    const label = screen.getByTestId('ServiceKV CarImageTextService');
    expect(label.props.accessibilityLabel).toBe('Service KV Car Image Text Description Service');
    expect(StyleSheet.flatten(label.props.style).fontFamily).toBe(face);
  });

  test('draws its picture at 38', () => {
    renderRow({ hasSwitch: false });
    expect(screen.UNSAFE_getByType(TripCarIcon).props.size).toBe(38);
  });

  test('without showIcon it has no picture', () => {
    renderRow({ hasSwitch: false, showIcon: false });
    expect(screen.UNSAFE_queryAllByType(TripCarIcon)).toHaveLength(0);
  });
});

describe('a row with a switch in the auto-accept layout', () => {
  test('cannot be pressed as a whole, and its small switch reports, then locks for 700 ms', () => {
    renderRow({ code: 'kv_bag', label: 'Bag', defaultValue: false });
    // Pressing the row must not navigate here, unlike the row without a switch above. The timers
    // are run first, so that a navigation under way would have shown the page.
    fireEvent.press(row('Bag'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('SettingParams')).toBeNull();
    expect(StyleSheet.flatten(switchOf('Bag').props.style)).toMatchObject({
      width: 34,
      height: 22,
    });
    expect(screen.queryByText('Off')).toBeNull();

    fireEvent.press(switchOf('Bag'));
    // The second tap falls within the lock and is dropped, which is why one pair of reports
    // follows and not two.
    fireEvent.press(switchOf('Bag'));
    expect(calls).toEqual(['service:kv_bag:true', 'bag:kv_bag:true']);
    // defaultValue is still false in the props, so the row itself remembers the new position.
    expect(switchOf('Bag').props.accessibilityState.checked).toBe(true);
    // Once 700 ms have passed the next tap counts again, and it asks for false because the row now
    // stands at true.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(switchOf('Bag'));
    expect(calls.slice(2)).toEqual(['service:kv_bag:false', 'bag:kv_bag:false']);
  });

  test('disabled, it is greyed and its switch takes no tap', () => {
    renderRow({ code: 'kv_bag', label: 'Bag', isDisabled: true });
    expect(StyleSheet.flatten(row('Bag').props.style)).toMatchObject({
      backgroundColor: Colors.rowDisabled,
      opacity: 0.5,
    });
    fireEvent.press(switchOf('Bag'));
    expect(calls).toEqual([]);
  });

  test('the large bag keeps its size', () => {
    renderRow({ code: 'tr_bag', label: 'Bag' });
    expect(screen.UNSAFE_getByType(InsulatedBagIcon).props.size).toBeGreaterThan(38);
  });

  // Both taps on the overlay and the one on the switch must leave calls empty. The second overlay
  // tap comes while the toast is showing and must not add another with the same id.
  test('super taxi stays on: the toast once while it shows, and nothing reported', () => {
    renderRow({ code: 'superTaxi', label: 'Super Taxi' });
    const overlay = screen.getByTestId('PressableOverlay');
    fireEvent.press(overlay);
    fireEvent.press(overlay);
    fireEvent.press(switchOf('Super Taxi'));
    expect(toastService.ids().filter(id => id === 'toastError')).toHaveLength(1);
    expect(screen.getByText('Cannot turn off service')).toBeTruthy();
    expect(screen.getByText('This service is always ON for your account.')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('the standard layout', () => {
  // Runs after the outer beforeEach, so it overrides the flag in the store just created for this
  // test.
  beforeEach(() => store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: false }));

  test('in view mode an off row is left out', () => {
    renderRow({ defaultValue: false, hasSwitch: false });
    expect(screen.queryByTestId('MainHStackKV CarService')).toBeNull();
  });

  test('the switch is the toolkit toggle in the dark primary colour, at the standard size', () => {
    renderRow({ defaultValue: false });
    const native = screen.UNSAFE_getByType(NativeSwitch);
    expect(native.props.trackColor.true).toBe(Colors.primaryDark);
    expect(screen.UNSAFE_getByType(TripCarIcon).props.size).toBe(40);
    // The native toggle reports through its valueChange event and not through a press, and the
    // event carries the new value.
    fireEvent(native, 'valueChange', true);
    expect(calls).toEqual(['service:car:true', 'bag:car:true']);
  });
});
