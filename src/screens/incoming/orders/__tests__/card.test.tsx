/*
 * Renders the order card against a store from the trip kit and checks what stands on it: texts,
 * head colour, badges, and the marks with their order. `show` lays a test's props over one
 * delivery job, so a test names just what differs from it. Pieces are found by test id, so
 * renaming an id in the card breaks these lookups. Flags are set on the same store the card is
 * rendered with. The last test looks at how often the card draws, which the mocked colour hook
 * records.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Colors, colors } from '../../../../ui/theme/colors';
import { renderPlain, setFlag, setUpTrip } from '../../../trip/__tests__/tripKit';
import { OrderRequest } from '../card/OrderRequest';
import type { OrderRequestProps } from '../card/OrderRequest';
import { useTripTypeToColor } from '../../../../ui/tripTypeColor';

// The card's draws are counted through the colour hook it runs once a draw.
jest.mock('../../../../ui/tripTypeColor', () => {
  // The mock calls through to the real hook, so the head colours checked below are the real ones
  // and the mock adds just a record of calls.
  const actual = jest.requireActual('../../../../ui/tripTypeColor');
  return { ...actual, useTripTypeToColor: jest.fn(actual.useTripTypeToColor) };
});

const kit = setUpTrip();

const BASE: OrderRequestProps = {
  tripType: 'DELIVERY',
  schedule: 'Mar 05 (Tue) 02:30 PM',
  elapse: '5 minutes ago',
  pickup: 'SM Megamall',
  dropoff: 'Greenbelt',
  fee: 'PHP 120.00',
  orderNumber: '812',
};

/**
 * `props` is spread after `BASE`, so a test's value wins, and a prop passed as undefined blanks
 * the one from `BASE`.
 */
const show = (props: OrderRequestProps = {}) =>
  renderPlain(kit.store, <OrderRequest {...BASE} {...props} />);

/**
 * A style prop may be an object or a nested array; flattening gives one object in which the later
 * background colour has won.
 */
const headColour = () =>
  StyleSheet.flatten(screen.getByTestId('RequestItemHeader').props.style).backgroundColor;

// The marks of the badge row, in the order they stand.
const marks = () =>
  within(screen.getByTestId('RequestItemHStack7'))
    .queryAllByTestId(/Image$|Icon$|Badge$|HStack$/)
    .map(node => node.props.testID as string);

test('a card shows its texts, its route and its fee, and a tap reaches the list', () => {
  const onPress = jest.fn();
  show({ onPress, distance: 1.5 });
  expect(screen.getByTestId('ServiceText')).toHaveTextContent('Delivery');
  expect(screen.getByTestId('ScheduleText')).toHaveTextContent('Mar 05 (Tue) 02:30 PM');
  expect(screen.getByTestId('BookedText')).toHaveTextContent('Booked 5 minutes ago');
  expect(screen.getByTestId('OrderNumberText')).toHaveTextContent('812');
  expect(screen.getByTestId('PickupText')).toHaveTextContent('SM Megamall');
  expect(screen.getByTestId('DropoffText')).toHaveTextContent('Greenbelt');
  expect(screen.getByTestId('FeeText')).toHaveTextContent('PHP 120.00');
  expect(screen.getByTestId('DistanceText')).toHaveTextContent('1.5 km away');
  expect(screen.queryByTestId('RequestItemHStack4')).toBeNull();
  expect(screen.queryByTestId('CalendarImage')).toBeNull();
  expect(headColour()).toBe(Colors.accent);
  fireEvent.press(screen.getByTestId('ButtonOrderRequestCard'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['a moving job now', { tripType: 'TRUNDO', deliveryType: 'IMMEDIATE' }, false, Colors.warning],
  ['a moving job for later', { tripType: 'TRUNDO', deliveryType: 'SCHEDULED' }, false, Colors.info],
  ['a car', { tripType: 'CAR' }, false, Colors.primaryDark],
  ['a car under auto-accept', { tripType: 'CAR' }, true, Colors.secondaryDark],
  ['an unknown service', { tripType: 'NOPE' }, false, colors.gray[300]],
])('%s has its own head colour', (_case, props, autoAccept, colour) => {
  // The flag goes on before the card is drawn, so the first draw already picks the auto-accept
  // colour.
  if (autoAccept) setFlag(kit.store, 'enable-aa-feature', true);
  show(props);
  expect(headColour()).toBe(colour);
  expect(screen.queryByTestId('ServiceImage') !== null).toBe(props.tripType !== 'NOPE');
});

test('"Active" stands in for the distance, and a booked-for-later job shows its calendar', () => {
  // A distance of 0 would earn a "0 km away" badge by itself, so its absence here comes from
  // `isActive` taking precedence.
  show({ isActive: true, distance: 0, isScheduled: true, stopsCount: 2 });
  expect(screen.getByTestId('ActiveText')).toHaveTextContent('Active');
  expect(screen.queryByTestId('DistanceBadge')).toBeNull();
  expect(screen.getByTestId('CalendarImage')).toBeTruthy();
  expect(screen.getByTestId('AdditionalStopsText')).toHaveTextContent('2 additional stops');
});

test('a taxi cab is labelled by its class while super taxis are served', () => {
  show({ tripType: 'TAXICAB', taxiType: 'super' });
  expect(screen.getByTestId('ServiceText')).toHaveTextContent('Taxi Cab (Super Taxi)');
  setFlag(kit.store, 'enable-supertaxi', false);
  expect(screen.getByTestId('ServiceText')).toHaveTextContent('Taxi Cab');
});

test('every mark on at once keeps its order', () => {
  // The cube depends on bag, vehicle and trip type together, so the motorcycle goes in with the
  // bag while DELIVERY comes from `BASE`.
  show({
    paymentMethod: 'WALLET_PAYMENT',
    bagType: 'TRUNDO BAG',
    vehicleType: 'motorcycle',
    driverHelps: true,
    extraHelper: true,
    extraHelper2: true,
    isRoundTrip: true,
    isPriority: 20,
    hasCashRemittance: true,
    hasPromoCode: true,
  });
  // Each mark appears once: the pattern takes ids ending in Image, Icon, Badge or HStack, so inner
  // ones such as `PriorityText` and `CashRemittanceBox` are passed over.
  expect(marks()).toEqual([
    'DARezImage',
    'CubeIcon',
    'DriverHelpsIcon',
    'ExtraHelperIcon',
    'ExtraHelper2Icon',
    'RoundTripIcon',
    'PriorityBadge',
    'CashRemittanceHStack',
    'PromoCodeHStack',
  ]);
  expect(screen.getByTestId('CashRemittanceText')).toHaveTextContent('COD');
  expect(screen.getByTestId('PromoCodeText')).toHaveTextContent('Promo');
  expect(screen.getByTestId('PriorityText')).toHaveTextContent('Tip');
});

test.each([
  ['CASH_PAYMENT', ['CashImage']],
  ['ECASH_PAYMENT', ['ECashImage']],
  ['CARD_PAYMENT', []],
])('the payment %p shows %p', (paymentMethod, expected) => {
  show({ paymentMethod });
  expect(marks()).toEqual(expected);
});

test('a card given the same inputs is not drawn again', () => {
  // Both draws share one `onPress`; a new arrow function for the second draw would count as a
  // changed prop and make the card draw again.
  const props = { ...BASE, onPress: () => {} };
  const view = renderPlain(kit.store, <OrderRequest {...props} />);
  const draws = () => jest.mocked(useTripTypeToColor).mock.calls.length;
  // The count is read after the first render and compared relatively, so earlier calls of the hook
  // do not matter.
  const before = draws();
  view.rerender(<OrderRequest {...props} />);
  expect(draws()).toBe(before);
  view.rerender(<OrderRequest {...props} fee="PHP 1.00" />);
  expect(draws()).toBe(before + 1);
  expect(screen.getByTestId('FeeText')).toHaveTextContent('PHP 1.00');
});
