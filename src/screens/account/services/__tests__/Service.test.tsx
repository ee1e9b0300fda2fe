/*
 * Drives the `Service` screen through a real store and navigator against an in-memory back end.
 * The mocked API functions read and write `server`, so what a test sees after a save and reload is
 * what the request actually stored. `beforeEach` resets that state, and a test adjusts `server`,
 * `refuseSaves` or the flags before `open()`, which renders and waits for the first load. Fake
 * timers are in force throughout, so time passes only where a helper advances it and promises are
 * drained by `settle()`.
 */
import React from 'react';
import { Switch as NativeSwitch, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import type { HttpFailure } from '../../../../core/http';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { getServices, updateServiceBags } from '../../../../driver/api/operations';
import type { DeliveryBag } from '../../../../driver/models/Service';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { goBack, navigate } from '../../../../navigation/navigationRef';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/Toaster';
import { httpAnswer } from '../../../../testing/storeKit';
import { Service } from '../Service';

jest.mock('../../../../driver/api/operations');

const SAVED = 'Changes were saved successfully!';
/**
 * The labels shown for `kv_bag` and `tr_bag`. The helpers build test ids from them, so a changed
 * label breaks the lookups as well as the text checks.
 */
const KV = 'Insulated Bag (18 x 14 x 14 in)';
const TR = 'Insulated Bag (20 x 15 x 20 in)';

/** The back end's copy of the driver's services and bags. */
let server: { services: Record<string, boolean>; bags: DeliveryBag[] };
/**
 * Read at each save, so it takes effect for whichever request comes next.
 */
let refuseSaves: boolean;
let store: AppStore;

const bag = (code: string, enabled: boolean): DeliveryBag => ({ code, description: code, enabled });
/**
 * The mocked save resolves with this object instead of throwing it, so the caller has to inspect
 * the outcome to notice the refusal.
 */
const refusal = () =>
  ({
    message: 'Request failed with status code 403',
    code: 'ERR_BAD_REQUEST',
    response: { status: 403, data: { isSuccess: false, error: { code: 'REFUSED' } } },
  }) as unknown as HttpFailure;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  store = createAppStore({ persist: false });
  // The module-level reference and the `Provider` get the same store, so code using either one
  // sees the same state.
  storeRef.current = store;
  // The starting point for the expected values below: two of three services on, and one of two
  // bags.
  server = {
    services: { delivery: true, car: true, zipmo: false },
    bags: [bag('kv_bag', true), bag('tr_bag', false)],
  };
  refuseSaves = false;
  // Hands out copies, so a save that changes `server` cannot alter what the screen has already
  // loaded; new values appear only through another load.
  jest.mocked(getServices).mockImplementation(async () =>
    httpAnswer({
      isSuccess: true,
      data: { services: { ...server.services }, bags: server.bags.map(b => ({ ...b })) },
    }),
  );
  // `taxiType` is split off because it is not a service or bag code. Codes missing from the map
  // keep their stored value, and a refusal returns before anything is written.
  jest.mocked(updateServiceBags).mockImplementation(async ({ taxiType: _types, ...map }) => {
    if (refuseSaves) return refusal();
    for (const [code, on] of Object.entries(map)) {
      if (code in server.services) server.services[code] = on as boolean;
      const held = server.bags.find(b => b.code === code);
      if (held) held.enabled = on as boolean;
    }
    return httpAnswer({ isSuccess: true, data: server });
  });
  jest.spyOn(log, 'error').mockImplementation(() => {});
  // Toasts live outside the store, so a fresh store alone would not clear those of an earlier
  // test.
  act(() => toastService.closeAll());
});
afterEach(() => {
  act(() => toastService.closeAll());
  // The timers are cleared while the fake ones are still installed; after the next line this call
  // would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  storeRef.current = null;
});

/**
 * Stands in for the setting page and prints its route params as JSON, so a test can parse what the
 * tapped row passed on.
 */
function SettingPage() {
  const { params } = useRoute();
  return <NativeText testID="SettingParams">{JSON.stringify(params)}</NativeText>;
}

/** Lets the awaited calls settle and the screen follow. */
async function settle() {
  // Each turn lets one round of promise callbacks run. Twenty is a fixed allowance, so a longer
  // promise chain would need a higher count. No timer moves here.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Registers both screens so that a test can navigate away and come back.
 */
async function open() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <TestNavigation
          screens={[
            { name: 'Service', component: Service },
            { name: 'ServiceSetting', component: SettingPage },
          ]}
        />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
}

/**
 * The body of each save request in order; refused ones are included, since the mock records a call
 * before answering it.
 */
const sent = () => jest.mocked(updateServiceBags).mock.calls.map(([body]) => body);
const loads = () => jest.mocked(getServices).mock.calls.length;
const savedToasts = () => toastService.ids().filter(id => id === 'ServiceToaster').length;
const switchOf = (label: string) => screen.getByTestId(`Switch${label}Service`);
const isOn = (label: string) => switchOf(label).props.value as boolean;
/** Flips a row's switch and waits out its press lock. */
function toggle(label: string) {
  // Sends the opposite of what the switch shows now, so calling this twice brings the row back to
  // where it began.
  fireEvent(switchOf(label), 'valueChange', !isOn(label));
  act(() => jest.advanceTimersByTime(700));
}
const rowShown = (label: string) => screen.queryByTestId(`MainHStack${label}Service`) !== null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Does not imply that a request went out: when a confirmation opens, nothing is sent until Proceed
 * is pressed.
 */
async function save() {
  press('Save');
  await settle();
}

describe('the standard layout', () => {
  test('shows a spinner until the load settles, then what is on', async () => {
    // Holds the first load open. The real resolver is put here when the screen calls `getServices`
    // during `open()`, so `answer()` is useful only after that.
    let answer: () => void = () => {};
    jest.mocked(getServices).mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answer = () => resolve(httpAnswer({ isSuccess: true, data: server }));
        }),
    );
    await open();
    expect(screen.getByTestId('ServiceLoading')).toBeTruthy();
    expect(screen.queryByText('Edit Services')).toBeNull();

    answer();
    await settle();
    expect(screen.queryByTestId('ServiceLoading')).toBeNull();
    expect(screen.getByText('Enabled Services')).toBeTruthy();
    expect(['Delivery', 'KV Car', 'Zipmo'].map(rowShown)).toEqual([true, true, false]);
    expect(screen.getByText('Active Bag')).toBeTruthy();
    expect([KV, TR].map(rowShown)).toEqual([true, false]);
    // Outside edit mode the rows carry no switch at all, not merely a disabled one.
    expect(screen.UNSAFE_queryAllByType(NativeSwitch)).toHaveLength(0);
    expect(screen.getByTestId('ServiceBackground')).toBeTruthy();
  });

  test('saves the whole edit in one request, one bag on at most, then says so and reloads', async () => {
    await open();
    press('Edit Services');
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.getByText('Delivery Bag')).toBeTruthy();
    expect(screen.getByTestId('SaveServicesButton').props.accessibilityState.disabled).toBe(true);

    toggle('Zipmo');
    toggle(TR);
    // The other bag goes off at once.
    expect([isOn(KV), isOn(TR)]).toEqual([false, true]);
    // Spied on only now, so its first call belongs to this save. Jest numbers calls across all
    // mocks, which lets that call be compared with `getServices` call 1, the reload; call 0 was
    // the load on opening.
    const show = jest.spyOn(toastService, 'show');
    await save();

    // The full map goes out, not just the two flips: `delivery` and `car` are untouched yet
    // present, and turning `tr_bag` on has set `kv_bag` to false.
    expect(sent()).toEqual([
      { delivery: true, car: true, zipmo: true, kv_bag: false, tr_bag: true, taxiType: [] },
    ]);
    expect(savedToasts()).toBe(1);
    expect(screen.getByText(SAVED)).toBeTruthy();
    // The text shows before the reload.
    expect(show.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getServices).mock.invocationCallOrder[1],
    );
    expect(loads()).toBe(2);
    expect(screen.getByText('Enabled Services')).toBeTruthy();
    expect(['Delivery', 'KV Car', 'Zipmo', KV, TR].map(rowShown)).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  test('a refused save says nothing of success, ends the edit and shows the stored values', async () => {
    refuseSaves = true;
    await open();
    press('Edit Services');
    toggle('Zipmo');
    await save();
    expect(sent()).toHaveLength(1);
    expect(savedToasts()).toBe(0);
    expect(screen.queryByText(SAVED)).toBeNull();
    // Still only the load from opening: a refusal triggers no reload, and the Zipmo row disappears
    // because its stored value never changed.
    expect(loads()).toBe(1);
    expect(screen.getByText('Enabled Services')).toBeTruthy();
    expect(rowShown('Zipmo')).toBe(false);
  });

  // Flipping back does not remove the entry from the edit, so the button stays enabled even though
  // the values equal the stored ones.
  test('a switch turned on and back off keeps Save on and sends its stored value', async () => {
    await open();
    press('Edit Services');
    toggle('Zipmo');
    toggle('Zipmo');
    expect(screen.getByTestId('SaveServicesButton').props.accessibilityState.disabled).toBe(false);
    await save();
    expect(sent()[0]).toMatchObject({ zipmo: false });
  });

  describe('the confirmations', () => {
    test('no service on: "No Toggled Services"; Cancel keeps the edit, Proceed sends', async () => {
      await open();
      press('Edit Services');
      toggle('Delivery');
      toggle('KV Car');
      await save();
      expect(screen.getByText('No Toggled Services')).toBeTruthy();

      press('Cancel');
      expect(screen.queryByText('No Toggled Services')).toBeNull();
      expect([isOn('Delivery'), isOn('KV Car')]).toEqual([false, false]);
      expect(sent()).toEqual([]);

      // Cancel left both services off, so saving again raises the same question.
      await save();
      press('Proceed');
      await settle();
      // No bag code is sent, because no bag was touched in this edit; compare the save above,
      // where one bag flip put both codes in the map.
      expect(sent()).toEqual([{ delivery: false, car: false, zipmo: false, taxiType: [] }]);
      expect(screen.queryByText('No Toggled Services')).toBeNull();
      expect(screen.getByText('No toggled on services')).toBeTruthy();
    });

    test('a bag turned on and off again: "No Toggled Delivery Bag", and Proceed sends', async () => {
      await open();
      press('Edit Services');
      // Traced from the start state: the first flip gives KV off and TR on, the second turns TR
      // off too, leaving no bag on. The services are untouched, so only the bag question can come
      // up.
      toggle(TR);
      toggle(TR);
      await save();
      expect(screen.getByText('No Toggled Delivery Bag')).toBeTruthy();
      press('Proceed');
      await settle();
      expect(sent()[0]).toMatchObject({ kv_bag: false, tr_bag: false });
      expect(screen.getByText('No toggled on delivery bag')).toBeTruthy();
    });

    // Both conditions hold here, yet one Proceed is enough: the single request goes out without a
    // second question about bags.
    test('nothing on at all: only the services confirmation, whose Proceed sends', async () => {
      await open();
      press('Edit Services');
      toggle('Delivery');
      toggle('KV Car');
      toggle(KV);
      await save();
      press('Proceed');
      await settle();
      expect(screen.queryByText('No Toggled Delivery Bag')).toBeNull();
      expect(sent()).toHaveLength(1);
      expect(savedToasts()).toBe(1);
    });
  });

  test('a driver without bags: no bag section, and Save never asks about bags', async () => {
    // Emptied before `open()`, so already the first load reports no bags.
    server.bags = [];
    await open();
    expect(screen.queryByText('Active Bag')).toBeNull();
    press('Edit Services');
    expect(screen.queryByText('Delivery Bag')).toBeNull();
    toggle('Zipmo');
    await save();
    expect(screen.queryByText('No Toggled Delivery Bag')).toBeNull();
    expect(sent()).toEqual([{ delivery: true, car: true, zipmo: true, taxiType: [] }]);
  });

  test('a fresh focus drops an unsaved edit', async () => {
    await open();
    press('Edit Services');
    toggle('Zipmo');
    act(() => navigate('ServiceSetting', { label: 'KV Car' }));
    await settle();
    act(() => goBack());
    await settle();
    expect(screen.getByText('Enabled Services')).toBeTruthy();
    expect(rowShown('Zipmo')).toBe(false);
    // One load on opening and one on coming back, since returning to the screen is a new focus.
    expect(loads()).toBe(2);
  });
});

describe('the auto-accept layout', () => {
  // In this layout the bag switches are pressed and read through their accessibility state, unlike
  // the native `value` that `isOn` reads.
  const checked = (label: string) => switchOf(label).props.accessibilityState.checked as boolean;

  // Runs after the outer `beforeEach`, so it acts on the fresh store, and before `open()`, so the
  // first render already uses this layout.
  beforeEach(() => {
    store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    // Only `car` has a configuration. That is why its row reads "Included (3 km)" while Delivery
    // and Zipmo read as excluded.
    store.dispatch.App.setAutoAcceptData({
      autoAccept: { autoAcceptConfigs: { car: { status: true, radius: 3 } } },
    });
  });

  test('lists every service with its standing; a tap opens its settings', async () => {
    await open();
    expect(screen.getByText('Service Availability')).toBeTruthy();
    // Scoped to one row because the same standing text occurs in several, and an unscoped
    // `getByText` fails on more than one match.
    const row = (label: string) => within(screen.getByTestId(`MainHStack${label}Service`));
    for (const text of ['Sevice: On', 'Auto Accept: Excluded']) {
      expect(row('Delivery').getByText(text)).toBeTruthy();
    }
    for (const text of ['Sevice: Off', 'Auto Accept: Excluded']) {
      expect(row('Zipmo').getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Included (3 km)')).toBeTruthy();
    expect(screen.queryByText('Edit Services')).toBeNull();

    fireEvent.press(screen.getByTestId('MainHStackKV CarService'));
    await settle();
    expect(JSON.parse(screen.getByTestId('SettingParams').props.children)).toMatchObject({
      code: 'car',
      label: 'KV Car',
    });
  });

  test('a bag switch saves at once behind the cover, reloads, then says so', async () => {
    let answer: () => void = () => {};
    // The usual fake is kept and called on release, so the delayed answer still writes to
    // `server`, and not before `answer()` runs.
    const update = jest.mocked(updateServiceBags).getMockImplementation()!;
    jest.mocked(updateServiceBags).mockImplementationOnce(
      body =>
        new Promise(resolve => {
          answer = () => resolve(update(body));
        }),
    );
    await open();
    expect(screen.getByText('Delivery Bag')).toBeTruthy();
    fireEvent.press(switchOf(TR));
    await settle();
    expect(screen.getByTestId('ServiceBagSaving')).toBeTruthy();
    // Checked while the request is still open: the map has been sent and the cover is up, but
    // nothing is stored yet.
    expect(sent()).toEqual([
      { delivery: true, car: true, zipmo: false, kv_bag: false, tr_bag: true, taxiType: [] },
    ]);

    answer();
    await settle();
    expect(screen.queryByTestId('ServiceBagSaving')).toBeNull();
    expect(loads()).toBe(2);
    expect(savedToasts()).toBe(1);
    expect([checked(KV), checked(TR)]).toEqual([false, true]);
  });

  test('a refused bag save lifts the cover and says nothing of success', async () => {
    refuseSaves = true;
    await open();
    fireEvent.press(switchOf(KV));
    await settle();
    // Turning a bag off sends only that bag's code, whereas turning TR on above also sent `kv_bag`
    // as false.
    expect(sent()).toEqual([
      { delivery: true, car: true, zipmo: false, kv_bag: false, taxiType: [] },
    ]);
    expect(screen.queryByTestId('ServiceBagSaving')).toBeNull();
    expect(savedToasts()).toBe(0);
    expect(loads()).toBe(1);
  });

  test('a driver without bags has no bag section', async () => {
    server.bags = [];
    await open();
    expect(screen.getByText('Service Availability')).toBeTruthy();
    expect(screen.queryByText('Delivery Bag')).toBeNull();
  });
});
