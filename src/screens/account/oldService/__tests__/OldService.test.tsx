/*
 * Mounts the services screen in a navigator over a full app store and plays the back end with an
 * in-memory `server` object. A press travels from the switch through the Service model to a mocked
 * operation, which changes `server` and answers with a copy of it. The tests then compare three
 * places that can differ: the row's own value, the store and the request body. Saves can be held
 * back or refused, which makes the states before and after an answer visible.
 */
import React from 'react';
import { Image, Switch as NativeSwitch } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createAppStore } from '../../../../app/models';
import type { HttpFailure } from '../../../../core/http';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import {
  getServices,
  updateDeliveryBagAvailability,
  updateService,
} from '../../../../driver/api/operations';
import type { DeliveryBag } from '../../../../driver/models/Service';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { navigate } from '../../../../navigation/navigationRef';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { holdListTimers } from '../../../../testing/effects';
import { httpAnswer } from '../../../../testing/storeKit';
import { OldService, Preloader } from '../OldService';

// No factory is given here; the three operations get their behaviour in beforeEach.
jest.mock('../../../../driver/api/operations');
holdListTimers();

/** The back end's copy, and the saves it holds back until a test answers them. */
let server: { services: Record<string, boolean>; bags: DeliveryBag[] };
let held: (() => void)[];
let holdSaves: boolean;
let refuse: boolean;
let store: AppStore;

const bag = (code: string, description: string, enabled: boolean): DeliveryBag => ({
  code,
  description,
  enabled,
});
/**
 * The map and the bags are copied, so a later save that edits `server` cannot reach into data the
 * store already received.
 */
const answer = () =>
  httpAnswer({
    isSuccess: true,
    data: { services: { ...server.services }, bags: server.bags.map(b => ({ ...b })) },
  });
/**
 * Handed to resolve and not to reject, so a refusal comes back as a value. The save that throws
 * has a test of its own.
 */
const refusal = () =>
  ({
    message: 'Request failed with status code 403',
    response: { status: 403, data: { isSuccess: false, error: { code: 'REFUSED' } } },
  }) as unknown as HttpFailure;

/**
 * Builds a mocked save around the change it makes to `server`. holdSaves is read when the request
 * is made, refuse only when it is answered, and a refused save leaves `server` untouched.
 */
function save<T extends object>(apply: (body: T) => void) {
  return (body: T) =>
    new Promise(resolve => {
      const finish = () => {
        if (refuse) return resolve(refusal());
        apply(body);
        resolve(answer());
      };
      // A held save stays pending until answerHeld runs it; otherwise it completes during the call
      // itself.
      if (holdSaves) held.push(finish);
      else finish();
    });
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // A super-taxi account keeps its taxi class in the loaded map.
  store.dispatch.Authentication.setUserProfile({ name: 'Juan', superTaxi: true });
  // One bag is on and one off, so turning the first on must visibly change both.
  server = {
    services: { delivery: true, car: false, superTaxi: true },
    bags: [bag('kv_bag', 'Kovani Bag', false), bag('tr_bag', 'Trundo', true)],
  };
  held = [];
  holdSaves = false;
  refuse = false;
  jest.mocked(getServices).mockImplementation(async () => answer());
  jest
    .mocked(updateService)
    .mockImplementation(
      save<Record<string, boolean>>(map => Object.assign(server.services, map)) as never,
    );
  jest.mocked(updateDeliveryBagAvailability).mockImplementation(
    save<Record<string, boolean>>(map => {
      // A bag whose code is absent from the request keeps its value.
      for (const b of server.bags) b.enabled = map[b.code] ?? b.enabled;
    }) as never,
  );
});
afterEach(() => {
  // The reference is shared by the tests, so it is emptied to keep one test's store out of the
  // next.
  storeRef.current = null;
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    // Lets chained promises run through 20 microtask turns inside act, so the resulting state
    // updates are rendered. Held saves remain pending through it.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const Nothing = () => null;

async function open() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <TestNavigation
          screens={[
            { name: 'Service', component: OldService },
            { name: 'Support', component: Nothing },
          ]}
        />
      </ThemeProvider>
    </Provider>,
  );
  // The screen loads on focus and shows placeholders until then, so the rows exist only after this
  // wait.
  await settle();
}

/** The switch in the row labelled `label`. */
function switchOf(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(label);
  // Climbs from the label to the nearest ancestor that contains a switch, which is the row.
  // Climbing further would find several switches, and findByType throws unless there is exactly
  // one.
  while (node && node.findAllByType(NativeSwitch).length === 0) node = node.parent;
  return node!.findByType(NativeSwitch);
}
const isOn = (label: string) => switchOf(label).props.value as boolean;
/**
 * Sends the opposite of the value now shown, so two calls in a row send opposite values.
 */
const flip = (label: string) => fireEvent(switchOf(label), 'valueChange', !isOn(label));
const answerHeld = async () => {
  // splice empties the queue before the saves run, so one added meanwhile waits for the next call.
  for (const finish of held.splice(0)) finish();
  await settle();
};

test("rows in the map's order with their labels, the taxi class unnamed and without a picture", async () => {
  await open();
  expect(screen.getByText('Service Availability')).toBeTruthy();
  expect(screen.getByText('Delivery Bag Availablity')).toBeTruthy();
  // Services come first in map order (delivery, car, superTaxi), then the two bags. The taxi class
  // is checked by position, as the third value, because it has no label to look up.
  expect(screen.UNSAFE_getAllByType(NativeSwitch).map(s => s.props.value)).toEqual([
    true,
    false,
    true,
    false,
    true,
  ]);
  expect(['Delivery', 'KV Car', 'Kovani Bag', 'Trundo Bag'].map(isOn)).toEqual([
    true,
    false,
    false,
    true,
  ]);
  // Four pictures for five switches: the taxi class is the one without.
  expect(screen.UNSAFE_getAllByType(Image).map(picture => picture.props.alt)).toEqual([
    'Delivery',
    'KV Car',
    'Kovani Bag',
    'Trundo Bag',
  ]);
});

describe('a service switch', () => {
  test('saves the whole map at once and shows what the answer reports', async () => {
    await open();
    flip('KV Car');
    // Checked before any answer is processed: the row changes on the press itself.
    expect(isOn('KV Car')).toBe(true);
    await settle();
    expect(jest.mocked(updateService).mock.calls[0][0]).toEqual({
      delivery: true,
      car: true,
      superTaxi: true,
    });
    expect(isOn('KV Car')).toBe(true);
  });

  // The press writes true to the store, but the refusal carries no value for the row, which
  // therefore falls back to off. `server` still has the car off, so the reload on return brings
  // the store and the row back together.
  test('a refused save shows the row off while the store keeps the value; the next focus reloads it', async () => {
    await open();
    refuse = true;
    flip('KV Car');
    await settle();
    expect(isOn('KV Car')).toBe(false);
    expect(store.getState().Service.data.services.car).toBe(true);
    refuse = false;
    act(() => navigate('Support'));
    act(() => navigate('Service'));
    await settle();
    // One load for the first focus and one for the return.
    expect(jest.mocked(getServices)).toHaveBeenCalledTimes(2);
    expect(isOn('KV Car')).toBe(false);
  });

  // Delivery starts on, so the presses send false and then true. The held saves are answered in
  // that order, and the later answer decides the row.
  test('two quick presses send both values; the row ends with the last answer', async () => {
    await open();
    holdSaves = true;
    flip('Delivery');
    flip('Delivery');
    expect(jest.mocked(updateService).mock.calls.map(([map]) => map.delivery)).toEqual([
      false,
      true,
    ]);
    await answerHeld();
    expect(isOn('Delivery')).toBe(true);
  });

  // The press had already turned the row on, so ending off shows that the failure was handled and
  // not ignored.
  test('a save that throws shows the row off', async () => {
    await open();
    jest.mocked(updateService).mockRejectedValueOnce(new Error('network down'));
    flip('KV Car');
    await settle();
    expect(isOn('KV Car')).toBe(false);
  });
});

describe('bag switches', () => {
  test('turning one bag on turns the other off before the answer; every bag switch waits', async () => {
    await open();
    holdSaves = true;
    flip('Kovani Bag');
    await settle();
    // `server` still has Trundo on at this point, so its switch can only have followed the store.
    expect([isOn('Kovani Bag'), isOn('Trundo Bag')]).toEqual([true, false]);
    expect(['Kovani Bag', 'Trundo Bag'].map(l => switchOf(l).props.disabled)).toEqual([true, true]);
    // Only bag rows are given the bag loading flag, so services stay usable during a bag save.
    expect(switchOf('Delivery').props.disabled).toBeFalsy();
    await answerHeld();
    expect(jest.mocked(updateDeliveryBagAvailability).mock.calls[0][0]).toEqual({
      kv_bag: true,
      tr_bag: false,
    });
    expect([isOn('Kovani Bag'), isOn('Trundo Bag')]).toEqual([true, false]);
    expect(switchOf('Trundo Bag').props.disabled).toBeFalsy();
  });

  test('an empty bag list says "No available bag"', async () => {
    server.bags = [];
    await open();
    expect(screen.getByText('No available bag')).toBeTruthy();
  });
});

describe('while loading', () => {
  // The number of bag placeholders is drawn at random: a draw of 0 gives 1 and 0.99 gives 2, which
  // with the three service ones makes 4 and 5.
  test.each([
    [0, 4],
    [0.99, 5],
  ])(
    'three service placeholders and one or two bag ones (draw %f: %i in all)',
    async (draw, count) => {
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      server.bags = [];
      // The "No available bag" text depends on the store's bags, so these are emptied before the
      // first render.
      store.dispatch.Service.setData({ services: {}, bags: [] });
      let loaded: () => void = () => {};
      // Keeps the load open so the placeholders can be counted. `loaded` gets its real function
      // only when the screen makes the request, so it must be called after open.
      jest
        .mocked(getServices)
        .mockImplementationOnce(() => new Promise(resolve => (loaded = () => resolve(answer()))));
      await open();
      expect(screen.UNSAFE_getAllByType(Preloader)).toHaveLength(count);
      // The empty bag list says so even under the placeholders.
      expect(screen.getByText('No available bag')).toBeTruthy();
      loaded();
      await settle();
      // The query form is needed because the get form throws when nothing matches.
      expect(screen.UNSAFE_queryAllByType(Preloader)).toHaveLength(0);
    },
  );
});
