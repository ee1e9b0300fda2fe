/*
 * Mounts service rows against a fresh, non-persisted store and checks what they draw, how a switch
 * press travels to the two callbacks, and when a taxi-cab class refuses to go off. The set-up
 * rebuilds the store, the callback mocks and the shared call log before each test, and it must run
 * before rendering because the row element reads them when it is built. Presses go through a
 * helper that sends the opposite of the shown value. Time is faked, so the press lock and the
 * toast's life are stepped through exactly.
 */
import React from 'react';
import { Switch as NativeSwitch, StyleSheet, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SuperTaxi } from '../../../../illustrations';
import { storeRef } from '../../../../core/store';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import { TripCarIcon, TripTaxicabIcon } from '../../../../ui/icons';
import { colors } from '../../../../ui/theme/colors';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { gray } from '../../../../ui/toolkit/theme';
import { toastService } from '../../../../ui/Toaster';
import { InsulatedBagIcon, ServiceItem } from '..';
import type { ServiceItemProps } from '..';

const TOAST_TITLE = 'Cannot turn off service';
const TOAST_TEXT = 'This service is always ON for your account.';

let store: AppStore;
let onServiceChange: jest.Mock;
let onBagChange: jest.Mock;
/**
 * Both mocks write into this one log, so a test can assert the order between a service call and a
 * bag call, which separate call lists would not show directly.
 */
let calls: string[];

beforeEach(() => {
  // The fake clock has to be in place before a row renders or a toast opens; a timer started on
  // the real clock would not move with advanceTimersByTime.
  jest.useFakeTimers();
  store = createAppStore({ persist: false });
  // The module-wide reference must name the same store as the Provider, or code reading through it
  // would see other state than the rendered row.
  storeRef.current = store;
  calls = [];
  onServiceChange = jest.fn(change => calls.push(`service:${change.code}:${change.value}`));
  onBagChange = jest.fn(change => calls.push(`bag:${change.code}:${change.value}`));
  // Toasts are held outside the component tree, so one left open by an earlier test would upset
  // the toast counts.
  act(() => toastService.closeAll());
});
afterEach(() => {
  // Runs while the fake clock is still installed, so that closing a toast deals with the same
  // timers that opened it.
  act(() => toastService.closeAll());
  jest.useRealTimers();
  storeRef.current = null;
});

type RowProps = Partial<ServiceItemProps>;

/**
 * The defaults describe a car row that is on; the spread comes last, so a test's props win over
 * them, including a property passed explicitly as undefined.
 */
function rowElement(props: RowProps) {
  return (
    <Provider store={store}>
      <ThemeProvider>
        <ServiceItem
          code="car"
          label="KV Car"
          defaultValue
          onServiceChange={onServiceChange}
          onBagChange={onBagChange}
          {...props}
        />
      </ThemeProvider>
    </Provider>
  );
}

function renderRow(props: RowProps = {}) {
  const view = render(rowElement(props));
  // Each update starts again from the first props, not from the previous update. The tree keeps
  // its shape, so React updates the mounted row and its inner state survives.
  return { ...view, update: (next: RowProps) => view.rerender(rowElement({ ...props, ...next })) };
}

const superTaxiAccount = (on: boolean) =>
  act(() => {
    store.dispatch.Authentication.setUserProfile({ id: 'drv-1', superTaxi: on });
  });

const switchOf = (label: string) => screen.getByTestId(`Switch${label}Service`);
/**
 * Sends the opposite of what is shown: a row that is on receives false. The isOn constant below is
 * read only when a test calls this, by which time it is set.
 */
const toggle = (label: string) => fireEvent(switchOf(label), 'valueChange', !isOn(label));
const isOn = (label: string) => switchOf(label).props.value as boolean;
/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the colour that is really drawn.
 */
const shownColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('what the row shows', () => {
  it('is left out in view mode while off, and shown off with a switch', () => {
    const view = renderRow({ defaultValue: false, hasSwitch: false });
    expect(screen.queryByTestId('MainHStackKV CarService')).toBeNull();

    // The value is still false here; adding the switch alone brings the row back, since an off row
    // must be reachable to be turned on.
    view.update({ hasSwitch: true });
    expect(screen.getByTestId('MainHStackKV CarService')).toBeTruthy();
    expect(isOn('KV Car')).toBe(false);
  });

  it('shows an on row in view mode without a switch', () => {
    renderRow({ hasSwitch: false });
    expect(screen.getByText('KV Car')).toBeTruthy();
    expect(screen.queryByTestId('SwitchKV CarService')).toBeNull();
  });

  it('carries its test ids and labels, joined with the label', () => {
    renderRow({ label: 'Taxi Cab', code: 'taxicab', hasDescription: 'Sedan' });
    // The label goes into the ids unchanged, space included: 'Taxi Cab' gives 'SwitchTaxi
    // CabService'. The lookup helpers here build their ids the same way.
    const pairs = [
      ['MainHStackTaxi CabService', 'Main VStack Taxi Cab Description Service'],
      ['ServiceTaxi CabImageHStackService', 'Service Taxi Cab Image HStack Description Service'],
      ['ServiceTaxi CabImageTextService', 'Service Taxi Cab Image Text Description Service'],
      ['ServiceTaxi CabDescriptionText', 'Service Taxi Cab Description Text'],
      ['SwitchTaxi CabService', 'Switch Taxi Cab Description Service'],
    ];
    for (const [testID, label] of pairs) {
      expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
    }
  });

  // An empty string counts as no caption: the text element is absent, not merely blank.
  test.each([
    ['no caption', undefined, false],
    ['an empty caption', '', false],
    ['a caption', 'Can receive Taxi Cab (Super Taxi) Bookings.', true],
  ])('with %s', (_case, hasDescription, shown) => {
    renderRow({ hasDescription });
    expect(screen.queryByTestId('ServiceKV CarDescriptionText') !== null).toBe(shown);
    if (shown) expect(screen.getByText(hasDescription as string)).toBeTruthy();
  });

  it('draws its texts dark while on and grey while off, at a fixed size', () => {
    const view = renderRow({ hasDescription: 'Caption' });
    expect(shownColour('ServiceKV CarImageTextService')).toBe(gray[900]);
    expect(shownColour('ServiceKV CarDescriptionText')).toBe(gray[900]);

    view.update({ defaultValue: false });
    expect(shownColour('ServiceKV CarImageTextService')).toBe(gray[500]);
    expect(shownColour('ServiceKV CarDescriptionText')).toBe(gray[500]);

    // Comparing the whole list also fixes the number of texts: with a caption there are two, the
    // label and the caption, and both must ignore the system font scale.
    const scaling = screen.UNSAFE_getAllByType(NativeText).map(text => text.props.allowFontScaling);
    expect(scaling).toEqual([false, false]);
  });

  // A code without a picture of its own, such as 'unknown_code', falls back to the taxi-cab icon
  // instead of drawing nothing.
  test.each([
    ['taxicab', TripTaxicabIcon],
    ['regularTaxi', TripTaxicabIcon],
    ['unknown_code', TripTaxicabIcon],
    ['car', TripCarIcon],
    ['superTaxi', SuperTaxi],
  ])('shows the %p picture', (code, Picture) => {
    renderRow({ code });
    expect(screen.UNSAFE_getAllByType(Picture as React.ComponentType)).toHaveLength(1);
  });

  it('shows the super-taxi picture with its own labels', () => {
    renderRow({ code: 'superTaxi', label: 'Super Taxi' });
    expect(screen.getByTestId('SuperTaxiVG').props.accessibilityLabel).toBe('SuperTaxi SVG');
  });

  it('draws the large bag larger than the standard one', () => {
    const view = renderRow({ code: 'kv_bag' });
    const standard = screen.UNSAFE_getByType(InsulatedBagIcon).props.size as number;
    // The first row goes before the second is rendered, so each query sees a single bag icon; only
    // the relation between the sizes is checked, not the sizes.
    view.unmount();
    renderRow({ code: 'tr_bag' });
    expect(screen.UNSAFE_getByType(InsulatedBagIcon).props.size).toBeGreaterThan(standard);
  });

  test.each([
    ['enabled', false, colors.primaryDark[500]],
    ['disabled', true, colors.primary[200]],
  ])('an %s switch', (_case, isDisabled, onColour) => {
    renderRow({ isDisabled });
    const native = screen.UNSAFE_getByType(NativeSwitch);
    expect(native.props.disabled).toBe(isDisabled);
    expect(native.props.trackColor.true).toBe(onColour);
  });
});

describe('pressing the switch', () => {
  it('reports the new value to both callbacks, service first, and flips the row', () => {
    renderRow({ code: 'zipmo', label: 'Zipmo', defaultValue: false });
    toggle('Zipmo');
    // The parent passes no new defaultValue after the press, so the flip checked below comes from
    // state the row holds itself.
    expect(calls).toEqual(['service:zipmo:true', 'bag:zipmo:true']);
    expect(onServiceChange).toHaveBeenCalledWith({ code: 'zipmo', value: true });
    expect(isOn('Zipmo')).toBe(true);
  });

  it('takes no second press within 700 ms', () => {
    renderRow({ code: 'zipmo', label: 'Zipmo', defaultValue: false });
    toggle('Zipmo');
    expect(screen.UNSAFE_getByType(NativeSwitch).props.disabled).toBe(true);
    toggle('Zipmo');
    // The lock is tested at its edge: at 699 ms a press is still ignored, and one more
    // millisecond, 700 in total, opens the switch again.
    act(() => jest.advanceTimersByTime(699));
    toggle('Zipmo');
    expect(calls).toEqual(['service:zipmo:true', 'bag:zipmo:true']);
    expect(isOn('Zipmo')).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(NativeSwitch).props.disabled).toBe(false);
    toggle('Zipmo');
    // The first two entries belong to the opening press; the slice leaves the pair from the press
    // made after the lock ended.
    expect(calls.slice(2)).toEqual(['service:zipmo:false', 'bag:zipmo:false']);
    expect(isOn('Zipmo')).toBe(false);
  });

  it('locks each row on its own', () => {
    render(
      <Provider store={store}>
        <ThemeProvider>
          {['kv_bag', 'tr_bag'].map(code => (
            <ServiceItem
              key={code}
              code={code}
              label={code}
              defaultValue={false}
              onServiceChange={onServiceChange}
              onBagChange={onBagChange}
            />
          ))}
        </ThemeProvider>
      </Provider>,
    );
    // The clock does not move between these two presses, so a lock shared by the rows would
    // swallow the second one.
    toggle('kv_bag');
    toggle('tr_bag');
    expect(onServiceChange.mock.calls).toEqual([
      [{ code: 'kv_bag', value: true }],
      [{ code: 'tr_bag', value: true }],
    ]);
  });

  it('follows each change of the known value at once, even after a press', () => {
    const view = renderRow({ code: 'kv_bag', label: 'Bag', defaultValue: false });
    toggle('Bag');
    expect(isOn('Bag')).toBe(true);

    // The screen turns this bag off when another one goes on.
    view.update({ defaultValue: false });
    // The row was mounted with false, so passing false again is no change and the pressed value
    // stands.
    expect(isOn('Bag')).toBe(true);
    // Going through true makes the following false a real change of the prop, and that overrides
    // the press.
    view.update({ defaultValue: true });
    view.update({ defaultValue: false });
    expect(isOn('Bag')).toBe(false);
  });

  it('drops its lock when it goes away', () => {
    const view = renderRow({ code: 'zipmo', label: 'Zipmo' });
    toggle('Zipmo');
    view.unmount();
    // A lock timer left running would fire for a row that no longer exists; a count of zero shows
    // that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('taxi-cab classes that stay on', () => {
  const toastsShown = () => toastService.ids().filter(id => id === 'toastError').length;

  // Super taxi is held on whatever the account; regular taxi is held on only when the account is
  // not a super-taxi one.
  test.each([
    ['super taxi for any account', 'superTaxi', false],
    ['super taxi for a super-taxi account', 'superTaxi', true],
    ['regular taxi for an account that is not super-taxi', 'regularTaxi', false],
  ])('%s: the overlay explains, once while it shows', (_case, code, superAccount) => {
    superTaxiAccount(superAccount);
    renderRow({ code, label: code });
    const overlay = screen.getByTestId('PressableOverlay');
    expect(overlay.props.accessibilityLabel).toBe('Pressable Overlay');

    fireEvent.press(overlay);
    expect(screen.getByText(TOAST_TITLE)).toBeTruthy();
    expect(screen.getByText(TOAST_TEXT)).toBeTruthy();
    expect(toastsShown()).toBe(1);

    // A second press while the toast is up must not stack another: the count stays at 1 and
    // neither callback has run.
    fireEvent.press(overlay);
    expect(toastsShown()).toBe(1);
    expect(calls).toEqual([]);
    expect(isOn(code)).toBe(true);

    // After 3000 ms the toast is gone, so the next press may explain again.
    act(() => jest.advanceTimersByTime(3000));
    expect(toastsShown()).toBe(0);
    fireEvent.press(overlay);
    expect(toastsShown()).toBe(1);
  });

  it('explains on a disabled row too', () => {
    renderRow({ code: 'superTaxi', label: 'Super Taxi', isDisabled: true });
    fireEvent.press(screen.getByTestId('PressableOverlay'));
    expect(screen.getByText(TOAST_TITLE)).toBeTruthy();
  });

  it('refuses the switch itself when it is reached past the overlay', () => {
    renderRow({ code: 'regularTaxi', label: 'Regular Taxi' });
    // The event goes straight to the switch, bypassing the overlay, so this covers the row's own
    // guard: the value stays on, nothing is reported and the toast appears.
    toggle('Regular Taxi');
    expect(calls).toEqual([]);
    expect(isOn('Regular Taxi')).toBe(true);
    expect(toastsShown()).toBe(1);
  });

  it('lets a super-taxi account turn regular taxi off', () => {
    superTaxiAccount(true);
    renderRow({ code: 'regularTaxi', label: 'Regular Taxi' });
    // Without an overlay the press reaches the switch, and the change to false is reported like
    // that of an ordinary service.
    expect(screen.queryByTestId('PressableOverlay')).toBeNull();
    toggle('Regular Taxi');
    expect(calls).toEqual(['service:regularTaxi:false', 'bag:regularTaxi:false']);
    expect(toastsShown()).toBe(0);
  });

  test.each([['superTaxi'], ['regularTaxi']])('a %p row that is off turns on as usual', code => {
    renderRow({ code, label: code, defaultValue: false });
    expect(screen.queryByTestId('PressableOverlay')).toBeNull();
    toggle(code);
    expect(calls).toEqual([`service:${code}:true`, `bag:${code}:true`]);
    // The 700 ms lock has run out by now, so the overlay found next is due to the row being on and
    // not to the recent press.
    act(() => jest.advanceTimersByTime(700));
    // Once on, it stays on.
    expect(screen.getByTestId('PressableOverlay')).toBeTruthy();
  });

  it('needs no overlay in view mode', () => {
    renderRow({ code: 'superTaxi', label: 'Super Taxi', hasSwitch: false });
    // With no switch to press there is nothing for an overlay to intercept, even for a class that
    // stays on.
    expect(screen.queryByTestId('PressableOverlay')).toBeNull();
  });
});
