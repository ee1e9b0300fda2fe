/*
 * Renders the cards of the trip details screen one at a time and checks what a driver sees and
 * what each tap sends out. A test builds a booking with withTrip, puts it in the kit's store where
 * the card reads it from there, renders the card with renderPlain, then queries the tree by test
 * id. Taps are judged by what the kit's fake platform recorded: opened links, clipboard writes,
 * alerts and monitoring calls. Flags are set on the same store, before the render or followed by a
 * rerender, so that the card draws with the new value. Most of the rules are in tables, whose rows
 * give the booking fields first and the expected display after them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { toastService } from '../../../../ui/toolkit';
import { hold, modalOpen, renderPlain, setFlag, setUpTrip, trip } from '../../__tests__/tripKit';
import { routePoints } from '../../bookingView';
import { AmountToCollect } from '../AmountToCollect';
import { ContactInfo } from '../ContactInfo';
import { Earnings } from '../Earnings';
import { LocationDetails } from '../LocationDetails';
import { MoreDetails } from '../MoreDetails';
import { Notes } from '../Notes';
import { Schedule } from '../Schedule';

const kit = setUpTrip();
// The toast service is a module-level object that outlives a rendered tree, so an open toast would
// be counted by the next test that reads its ids. Closing runs inside act because it can update a
// tree that is still mounted.
afterEach(() => act(() => toastService.closeAll()));

/**
 * These helpers are functions so that an assertion reads the platform's records at the moment it
 * runs, after the taps, and not as they stood when the file loaded.
 */
const actions = () => kit.platform.monitoring.callsOf('addAction').map(({ name }) => name);
const opened = () => kit.platform.links.opened;
const withRum = () => setFlag(kit.store, 'enable-track-rum-logging', true);

type Fields = Record<string, unknown>;
/**
 * The first argument overrides the booking itself, the second the trip object nested in it. The
 * nested defaults are taken from a fresh trip() and merged, because passing a bare trip object
 * would drop them. A trip key inside the first argument is overwritten by this merge.
 */
const withTrip = (fields: Partial<TripDetails>, tripFields: Fields = {}) =>
  trip({ ...fields, trip: { ...trip().trip, ...tripFields } });

/**
 * The record goes into the store and its points go in as a prop, both from the same object, so the
 * statuses and the list of places cannot disagree.
 */
function showRoute(record: TripDetails) {
  hold(kit.store, record);
  return renderPlain(kit.store, <LocationDetails locations={routePoints(record)} />);
}

/**
 * Returns the badge texts in tree order, which is how the tables check the order of the cards. The
 * pattern takes FR, TO or one single digit, so a tenth stop would not be found, and getAllByText
 * throws when nothing matches.
 */
const badges = () => screen.getAllByText(/^(FR|TO|\d)$/).map(node => node.props.children);
const highlighted = () =>
  badges().filter(badge => {
    // The badge text is also the prefix of its card's test id, so badge 2 leads to 2LocationCard.
    const card = screen.getByTestId(`${badge}LocationCard`);
    // A React Native style may be one object, a nested array or hold falsy entries. Wrapping and
    // flattening turns them all into one list, and a border width of 2 in it counts as the
    // highlight.
    return [card.props.style].flat(3).some(style => style && style.borderWidth === 2);
  });

describe('the route', () => {
  // Makes one stop per status, in the order given: stops(8, 3) yields stop-0 at status 8 and
  // stop-1 at status 3, with the addresses Stop 1 and Stop 2. The coordinates are all alike
  // because the table looks only at order and status.
  const stops = (...statuses: number[]) =>
    statuses.map((status, at) => ({
      id: `stop-${at}`,
      status,
      fullAddress: `Stop ${at + 1}`,
      lat: 14.56,
      lng: 121.03,
    }));

  // After the booking and trip fields come the expected badge order, the lit badges, whether the
  // distance shows and whether the pick-up's contact details show. With a started trip the light
  // moves along the stops: 8, 3, 0 lights badge 2, since the first stop is done, while 8, 8 leaves
  // TO. At status 4.1 the drop-off is lit even though the one stop is still at 0.
  test.each<[string, Partial<TripDetails>, Fields, string[], string[], boolean, boolean]>([
    ['assigned, no stops', { status: 2 }, {}, ['FR', 'TO'], ['FR'], false, true],
    [
      'arrived, two stops',
      { status: 3 },
      { stops: stops(0, 0) },
      ['FR', '1', '2', 'TO'],
      ['FR'],
      false,
      true,
    ],
    [
      'started, the second stop next',
      { status: 4 },
      { stops: stops(8, 3, 0) },
      ['FR', '1', '2', '3', 'TO'],
      ['2'],
      false,
      true,
    ],
    [
      'started, every stop done',
      { status: 4 },
      { stops: stops(8, 8) },
      ['FR', '1', '2', 'TO'],
      ['TO'],
      false,
      true,
    ],
    ['started without stops', { status: 4 }, {}, ['FR', 'TO'], ['TO'], false, true],
    [
      'a moving job at its drop-off',
      { status: 4.1, tripType: TRIP_TYPE.TRUNDO },
      { stops: stops(0) },
      ['FR', '1', 'TO'],
      ['TO'],
      false,
      true,
    ],
    ['searching', { status: 1 }, {}, ['FR', 'TO'], [], true, false],
    ['a driver request', { status: 13 }, {}, ['FR', 'TO'], [], true, false],
    ['initiated', { status: 0 }, {}, ['FR', 'TO'], ['FR'], true, false],
  ])('%s', (_case, fields, tripFields, order, lit, distance, contacts) => {
    // The pick-up carries contact details in each row, so where they are absent from the screen
    // the status is the cause and not an empty booking.
    const pickup = { contactName: 'Lito', contactAddress: 'Unit 5', contactNumber: '9170001111' };
    // Delivery and this pick-up come first in the spreads, so a row can replace them, as the
    // moving job does with its own tripType.
    showRoute(
      withTrip(
        { tripType: TRIP_TYPE.DELIVERY, ...fields },
        { paidByType: 1, pickup, ...tripFields },
      ),
    );
    expect(badges()).toEqual(order);
    expect(highlighted()).toEqual(lit);
    expect(screen.queryByTestId('DistanceText') !== null).toBe(distance);
    expect(screen.queryByTestId('FRLocationCardContactName') !== null).toBe(contacts);
    expect(screen.queryByTestId('FRLocationCardTextDetails') !== null).toBe(contacts);
  });

  test('the distance is the driver’s to the pick-up; 0 while the driver’s position is unknown', () => {
    // Status 1 is one of the statuses that show the distance, and no position has been set yet, so
    // the card has to cope without one.
    showRoute(withTrip({ status: 1 }));
    expect(screen.getByTestId('DistanceText')).toHaveTextContent('0 KM');
    // The dispatch is wrapped in act so that the card has redrawn before the next line reads it.
    act(() => {
      kit.store.dispatch.Setting.setCoordinates({ lat: 14.6, lng: 121.0, bearing: 0 });
    });
    // The default pick-up lies at 14.58, 121.05. From 14.6, 121.0 that is about 2.2 km south and
    // 5.4 km east, or 5.8 km in a straight line. Measured to the drop-off at 14.55, 121.02 it
    // would come to about 6.0, so the figure also proves which point is used.
    expect(screen.getByTestId('DistanceText')).toHaveTextContent('5.8 KM');
    expect(screen.getByTestId('AwayFromYouText')).toHaveTextContent('away from you');
  });

  // With paidByType 2 the mark sits on the drop-off card, and the check on the pick-up card makes
  // sure it is not drawn on both.
  test('the paying side of a delivery carries the in-charge mark', () => {
    showRoute(withTrip({ tripType: TRIP_TYPE.DELIVERY }, { paidByType: 2 }));
    expect(screen.queryByTestId('FRLocationCardPaymentIncharge')).toBeNull();
    expect(screen.getByTestId('TOLocationCardPaymentInchargeText')).toHaveTextContent(
      'In charge of Payment',
    );
  });

  // The buttons depend on the status as well as on the number: a trip cancelled by the driver
  // still shows them, one cancelled by an admin or completed does not.
  test.each([
    [TRIP_STATUS.RIDE_INITIATED, false],
    [TRIP_STATUS.DRIVER_ASSIGNED, true],
    [TRIP_STATUS.TRIP_STARTED, true],
    [TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER, true],
    [TRIP_STATUS.TRIP_COMPLETED, false],
    [TRIP_STATUS.ADMIN_CANCELLED, false],
  ])('at status %p the point’s call and SMS buttons show: %p', async (status, shown) => {
    // Monitoring is switched on so that the empty action list at the end shows these two buttons
    // record nothing, rather than that recording was off.
    withRum();
    const dropoff = { contactName: 'Mila', contactNumber: '9170002222' };
    showRoute(withTrip({ status, tripType: TRIP_TYPE.DELIVERY }, { dropoff }));
    // The pick-up has no number: never any buttons.
    expect(screen.queryByTestId('FRLocationCardContactButton')).toBeNull();
    expect(screen.queryByTestId('TOLocationCardContactButton') !== null).toBe(shown);
    // The remaining steps press the buttons, and getByTestId would throw in the rows where they
    // are not drawn.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('CallButton'));
    fireEvent.press(screen.getByTestId('TOLocationCardSMSNumberButton'));
    // Opening a link finishes asynchronously. The empty async act lets pending promises settle
    // before the list of opened links is read.
    await act(async () => {});
    // The stored number has no leading zero and the links do: 9170002222 is dialled as
    // 09170002222. The SMS link carries an empty body.
    expect(opened()).toEqual(['tel:09170002222', 'sms:09170002222?body=']);
    expect(actions()).toEqual([]);
  });

  test('the map choice opens either app at the point and runs one monitoring view', async () => {
    withRum();
    showRoute(withTrip({ status: 2 }));
    // Keeps just the start and stop calls, in the order they were made, so a view left running or
    // stopped twice would show up in the sequence.
    const views = () =>
      kit.platform.monitoring.calls.flatMap(call =>
        call.op === 'startView' || call.op === 'stopView' ? [call.op] : [],
      );

    // The drop-off's button is used first and the pick-up's second, so the coordinates in the two
    // links prove that the shared modal follows the card that opened it.
    fireEvent.press(screen.getByTestId('TOLocationCardOpenMapButton'));
    expect(screen.getByTestId('GoogleMapButtonText')).toHaveTextContent('Google Maps');
    fireEvent.press(screen.getByTestId('LocationModalButtonGoogleMap'));
    await act(async () => {});
    expect(opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=14.55,121.02']);
    // Choosing an app has to close the modal as well; the second half of the test opens it afresh
    // from the other card.
    expect(modalOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('FRLocationCardOpenMapButton'));
    fireEvent.press(screen.getByTestId('LocationModalButtonWaze'));
    await act(async () => {});
    // The list of opened links keeps growing through the test, so the second choice is at index 1.
    expect(opened()[1]).toBe('https://waze.com/ul?ll=14.58,121.05&navigate=yes');
    // Two openings give two complete pairs. A start without its stop, or a second start before the
    // stop, would break this order.
    expect(views()).toEqual(['startView', 'stopView', 'startView', 'stopView']);
    expect(actions()).toEqual(['Open map navigation modal', 'Open map navigation modal']);
  });
});

describe('the date and reference', () => {
  // The button is looked up again at each call, so the helper still works after a toast has caused
  // a redraw.
  const copy = () => fireEvent.press(screen.getByTestId('CopyButton'));

  test('two quick copies copy twice and say so once; the next copy after it has gone, again', () => {
    withRum();
    renderPlain(kit.store, <Schedule date="Mar 05 3:07 PM" reference="KV #1001" showCopyIcon />);
    expect(screen.getByTestId('CalendarImage')).toBeOnTheScreen();
    copy();
    // This second copy comes while the first toast is still up. Both reach the clipboard and the
    // monitoring, but just one toast may exist.
    copy();
    expect(kit.platform.clipboard.writes).toEqual(['KV #1001', 'KV #1001']);
    expect(toastService.ids()).toHaveLength(1);
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    expect(actions()).toEqual(['Copied Order ID', 'Copied Order ID']);

    // Removing the toast empties the list, so the single id found after the next copy must belong
    // to a new toast. Without this step a length of 1 would prove nothing.
    act(() => toastService.closeAll());
    copy();
    expect(toastService.ids()).toHaveLength(1);
  });

  // The version decides the toast but not the copy: 13 gives none, 14 and 13.1 give one. The 13.1
  // row matters because a check on the whole part of the number alone would treat it like 13.
  test.each([
    ['13', 0],
    ['14', 1],
    ['13.1', 1],
  ])('system version %p shows %p toasts', (version, toasts) => {
    kit.platform.device.set({ systemVersion: version });
    renderPlain(kit.store, <Schedule reference="KV #1001" showCopyIcon />);
    copy();
    expect(kit.platform.clipboard.writes).toEqual(['KV #1001']);
    expect(toastService.ids()).toHaveLength(toasts);
  });

  test('no copy button unless asked; the auto-accept look drops the calendar', () => {
    const view = renderPlain(kit.store, <Schedule date="d" reference="KV #1" />);
    expect(screen.queryByTestId('CopyButton')).toBeNull();
    // The flag changes between two renders of the same element, so the calendar's absence comes
    // from the flag and not from different props.
    setFlag(kit.store, 'enable-aa-feature', true);
    view.rerender(<Schedule date="d" reference="KV #1" />);
    expect(screen.queryByTestId('CalendarImage')).toBeNull();
  });
});

describe('the customer contact', () => {
  // ContactInfo takes no props and works from the trip held in the store, so the record must be in
  // place before the render.
  const showContact = (record: TripDetails) => {
    hold(kit.store, record);
    renderPlain(kit.store, <ContactInfo />);
  };
  // Puts a number on both points under the field name given. The tables use it to show that
  // deliveries and moving jobs look at different fields.
  const both = (field: string) => ({
    pickup: { [field]: '9170001111' },
    dropoff: { [field]: '9170002222' },
  });

  // Card means the name with its call and text buttons, name only means the name without them, and
  // none means neither. Once both points of a delivery have a contactNumber the customer's buttons
  // go; with one number they stay. A moving job is judged by contactPhoneNo instead, so two
  // contactNumber values leave its card whole.
  test.each<[string, Partial<TripDetails>, Fields, 'card' | 'name only' | 'none']>([
    ['searching', { status: 1 }, {}, 'none'],
    ['a driver request', { status: 13 }, {}, 'none'],
    ['no drivers found', { status: 9 }, {}, 'none'],
    ['assigned', { status: 2 }, {}, 'card'],
    ['completed', { status: 8 }, {}, 'card'],
    ['no customer name', { status: 2, rider: { phone: '9181112222' } }, {}, 'none'],
    [
      'a delivery with both numbers',
      { tripType: TRIP_TYPE.DELIVERY },
      both('contactNumber'),
      'name only',
    ],
    [
      'a delivery with one number',
      { tripType: TRIP_TYPE.DELIVERY },
      { pickup: { contactNumber: '9170001111' } },
      'card',
    ],
    [
      'a moving job with both numbers',
      { tripType: TRIP_TYPE.TRUNDO },
      both('contactPhoneNo'),
      'name only',
    ],
    [
      'a moving job judged by its own field',
      { tripType: TRIP_TYPE.TRUNDO },
      both('contactNumber'),
      'card',
    ],
    ['a ride ignores point numbers', { tripType: TRIP_TYPE.ZIPMO }, both('contactNumber'), 'card'],
  ])('%s: %s', (_case, fields, tripFields, shown) => {
    // The default rider is replaced as a whole by a row's own, because the spread is shallow. That
    // is how the row without a customer name ends up with a phone number alone.
    showContact(
      withTrip({ rider: { name: 'Ana Reyes', phone: '9181112222' }, ...fields }, tripFields),
    );
    expect(screen.queryByTestId('ContactNameText') !== null).toBe(shown !== 'none');
    expect(screen.queryByTestId('ActionsHStack') !== null).toBe(shown === 'card');
    if (shown !== 'none') {
      expect(screen.getByTestId('ContactNameText')).toHaveTextContent('Contact Name: Ana Reyes');
    }
  });

  test('each tap records one action and reaches the customer’s number', async () => {
    withRum();
    showContact(withTrip({ rider: { name: 'Ana', phone: '9181112222' } }));
    fireEvent.press(screen.getByTestId('CallButton'));
    fireEvent.press(screen.getByTestId('OpenSMSButton'));
    await act(async () => {});
    // Unlike the buttons on the route cards, these record an action each, and the order matches
    // the order of the taps.
    expect(actions()).toEqual(['Call customer', 'Text customer']);
    expect(opened()).toEqual(['tel:09181112222', 'sms:09181112222?body=']);
  });

  test('without a phone number the buttons dial and text nothing', async () => {
    withRum();
    showContact(withTrip({ rider: { name: 'Ana' } }));
    fireEvent.press(screen.getByTestId('CallButton'));
    fireEvent.press(screen.getByTestId('OpenSMSButton'));
    await act(async () => {});
    expect(opened()).toEqual([]);
    // The taps are still recorded although no link was opened, so the recording does not depend on
    // there being a number.
    expect(actions()).toHaveLength(2);
  });
});

describe('the badges', () => {
  // Returns the rendered view so that a test can rerender it after changing a flag.
  const showBadges = (record: TripDetails) => {
    hold(kit.store, record);
    return renderPlain(kit.store, <MoreDetails />);
  };

  // E-cash is marked as e-cash on a ride but as cash on a delivery, the same split that the amount
  // to collect makes further down.
  test.each<[string, Partial<TripDetails>, string]>([
    ['wallet', { paymentMode: 'Wallet' }, 'ModeWallet'],
    ['e-cash on a ride', { paymentMode: 'eCash', tripType: TRIP_TYPE.ZIPMO }, 'ModeECash'],
    ['e-cash on a delivery', { paymentMode: 'eCash', tripType: TRIP_TYPE.DELIVERY }, 'ModeCash'],
    ['cash', { paymentMode: 'Cash' }, 'ModeCash'],
  ])('the payment mark of %s, as a picture or a drawing', (_case, fields, id) => {
    const view = showBadges(trip(fields));
    // A picture is recognised by its source prop. The test id alone cannot tell the two looks
    // apart.
    expect(screen.getByTestId(id).props.source).toBeDefined();
    setFlag(kit.store, 'enable-fix-cs-3378', true);
    view.rerender(<MoreDetails />);
    // The drawing carries the same test id; it is no picture.
    expect(screen.getByTestId(id).props.source).toBeUndefined();
  });

  // A trip's priorityFee wins over the estimate's tip even when it is 0, so an estimate of 10
  // stays hidden; the estimate counts just when the trip has no fee at all. In the moving job row
  // the outer tripType names the service, while the nested tripType of 2 brings up the round trip
  // badge.
  test.each<[string, Partial<TripDetails>, Fields, string[]]>([
    ['a plain trip', {}, {}, []],
    ['a tip on the trip', {}, { priorityFee: 20 }, ['TipText']],
    [
      'a tip of 0 on the trip hides the estimate’s',
      { estimatedFare: { tip: 10 } },
      { priorityFee: 0 },
      [],
    ],
    ['the estimate’s tip', { estimatedFare: { tip: 10 } }, {}, ['TipText']],
    ['a promo code', {}, { promoCode: 'SAVE30' }, ['PromoCode']],
    [
      'a moving job’s add-ons and round trip',
      { tripType: TRIP_TYPE.TRUNDO },
      {
        tripType: 2,
        addOns: { cashRemittance: 500, driverHelps: 100, extraHelper: 80, extraHelper2: 80 },
      },
      ['CashRemittance', 'DriverHelps', 'ExtraHelperSVG', 'ExtraHelper2', 'RoundTrip'],
    ],
    [
      'a motorcycle bag',
      { vehicle: 'motorcycle', bag: { code: 'kv_bag' } },
      {},
      ['CubeSVGBooking'],
    ],
    ['a car’s bag shows no cube', { vehicle: 'car', bag: { code: 'kv_bag' } }, {}, []],
  ])('%s', (_case, fields, tripFields, shown) => {
    showBadges(withTrip(fields, tripFields));
    const all = ['TipText', 'PromoCode', 'CashRemittance', 'DriverHelps', 'CubeSVGBooking'];
    for (const id of [...all, 'ExtraHelperSVG', 'ExtraHelper2', 'RoundTrip']) {
      // The id is compared together with its visibility, so a failure names the badge at fault.
      // Going through the full list also catches badges that should not be there.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
    }
  });
});

describe('the amount to collect', () => {
  const show = (record: TripDetails) =>
    renderPlain(kit.store, <AmountToCollect tripDetails={record} />);
  // Gathers the label, the paid mark and the amount into one object so that a row compares them
  // together. Elements that are not drawn read as null instead of throwing.
  const read = () => ({
    label: screen.queryByTestId('AmountToCollectPaymentLabelText')?.props.children ?? null,
    paid: screen.queryByTestId('AmountToCollectLabelText') !== null,
    amount: screen.queryByTestId('AmountToCollectTotalFareText')?.props.children ?? null,
  });

  // The collected sum is the discounted fare, or else the fare, plus the tip: 220 + 10 gives 230,
  // and 0 + 15 gives 15 because a discounted fare of 0 is a real value. The receipt row expects
  // 130 + 20 = 150, so the tip is counted once. A fare of 0 counts as paid, whereas no fare at all
  // shows the same PHP 0.00 unpaid.
  test.each<[string, Partial<TripDetails>, Fields, ReturnType<typeof read>]>([
    [
      'a promo discount collects the discounted fare',
      { customerReceipt: { promoCodeDiscount: 30 }, receipt: { finalFare: 250 } },
      { fare: 250, discountedFare: 220 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 220.00' },
    ],
    [
      'a receipt final fare of 0 falls back to the fare',
      { receipt: { finalFare: 0 } },
      { fare: 180 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 180.00' },
    ],
    [
      'a wallet trip is paid whatever its total',
      { paymentMode: 'Wallet' },
      { fare: 180 },
      { label: 'Paid via DA Rez', paid: true, amount: 'PHP 180.00' },
    ],
    [
      'a cash trip with a total of 0 is paid',
      {},
      { fare: 0 },
      { label: 'CASH TO COLLECT', paid: true, amount: 'PHP 0.00' },
    ],
    [
      'a cash trip without a total',
      {},
      {},
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 0.00' },
    ],
    [
      'e-cash on a delivery collects cash',
      { paymentMode: 'eCash', tripType: TRIP_TYPE.DELIVERY },
      { fare: 100 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 100.00' },
    ],
    [
      'e-cash on a ride',
      { paymentMode: 'eCash', tripType: TRIP_TYPE.ZIPMO },
      { fare: 100 },
      { label: 'eCASH TO COLLECT', paid: false, amount: 'PHP 100.00' },
    ],
    [
      'a tip is collected on top of the fare',
      { customerReceipt: { finalTripFare: 150, priorityFee: 20 } },
      { tripFare: 130, fare: 130, priorityFee: 20 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 150.00' },
    ],
    [
      'a tip is collected on top of the discounted fare',
      { customerReceipt: { promoCodeDiscount: 30 } },
      { fare: 250, discountedFare: 220, priorityFee: 10 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 230.00' },
    ],
    [
      'a tip on a fare the promo paid in full is still collected',
      { customerReceipt: { promoCodeDiscount: 100 } },
      { fare: 100, discountedFare: 0, priorityFee: 15 },
      { label: 'CASH TO COLLECT', paid: false, amount: 'PHP 15.00' },
    ],
  ])('%s', (_case, fields, tripFields, expected) => {
    // Cash is the default for the table, and a row's own payment mode replaces it because it is
    // spread later.
    show(withTrip({ paymentMode: 'Cash', ...fields }, tripFields));
    expect(read()).toEqual(expected);
  });

  test('a promo code is named in capitals', () => {
    show(withTrip({ paymentMode: 'Cash' }, { fare: 100, promoCode: 'save30' }));
    expect(screen.getByTestId('AmountToCollectPromoCodeText')).toHaveTextContent(
      'Promo Code: SAVE30',
    );
  });

  // A meter fare of 220 on a 40 booking fee, with a 10 tip.
  const METERED = { lowerRate: 180, higherRate: 240, bookingFare: 40, meterFare: 220, tip: 10 };

  // Starts from a cash taxi trip with an estimate of 150 to 200. A row that passes estimatedFare
  // replaces the whole estimate, so it must bring its own rates if it wants a range.
  const taxi = (fields: Partial<TripDetails>, tripFields: Fields = {}) =>
    withTrip(
      {
        tripType: TRIP_TYPE.TAXICAB,
        paymentMode: 'Cash',
        estimatedFare: { lowerRate: 150, higherRate: 200 },
        ...fields,
      },
      tripFields,
    );

  // The metered row adds 220 + 40 + 10 and takes off the promo of 20, which makes 250. Without the
  // promo the meter would give 270, yet the receipt's 300 is shown because it takes precedence. A
  // total of 0 falls back to the range when there is a lower rate, and it counts as paid just when
  // a promo brought it there, as with 100 - 100.
  test.each<[string, TripDetails, string, boolean]>([
    ['the range until there is a total', taxi({}), 'PHP 150.00 - 200.00', false],
    [
      'the range whatever fare the booking carries',
      taxi({}, { fare: 120 }),
      'PHP 150.00 - 200.00',
      false,
    ],
    [
      'the confirmed meter total once the meter fare is recorded, not the booking’s fare',
      taxi(
        { paymentMode: 'Wallet', estimatedFare: { ...METERED, promoDiscount: 20 } },
        { fare: 120 },
      ),
      'PHP 250.00',
      true,
    ],
    [
      'the receipt’s final fare once the server has written one',
      taxi({ estimatedFare: METERED, receipt: { finalFare: 300 } }, { fare: 120 }),
      'PHP 300.00',
      false,
    ],
    ['a range from 0 without an estimate', taxi({ estimatedFare: {} }), 'PHP 0.00 - 0.00', false],
    [
      'a total of 0 without a lower rate',
      taxi({ estimatedFare: { higherRate: 0, meterFare: 90, promoDiscount: 90 } }),
      'PHP 0.00',
      false,
    ],
    [
      'a total of 0 with a promo is paid',
      taxi({
        customerReceipt: { promoCodeDiscount: 100 },
        estimatedFare: { lowerRate: 150, higherRate: 200, meterFare: 100, promoDiscount: 100 },
      }),
      'PHP 150.00 - 200.00',
      true,
    ],
    ['a total of 0 without a promo is not', taxi({}, { fare: 0 }), 'PHP 150.00 - 200.00', false],
    ['a wallet taxi is paid', taxi({ paymentMode: 'Wallet' }), 'PHP 150.00 - 200.00', true],
  ])('a taxi cab: %s', (_case, record, amount, paid) => {
    show(record);
    expect(screen.getByText(amount)).toBeOnTheScreen();
    // The Filipino line says that the trip is already paid and nothing is to be charged, so its
    // presence stands for the paid state.
    expect(screen.queryByText('(BAYAD NA ITO, WALANG SISINGILIN)') !== null).toBe(paid);
  });
});

describe('the notes', () => {
  const alerts = () => kit.platform.alert.shown.map(({ title }) => title);

  // With the update on, markup in a note is not interpreted: the bold tags appear as the customer
  // typed them.
  test('plain text under their headings with the font update on; nothing when empty', () => {
    const view = renderPlain(kit.store, <Notes notes="Gate <b>2</b>" item="Documents" />);
    expect(screen.getByTestId('NotesLabel')).toHaveTextContent('Notes');
    expect(screen.getByTestId('NotesText')).toHaveTextContent('Gate <b>2</b>');
    expect(screen.getByTestId('ItemText')).toHaveTextContent('Documents');
    view.rerender(<Notes notes="" item={null} />);
    // An empty string and null both count as no text, and with neither section left the component
    // draws nothing, not even an empty box.
    expect(screen.toJSON()).toBeNull();
  });

  test('drawn as HTML with the font update off: a notes link opens through the checked opener', async () => {
    // The flag is turned off before the first render, so the HTML form is what gets mounted.
    setFlag(kit.store, 'enable-font-update', false);
    renderPlain(
      kit.store,
      <Notes
        notes='<p>Gate <b>2</b>. <a href="https://kovani.ph/map">Map</a> <a href="javascript:alert(1)//chat.example">Tap</a></p>'
        item='<a href="https://shop.example/item">Box</a>'
      />,
    );
    // In this form NotesText holds the heading and the body moves to NotesHTML, whereas in the
    // plain form NotesText is the body itself.
    expect(screen.getByTestId('NotesText')).toHaveTextContent('Notes');
    expect(screen.getByTestId('NotesHTML')).toHaveTextContent('Gate 2. Map Tap');
    expect(screen.getByTestId('ItemVStack')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Map'));
    await act(async () => {});
    expect(opened()).toEqual(['https://kovani.ph/map']);

    // A link with a javascript scheme must open nothing. The list therefore still holds just the
    // earlier link, and an alert names the refused url.
    fireEvent.press(screen.getByText('Tap'));
    await act(async () => {});
    expect(opened()).toEqual(['https://kovani.ph/map']);
    expect(alerts()).toEqual(["Can't handle url: javascript:alert(1)//chat.example"]);

    // The item's links have no handler of the app's.
    expect(screen.getByText('Box').props.onPress).toBeUndefined();
  });
});

describe('the earnings row', () => {
  test('opens the breakdown of the trip in hand under a fresh view key, and closes it', () => {
    // Both the actions and the view keys checked at the end come from monitoring, so its flag has
    // to be on before the first tap.
    withRum();
    hold(
      kit.store,
      withTrip({ paymentMode: 'Cash', paymentModeId: 1 }, { tripFare: 100, fare: 100 }),
    );
    renderPlain(kit.store, <Earnings />);
    expect(screen.getByTestId('DriverEarningsHeader')).toHaveTextContent('DRIVER EARNINGS');
    // The modal is mounted on demand, so before the tap it is absent from the tree rather than
    // hidden.
    expect(screen.queryByTestId('EarningsModal')).toBeNull();

    fireEvent.press(screen.getByTestId('DriverEarnings'));
    expect(screen.getByTestId('PaymentFromCustomerValue')).toHaveTextContent('PHP 100.00');
    fireEvent.press(screen.getByTestId('CloseDriverEarnings'));
    expect(screen.queryByTestId('EarningsModal')).toBeNull();
    // The second opening is what makes the key check meaningful, since a single view could not
    // show a repeated key.
    fireEvent.press(screen.getByTestId('DriverEarnings'));

    // Two openings and one closing give two actions, so closing records none.
    expect(actions()).toEqual(['Show driver earnings', 'Show driver earnings']);
    const keys = kit.platform.monitoring.callsOf('startView').map(({ key }) => key);
    expect(keys).toHaveLength(2);
    // A Set drops duplicates, so a size of 2 means the two openings were given different keys and
    // are kept as separate views.
    expect(new Set(keys).size).toBe(2);
  });
});
