/*
 * Checks the driver's dashboard card on two levels. The first block calls the helpers directly
 * with hand-built drivers and bags, so no store is involved. The second seeds profile, driver
 * support and services through store dispatches, draws the card and reads it back by test ID,
 * label or text. Flags choose between the card's forms and are set before drawing, on top of what
 * `beforeEach` has seeded. Navigation and monitoring are replaced by spies, so a tap is judged by
 * the calls it makes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as rum from '../../../../core/monitoring/rum';
import * as navigation from '../../../../navigation/navigationRef';
import { tiers } from '../../../account/tiers';
import { freshHomeStore, renderWithStore, setFlags } from '../../__tests__/homeKit';
import { activeBag, BulletinIcon, Dashboard, dashboardServices, seatLabel } from '../Dashboard';
import type { DashboardDriver } from '../Dashboard';

const store = freshHomeStore();

/**
 * The keys stand in the order in which the badges are expected. That is why the order test
 * reverses them: with this order alone, a result that merely followed the map would pass too.
 */
const ALL_ON = {
  car: true,
  taxicab: true,
  zipmo: true,
  delivery: true,
  fetcha: true,
  tricycle: true,
  trdelivery: true,
};

/**
 * Overrides are spread last, so they win even when they are `undefined`. The seat table relies on
 * this: its last row passes `undefined` for both values and must not fall back to 1 and 4.
 */
const driver = (fields: Partial<DashboardDriver> = {}): DashboardDriver => ({
  services: ALL_ON,
  restriction: 1,
  seatType: 4,
  superTaxi: false,
  superTaxiFlag: true,
  ...fields,
});
/**
 * Keeps the order of `dashboardServices`, so with all services on, index 0 is the car label and
 * index 1 the taxi label.
 */
const labels = (d: DashboardDriver) => dashboardServices(d).map(s => s.label);

describe('the service badges', () => {
  test('all seven in their fixed order, whatever the map order', () => {
    const reversed = Object.fromEntries(Object.entries(ALL_ON).reverse());
    expect(dashboardServices(driver({ services: reversed })).map(s => s.testID)).toEqual([
      'CarButton',
      'TaxiCabButton',
      'ZipmoButton',
      'DeliveryButton',
      'FetchaButton',
      'TricycleButton',
      'TrundoButton',
    ]);
    // The first two labels are cut off because they depend on seats and on the super-taxi values,
    // which have their own tables below.
    expect(labels(driver()).slice(2)).toEqual(['Zipmo', 'Delivery', 'Fetcha', 'Trikora', 'Trundo']);
  });

  test('only services that are on; none at all', () => {
    // The value 1 counts as on just like `true`, while a service that is false or absent gives no
    // badge.
    expect(labels(driver({ services: { zipmo: true, car: false, fetcha: 1 } }))).toEqual([
      'Zipmo',
      'Fetcha',
    ]);
    expect(dashboardServices(driver({ services: {} }))).toEqual([]);
  });

  // Neither value decides alone: seat type 6 reads 4-seater under restriction 2 but 6-seater under
  // 1, and seat type 2 reads 2-seater or 4-seater. Pairs such as 3 and 4 give an empty string, and
  // the car label then keeps its empty brackets.
  test.each<[unknown, unknown, string]>([
    [2, 6, '4-seater'],
    [1, 2, '4-seater'],
    [1, 6, '6-seater'],
    [2, 2, '2-seater'],
    [3, 4, ''],
    [1, 5, ''],
    [undefined, undefined, ''],
  ])('restriction %p, seat type %p: the car seats "%s"', (restriction, seatType, seats) => {
    expect(seatLabel(restriction, seatType)).toBe(seats);
    expect(labels(driver({ restriction, seatType }))[0]).toBe(`KV Car (${seats})`);
  });

  // With the flag off the super-taxi value makes no difference: both rows read plain "Taxi".
  test.each<[boolean, boolean, string]>([
    [true, true, 'Taxi Cab (Super Taxi)'],
    [true, false, 'Taxi Cab (Regular Taxi)'],
    [false, true, 'Taxi'],
    [false, false, 'Taxi'],
  ])('super-taxi flag %p, super taxi %p: "%s"', (superTaxiFlag, superTaxi, label) => {
    expect(labels(driver({ superTaxiFlag, superTaxi }))[1]).toBe(label);
  });

  test('the active bag: the first enabled one, none without one or when it has no words', () => {
    const bag = (code: string, enabled: boolean, description = `${code} bag`) => ({
      code,
      enabled,
      description,
    });
    // Two bags are enabled here, so the result also shows that the first in list order wins.
    expect(activeBag([bag('a', false), bag('b', true), bag('c', true)])).toBe('b bag');
    expect(activeBag([bag('a', false)])).toBeUndefined();
    // An enabled bag with an empty description gives `undefined`, not an empty string.
    expect(activeBag([bag('a', true, '')])).toBeUndefined();
    expect(activeBag(undefined)).toBeUndefined();
  });
});

describe('the card', () => {
  const go = jest.fn();
  beforeEach(() => {
    // One mock serves the whole block, so its calls are cleared before each test; the count of two
    // in the badge test depends on starting from zero.
    go.mockClear();
    jest.spyOn(navigation, 'navigate').mockImplementation(go);
    jest.spyOn(rum, 'addAction').mockResolvedValue();
    const { dispatch } = store.current;
    act(() => {
      // Seat type 6 together with restriction 2 below is what makes the car badge read "4-seater"
      // in the tests that follow.
      dispatch.Authentication.setUserProfile({
        walletBalance: 1234.5,
        vehicleType: 'car',
        seatType: 6,
        superTaxi: false,
      });
      dispatch.Authentication.setDriverSupport({ settings: { restriction: 2 } });
      // The disabled bag comes first, so seeing the kovani bag on the card proves that the enabled
      // one is picked and not simply the first.
      dispatch.Service.setData({
        services: { car: true, delivery: true, zipmo: true, fetcha: true },
        bags: [
          { code: 'x', description: 'thermal bag', enabled: false },
          { code: 'kv', description: 'kovani bag', enabled: true },
        ],
      });
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const draw = () => renderWithStore(store.current, <Dashboard />);
  const text = (id: string) => screen.getByTestId(id);

  // A numeric string is formatted like a number, while text that is no number and a missing
  // balance both read as zero.
  test.each<[unknown, string]>([
    [1234.5, 'Php 1,234.50'],
    ['2000', 'Php 2,000.00'],
    ['abc', 'Php 0.00'],
    [undefined, 'Php 0.00'],
  ])('a balance of %p reads %s', (walletBalance, shown) => {
    act(() =>
      store.current.dispatch.Authentication.setUserProfile({
        walletBalance: walletBalance as number,
      }),
    );
    draw();
    expect(text('BalanceAmountText')).toHaveTextContent(shown, { exact: true });
  });

  test('default flags: form A, separate labelled badges, the bag in capitals, no footer', () => {
    draw();
    expect(text('BalanceText')).toHaveTextContent('Wallet Balance');
    expect(text('VehicleTypeText')).toHaveTextContent('Car');
    // This form capitalises each word of the stored "kovani bag"; the auto-accept form further
    // down shows it as stored.
    expect(text('ActiveBagText')).toHaveTextContent('Kovani Bag');
    expect(screen.getByLabelText('Active Bag Vehicle Type')).toBeTruthy();
    expect(text('CarText')).toHaveTextContent('KV Car (4-seater)');
    expect(screen.getByLabelText('Car Button')).toBeTruthy();
    expect(screen.getByLabelText('Delivery Badge')).toBeTruthy();
    expect(screen.queryByTestId('TierIconImage')).toBeNull();
    expect(screen.queryByText(/^Version/)).toBeNull();
  });

  test('every badge and the bag lead to the services', () => {
    draw();
    fireEvent.press(text('DeliveryButton'));
    fireEvent.press(text('ActiveBagVehicleType'));
    // The count matters: the check for 'Service' alone would pass even if one of the two presses
    // did nothing.
    expect(go).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith('Service');
    expect(rum.addAction).toHaveBeenCalledWith('tap', 'Tap a service', {});
  });

  test('auto-accept: the three-column list, the bag as written, the version footer', () => {
    setFlags(store.current, { 'enable-aa-feature': true });
    draw();
    expect(text('CarButtonText')).toHaveTextContent('KV Car (4-seater)');
    expect(screen.getByTestId('CarButtonBadge')).toBeTruthy();
    // `CarText` belongs to the separate badges, so its absence shows that the list replaces them
    // and does not stand beside them.
    expect(screen.queryByTestId('CarText')).toBeNull();
    expect(text('ActiveBagVehicleTypeText')).toHaveTextContent('kovani bag');
    expect(screen.getByText('Version 6.5.0 ')).toBeTruthy();
    // Dispatched after drawing: the footer must follow the store and add the brackets without a
    // new render call.
    act(() => store.current.dispatch.Setting.setCodePushVersion('v12'));
    expect(screen.getByText('Version 6.5.0 (v12)')).toBeTruthy();
  });

  // The last column is an index into `tiers`, or `undefined` where no picture is expected. A
  // missing period falls back to row 0, while an unknown tier still gets a title made from its own
  // name.
  test.each<[string, { tier: string } | null, string, number | undefined]>([
    ['an active tier', { tier: 'master' }, 'Master Tier', 1],
    ['no active tier: the entry tier', null, 'Dalisto Tier', 0],
    [
      'a tier the tables do not know: its name, no picture',
      { tier: 'zenith' },
      'Zenith Tier',
      undefined,
    ],
  ])('form B with %s', (_name, period, title, row) => {
    setFlags(store.current, { 'enable-aa-feature': true, 'enable-tier-ui-display': true });
    act(() =>
      store.current.dispatch.Authentication.setUserActiveTier(
        period as Parameters<typeof store.current.dispatch.Authentication.setUserActiveTier>[0],
      ),
    );
    draw();
    expect(text('TierTitleText')).toHaveTextContent(title, { exact: true });
    // The image element is found for the unknown tier as well; just its source is undefined.
    expect(text('TierIconImage').props.source).toBe(
      row === undefined ? undefined : tiers[row].badge,
    );
    // The second row: the vehicle as plain words with the bag below.
    expect(text('VehicleTypeHStack')).toHaveTextContent('Carkovani bag');
  });

  test('the tier needs both flags', () => {
    // Auto-accept is left at its default here, so the tier flag alone must not bring up the tier
    // icon.
    setFlags(store.current, { 'enable-tier-ui-display': true });
    draw();
    expect(screen.queryByTestId('TierIconImage')).toBeNull();
  });
});

// Stands outside the card's block because the pill needs none of its data or spies: the tap goes
// straight to the callback passed in.
test('the bulletin pill: its caption and picture, a tap calls back', () => {
  const press = jest.fn();
  renderWithStore(store.current, <BulletinIcon onPress={press} />);
  expect(screen.getByTestId('BulletinIconText')).toHaveTextContent('Bulletin Board');
  expect(screen.getByTestId('BulletinBoardIconImage')).toBeTruthy();
  fireEvent.press(screen.getByTestId('BulletinBoardIcon'));
  expect(press).toHaveBeenCalled();
});
