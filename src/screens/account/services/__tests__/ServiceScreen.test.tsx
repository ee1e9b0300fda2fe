/*
 * Runs the services screen inside a test navigator against a mocked back end and checks its two
 * layouts: one edits and saves with a button, the other, chosen by a flag, saves a bag switch at
 * once. A test first shapes the kit's server and store, then opens the screen, since both the
 * preload and the screen's own load read that data. Presses build up an edit, and the outcome is
 * read from the request bodies sent, the number of loads and the rows shown. Awaited work must be
 * settled after opening, saving or navigating before anything is asserted.
 */
import { Modal as NativeModal, Switch as NativeSwitch } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { getServices, updateServiceBags } from '../../../../driver/api/operations';
import { goBack, navigate } from '../../../../navigation/navigationRef';
import { toastService } from '../../../../ui/Toaster';
import { ServiceSetting } from '../../serviceSetting/ServiceSetting';
import { ServiceScreen } from '../ServiceScreen';
import {
  bag,
  endKit,
  isOn,
  kit,
  KV,
  loads,
  openScreens,
  press,
  resetKit,
  rowShown,
  SAVED,
  savedToasts,
  sent,
  settle,
  SettingParams,
  switchOf,
  toggle,
  TR,
} from './servicesKit';

// Jest hoists this call above the imports, so the kit, which imports the same module, receives the
// mocked functions and can give them answers in resetKit.
jest.mock('../../../../driver/api/operations');

beforeEach(() => {
  // Clears the call histories so that sent and loads start from nothing in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Two services and one bag start on. The warnings in later tests depend on these figures:
  // turning off delivery and car takes the services from 2 to 0.
  resetKit({
    services: { delivery: true, car: true, zipmo: false },
    bags: [bag('kv_bag', true), bag('tr_bag', false)],
  });
  // The flag must be set after resetKit, which creates a new store; set earlier, it would land in
  // the discarded one.
  kit.store.dispatch.Setting.setFlag({ flag: 'enable-supertaxi', value: true });
});
afterEach(() => {
  endKit();
  // Timers still pending are dropped while the fake clock is installed, so none carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (options?: { preload: boolean }) =>
  openScreens(
    [
      { name: 'Service', component: ServiceScreen },
      { name: 'ServiceSetting', component: SettingParams },
    ],
    options,
  );
const saveButton = () => screen.getByTestId('ButtonSaveServices');
async function save() {
  fireEvent.press(saveButton());
  // Settling runs promise callbacks without moving the fake clock, so a toast raised by the save
  // is still open when it is counted.
  await settle();
}
async function edit() {
  await open();
  fireEvent.press(screen.getByTestId('ButtonEditServices'));
}
/** A taxi-cab account; a super-taxi one also has the super class. */
function taxiDriver(superTaxi: boolean) {
  // Replaces the whole map, so call it before opening the screen. The super class is left out, not
  // set to false, for an ordinary account; that distinction decides which codes exist at all.
  kit.server.services = {
    car: true,
    taxicab: true,
    ...(superTaxi ? { superTaxi: true } : {}),
    regularTaxi: true,
  };
  kit.server.bags = [];
  kit.store.dispatch.Authentication.setUserProfile({ superTaxi } as never);
}
const disabled = (label: string) => switchOf(label).props.disabled as boolean;

describe('the editing layout', () => {
  test('view mode lists what is on; edit mode every row with a switch', async () => {
    await open();
    expect(screen.getByTestId('ImageBackgroundService')).toBeTruthy();
    expect(screen.getByTestId('TextServices').props.children).toBe('Enabled Services');
    expect(screen.getByTestId('TextBagService').props.children).toBe('Active Bag');
    expect(['Delivery', 'KV Car', 'Zipmo', KV, TR].map(rowShown)).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect(screen.UNSAFE_queryAllByType(NativeSwitch)).toHaveLength(0);
    expect(screen.getByTestId('FlatListBagsService')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ButtonEditServices'));
    expect(kit.store.getState().Service.isEdit).toBe(true);
    expect(screen.getByTestId('TextServices').props.children).toBe('Services');
    expect(screen.getByTestId('TextBagService').props.children).toBe('Delivery Bag');
    // Three services and two bags make five switches; in view mode there were none.
    expect(screen.UNSAFE_queryAllByType(NativeSwitch)).toHaveLength(5);
    // Nothing has been pressed yet, so there is no edit to save.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    toggle('Zipmo');
    toggle('Zipmo');
    // A press undone still leaves something to save.
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });

  test.each([
    ['an empty bag list: no bag block', { car: true }, true, false],
    // A reload without services leaves the store's first state, with its placeholder bag.
    ['nothing stored yet: no services, the placeholder bag', {}, false, true],
  ])('%s', async (_name, services, preload, bagBlock) => {
    kit.server.services = services;
    kit.server.bags = [];
    await open({ preload });
    // In this table the case without a preload is also the one without services, so the flag
    // serves as the expected value for the empty message.
    expect(screen.queryByText('No toggled on services') !== null).toBe(!preload);
    expect(screen.queryByTestId('TextBagService') !== null).toBe(bagBlock);
    if (!bagBlock) return;
    expect(screen.getByText('No toggled on delivery bag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ButtonEditServices'));
    // The server holds no bags at all, so this row can only come from the store's placeholder.
    expect(rowShown(KV)).toBe(true);
  });

  test('turning one bag on turns the other off and saves it off; the whole map goes out', async () => {
    await edit();
    toggle(TR);
    // At most one bag is on at a time: pressing the second one switches the first off without a
    // press of its own.
    expect([isOn(KV), isOn(TR)]).toEqual([false, true]);
    // The spy calls through, so the toast really shows. Jest numbers calls to all mocks with one
    // counter, which makes the toast and the reload comparable in time.
    const show = jest.spyOn(toastService, 'show');
    await save();
    // Only a bag was pressed, yet the stored services go out too; the bag that was switched off is
    // sent as false rather than omitted.
    expect(sent()).toEqual([
      { delivery: true, car: true, zipmo: false, kv_bag: false, tr_bag: true, taxiType: [] },
    ]);
    expect(savedToasts()).toBe(1);
    expect(screen.getByText(SAVED)).toBeTruthy();
    // The toast comes before the reload; the screen returns to view mode.
    expect(show.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getServices).mock.invocationCallOrder[1],
    );
    // One load on opening and one after the save; the preload is not counted because the kit
    // clears the mock after it.
    expect(loads()).toBe(2);
    expect(kit.store.getState().Service.isEdit).toBe(false);
    expect([rowShown(KV), rowShown(TR)]).toEqual([false, true]);
  });

  test('a refused save shows no success toast and still returns to view mode', async () => {
    kit.server.refuseSaves = true;
    await edit();
    toggle('Zipmo');
    await save();
    expect(sent()).toHaveLength(1);
    expect(savedToasts()).toBe(0);
    expect(screen.getByTestId('ButtonEditServices')).toBeTruthy();
    // The server turned the save down before changing its map, so the reload brings Zipmo back as
    // off and view mode hides it.
    expect(rowShown('Zipmo')).toBe(false);
  });

  test('the services log is written under its flag', async () => {
    // The empty implementation keeps the log line out of the test output while still recording the
    // call.
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    kit.store.dispatch.Setting.setFlag({ flag: 'enable-service-availability-logs', value: true });
    await edit();
    toggle('Zipmo');
    await save();
    expect(debug).toHaveBeenCalledWith('Services Update.', {
      triggerSource: 'Service',
      triggerMethod: 'onProceed',
    });
  });

  describe('the warnings and the counts, which follow presses', () => {
    test('no service on: "No Toggled Services"; Cancel keeps the edit, Proceed sends', async () => {
      await edit();
      toggle('Delivery');
      toggle('KV Car');
      // With no service left on, the press opens the warning instead of sending, which is why
      // nothing has gone out after Cancel.
      await save();
      expect(screen.getByText('No Toggled Services')).toBeTruthy();
      press('Cancel');
      expect(screen.queryByText('No Toggled Services')).toBeNull();
      expect(sent()).toEqual([]);

      // The same edit is saved again without new presses, which proves that Cancel kept it.
      await save();
      press('Proceed');
      await settle();
      // No bag was pressed, so the body carries no bag codes; they join it only once a bag has
      // been touched.
      expect(sent()).toEqual([{ delivery: false, car: false, zipmo: false, taxiType: [] }]);
      expect(screen.getByText('No toggled on services')).toBeTruthy();
    });

    test('the bag turned off: "No Toggled Delivery Bag", and Proceed sends', async () => {
      await edit();
      toggle(KV);
      // KV was the only bag on, so one press takes the bag count from 1 to 0 and the save stops at
      // the warning.
      await save();
      expect(screen.getByText('No Toggled Delivery Bag')).toBeTruthy();
      press('Proceed');
      await settle();
      expect(sent()[0]).toMatchObject({ kv_bag: false });
    });

    test('the other bag on and off: the count stays 1, no warning, both bags go out off', async () => {
      await edit();
      toggle(TR);
      toggle(TR);
      await save();
      expect(screen.queryByText('No Toggled Delivery Bag')).toBeNull();
      expect(sent()[0]).toMatchObject({ kv_bag: false, tr_bag: false });
    });

    test.each([
      ['taxi cab off empties the count though another service is on', ['Taxi Cab'], true],
      ['the regular class sets it to 1', ['Taxi Cab', 'Regular Taxi'], false],
    ])('%s', async (_name, presses, warned) => {
      taxiDriver(true);
      await edit();
      for (const label of presses) toggle(label);
      await save();
      expect(screen.queryByText('No Toggled Services') !== null).toBe(warned);
      // A warning holds the save back until Proceed, so a warned case has sent nothing yet and an
      // unwarned one has sent a single body.
      expect(sent()).toHaveLength(warned ? 0 : 1);
    });
  });

  describe('the taxi-cab classes', () => {
    test('view mode lists the classes that are on; edit mode both, captioned', async () => {
      taxiDriver(false);
      // Builds a case the helper does not offer: a super-taxi account whose super class is stored
      // but off. View mode must hide that class and edit mode must show it.
      kit.server.services.superTaxi = false;
      kit.store.dispatch.Authentication.setUserProfile({ superTaxi: true } as never);
      await open();
      expect(screen.getByText('Taxi Cab Booking Availability')).toBeTruthy();
      expect([rowShown('Super Taxi'), rowShown('Regular Taxi')]).toEqual([false, true]);
      expect(screen.getByText('Can receive Taxi Cab (Regular Taxi) Bookings.')).toBeTruthy();

      fireEvent.press(screen.getByTestId('ButtonEditServices'));
      expect([rowShown('Super Taxi'), rowShown('Regular Taxi')]).toEqual([true, true]);
      expect(
        screen.getByText('Can receive Taxi Cab (Super Taxi) Bookings. This setting is always ON.'),
      ).toBeTruthy();
    });

    test('no block without taxi cab, even with a class in the map', async () => {
      // Regular taxi is on in the map, but the block depends on taxi cab being there as well.
      kit.server.services = { car: true, regularTaxi: true };
      await edit();
      expect(screen.queryByText('Taxi Cab Booking Availability')).toBeNull();
    });

    test('taxicab-on follows the edit: bag presses alone leave the classes disabled', async () => {
      taxiDriver(true);
      kit.server.bags = [bag('kv_bag', true), bag('tr_bag', false)];
      await edit();
      // Before any press the stored map decides, and there taxi cab is on, so the class can be
      // switched.
      expect(disabled('Regular Taxi')).toBe(false);
      toggle(TR);
      expect(disabled('Regular Taxi')).toBe(true);
      toggle('KV Car');
      // An edit holding only bags does not gain the stored services: taxi cab is not in it.
      expect(disabled('Regular Taxi')).toBe(true);
      // Off and on again leaves the value as stored but puts taxi cab into the edit itself, and
      // that enables the classes.
      toggle('Taxi Cab');
      toggle('Taxi Cab');
      expect(disabled('Regular Taxi')).toBe(false);
      expect(disabled('Super Taxi')).toBe(false);
      await save();
      // Taxi cab off emptied the count and taxi cab on raised it again: no warning.
      expect(screen.queryByText('No Toggled Services')).toBeNull();
      // Pressed codes are laid over the stored map: car is false from its press, while the two
      // classes, never pressed, keep their stored true.
      expect(sent()).toEqual([
        {
          car: false,
          taxicab: true,
          superTaxi: true,
          regularTaxi: true,
          kv_bag: false,
          tr_bag: true,
          taxiType: [2, 1],
        },
      ]);
    });
  });

  test('a fresh focus drops unsaved presses and returns to view mode', async () => {
    await edit();
    toggle('Zipmo');
    // Leaving for another page and coming back gives the screen a new focus, which is what resets
    // the edit.
    act(() => navigate('ServiceSetting', { label: 'KV Car' }));
    await settle();
    act(() => goBack());
    await settle();
    expect(kit.store.getState().Service.isEdit).toBe(false);
    expect(rowShown('Zipmo')).toBe(false);
    fireEvent.press(screen.getByTestId('ButtonEditServices'));
    // The disabled button shows that the press is really gone and not just hidden by view mode.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  test('after a reload without services the next save lays the presses over an empty base', async () => {
    await edit();
    toggle('Zipmo');
    // Set after opening, so the one empty answer is used up by the reload that follows the save,
    // not by the screen's first load.
    kit.server.emptyReloads = 1;
    await save();
    expect(savedToasts()).toBe(1);

    // The store kept its data; the screen's base and counts are empty now.
    fireEvent.press(screen.getByTestId('ButtonEditServices'));
    toggle(TR);
    await save();
    expect(screen.getByText('No Toggled Services')).toBeTruthy();
    press('Proceed');
    await settle();
    // The base is empty, so the body holds just the two bag codes of the new edit and none of the
    // three services.
    expect(sent()[1]).toEqual({ kv_bag: false, tr_bag: true, taxiType: [] });
  });
});

describe('the auto-accept layout', () => {
  // The switches read here expose their state through accessibilityState.checked, so the kit's
  // isOn, which reads the value prop, is not used for them.
  const checked = (label: string) => switchOf(label).props.accessibilityState.checked as boolean;

  // Runs after the outer beforeEach, so both dispatches reach the store that resetKit has just
  // made.
  beforeEach(() => {
    kit.store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
    // Auto-accept is on for car with radius 3, which the car row shows as 'Included (3 km)'.
    kit.store.dispatch.App.setAutoAcceptData({
      autoAccept: { autoAcceptConfigs: { car: { status: true, radius: 3 } } },
    });
  });

  test('every service with its standing; a row opens its setting page', async () => {
    await open();
    expect(screen.getByText('Service Availability')).toBeTruthy();
    // Zipmo is off but still listed, unlike in the view mode of the editing layout.
    expect(rowShown('Zipmo')).toBe(true);
    expect(screen.getByText('Included (3 km)')).toBeTruthy();
    expect(screen.queryByTestId('ButtonEditServices')).toBeNull();
    fireEvent.press(screen.getByTestId('MainHStackKV CarService'));
    await settle();
    expect(JSON.parse(screen.getByTestId('SettingParams').props.children)).toMatchObject({
      code: 'car',
      label: 'KV Car',
      defaultValue: true,
      hasSwitch: false,
    });
  });

  test.each([
    ['saved: the toast after the refresh', false, 1],
    ['refused: no success toast', true, 0],
  ])('a bag switch saves at once, %s', async (_name, refused, toasts) => {
    kit.server.refuseSaves = refused;
    // Filled in when the save request is made; until a test calls it, the request stays pending
    // and the spinner can be observed.
    let answer: () => void = () => {};
    // Keeps the kit's own handler, so the delayed save still updates or refuses on the server. It
    // runs only when the answer is released, not when the request arrives.
    const update = jest.mocked(updateServiceBags).getMockImplementation()!;
    jest.mocked(updateServiceBags).mockImplementationOnce(
      body =>
        new Promise(resolve => {
          answer = () => resolve(update(body));
        }),
    );
    const show = jest.spyOn(toastService, 'show');
    await open();
    fireEvent.press(switchOf(TR));
    await settle();
    // A modal holds the spinner while the bag is saved; the back key leaves it up.
    const saving = screen.UNSAFE_getByType(NativeModal);
    expect(within(saving).getByTestId('VStackSpinnerService')).toBeTruthy();
    fireEvent(saving, 'requestClose');
    expect(screen.getByTestId('VStackSpinnerService')).toBeTruthy();
    expect(sent()).toEqual([
      { delivery: true, car: true, zipmo: false, kv_bag: false, tr_bag: true, taxiType: [] },
    ]);

    answer();
    await settle();
    expect(screen.queryByTestId('VStackSpinnerService')).toBeNull();
    // The screen reloads after a refusal as well, so both cases count two loads.
    expect(loads()).toBe(2);
    expect(savedToasts()).toBe(toasts);
    if (toasts > 0) {
      // The order is the reverse of the editing layout: here the reload starts first and the
      // success toast follows.
      expect(show.mock.invocationCallOrder[0]).toBeGreaterThan(
        jest.mocked(getServices).mock.invocationCallOrder[1],
      );
      expect([checked(KV), checked(TR)]).toEqual([false, true]);
    }
  });

  test('a service saved on its setting page is the base of the next bag save here', async () => {
    await openScreens(
      [
        { name: 'Service', component: ServiceScreen },
        { name: 'ServiceSetting', component: ServiceSetting },
      ],
      { keepBeneath: true },
    );
    fireEvent.press(screen.getByTestId('MainHStackKV CarService'));
    await settle();
    toggle('KV Car');
    fireEvent.press(screen.getByTestId('ButtonSaveServices'));
    await settle();
    act(() => goBack());
    await settle();
    expect(screen.getByTestId('MainHStackKV CarService')).toHaveTextContent(/Sevice: Off/);

    fireEvent.press(switchOf(TR));
    await settle();
    // The second body carries car as false, the value saved on the other page. A base kept from
    // the first load would send true and silently undo that change.
    expect(sent()).toEqual([
      { delivery: true, car: false, zipmo: false, taxiType: [] },
      { delivery: true, car: false, zipmo: false, kv_bag: false, tr_bag: true, taxiType: [] },
    ]);
  });

  test('the flag switches the layout while the screen is open', async () => {
    await open();
    expect(screen.getByText('Service Availability')).toBeTruthy();
    // Nothing is remounted or reloaded: the dispatch alone has to make the open screen draw the
    // other layout.
    act(() => kit.store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: false }));
    expect(screen.queryByText('Service Availability')).toBeNull();
    expect(screen.getByTestId('ButtonEditServices')).toBeTruthy();
  });
});
