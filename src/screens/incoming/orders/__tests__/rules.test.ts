/*
 * Checks the rules that turn a raw trip record into card inputs, and those by which the card, the
 * pager and the accepted tab decide. Small builders make the records, so a case spells out just
 * the fields it is about. Many records go through both the order list's and the accepted list's
 * functions, because the two agree on most fields but differ in date layout, reference, distance
 * and one fee case. Times are built backwards from the kit's clock, while the expected texts are
 * fixed strings.
 */
import { setUpWatchers } from '../../../../driver/watchers/__tests__/watcherKit';
import type { OrderRequestItem } from '../../../../dispatch/models/OrderRequest';
import {
  acceptedCardInputs,
  acceptedDate,
  acceptedFee,
  closesOnBlur,
} from '../../accepted/acceptedRows';
import { cardBadge, cardLabel, showsBag, stopsText } from '../card/cardRules';
import { tag } from '../card/labels';
import { formatOrderFee, formatOrderLabel, orderCardInputs } from '../list/formatOrder';
import { lastPage, orderPageSize, strictCheck } from '../pager';

/**
 * Texts such as "Dec 31 (Today) 3:00 PM" hold only while this kit's clock reads 4:00 PM on Dec 31
 * in the test's time zone.
 */
const kit = setUpWatchers();

/**
 * `fields` is spread last, so a case can replace the default `tripId`, as the list comparison
 * further down does.
 */
const item = (fields: Record<string, unknown> = {}): OrderRequestItem => ({
  tripId: 'trip-1',
  ...fields,
});
/**
 * The estimate sits on the record beside `trip`, not inside it, so a case can have rates without a
 * trip, or neither.
 */
const taxi = (trip: Record<string, unknown> | undefined, estimatedFare?: Record<string, unknown>) =>
  item({ tripType: 7, trip, estimatedFare });
// Mar 05 2024, 14:30 UTC: a Tuesday; 06:30 in the test's time zone.
const SCHEDULE = '2024-03-05T14:30:00.000Z';
/**
 * The builder supplies just the date; the schedule type comes from the case, because the type
 * decides whether the date is used.
 */
const scheduled = (deliverySchedule: Record<string, unknown>) =>
  item({ trip: { deliverySchedule: { date: SCHEDULE, ...deliverySchedule } } });
/**
 * Trip dates are held in whole seconds while the clock gives milliseconds, so the remainder is
 * dropped.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('date lines', () => {
  // A schedule prints its UTC hour, 02:30 PM, and not the local 06:30. Its type is matched as a
  // string, so '1' gives a line and the number 1 gives an empty one. A record without a usable
  // date also reads as an empty string.
  test.each([
    ['a scheduled delivery', scheduled({ type: '1' }), 'Mar 05 (Tue) 02:30 PM'],
    [
      'a converted delivery',
      scheduled({ type: '2', convertedDelivery: true }),
      'Mar 05 (Tue) 02:30 PM',
    ],
    ['a numeric schedule type is not taken', scheduled({ type: 1 }), ''],
    ['no trip date', item({ trip: {} }), ''],
    ['no trip at all', item(), ''],
  ])('the order list: %s', (_case, order, expected) => {
    expect(formatOrderLabel(order)).toBe(expected);
  });

  test('an order booked today reads "(Today)" after the day, in the phone’s time', () => {
    const now = kit.platform.clock.now();
    // 3,600,000 ms is one hour, so from 4:00 PM the booking falls at 3:00 PM on the same day and
    // earns "(Today)".
    const order = item({ trip: { tripDate: { _seconds: seconds(now - 3600_000) } } });
    expect(formatOrderLabel(order)).toBe('Dec 31 (Today) 3:00 PM');
    // `seconds` wins over `_seconds` unless it is 0.
    const both = item({
      trip: { tripDate: { seconds: seconds(now - 86_400_000 * 3), _seconds: 1 } },
    });
    // Three days before Dec 31, 4:00 PM is Dec 28, 4:00 PM. Had `_seconds: 1` been used, the date
    // would lie at the start of the Unix epoch.
    expect(formatOrderLabel(both)).toBe('Dec 28 4:00 PM');
  });

  test('the accepted list puts a scheduled job’s time on a second line', () => {
    // The words match the order list's; a line break replaces the space between day and time.
    expect(acceptedDate(scheduled({ type: '1' }))).toBe('Mar 05 (Tue)\n02:30 PM');
    expect(acceptedDate(item())).toBe('');
  });
});

describe('fees', () => {
  // The current rates, 90 and 120, differ from the previous ones passed in, so the printed range
  // tells which pair was used.
  const previous = (lowerRate: unknown, higherRate: unknown) => ({
    lowerRate: 90,
    higherRate: 120,
    previousFareRange: { lowerRate, higherRate },
  });

  // A fare above 0 beats any range, and a taxi cab without one takes the previous range before the
  // current estimate. A previous low of 0 is a real value, so it must be tested for presence and
  // not for truth. The two lists part in one row: with fare 0 and no rates the order list prints
  // an empty range and the accepted list a single "PHP 0.00".
  test.each([
    [
      'a taxi cab without a fare shows the previous range',
      taxi({ fare: 0 }, previous(150, 200)),
      'PHP 150.00 - 200.00',
      'PHP 150.00 - 200.00',
    ],
    [
      'a previous low of 0 counts',
      taxi({ fare: 0 }, previous(0, 200)),
      'PHP 0.00 - 200.00',
      'PHP 0.00 - 200.00',
    ],
    [
      'no previous range takes the estimate',
      taxi({}, { lowerRate: 90, higherRate: 120 }),
      'PHP 90.00 - 120.00',
      'PHP 90.00 - 120.00',
    ],
    ['fare 0 and no rates', taxi({ fare: 0 }), 'PHP 0.00 - 0.00', 'PHP 0.00'],
    ['no trip and no rates', taxi(undefined), 'PHP 0.00 - 0.00', 'PHP 0.00 - 0.00'],
    ['a taxi cab with a fare', taxi({ fare: 180 }, previous(150, 200)), 'PHP 180.00', 'PHP 180.00'],
    ['another service without a fare', item({ tripType: 1, trip: {} }), 'PHP 0.00', 'PHP 0.00'],
    [
      'another service with a fare',
      item({ tripType: 2, trip: { fare: 1234.5 } }),
      'PHP 1,234.50',
      'PHP 1,234.50',
    ],
  ])('%s', (_case, order, inOrderList, inAcceptedList) => {
    expect(formatOrderFee(order)).toBe(inOrderList);
    expect(acceptedFee(order)).toBe(inAcceptedList);
  });
});

describe('the inputs a card gets', () => {
  // Several facts appear twice with different values, so the result shows which one is read:
  // `distance` is '2.5' on the record but 1.2 on the trip, and `tripType` is 5 outside and 2
  // inside. The receipt's zeros do not end the search either: `isPriority` still comes out as 20
  // and `hasPromoCode` as true.
  const full = item({
    tripId: 'trip-9',
    tripType: 5,
    deliveryType: '1',
    orderNumber: 553,
    paymentMode: 'eCash',
    vehicle: 'motorcycle',
    bag: { code: 'TR' },
    customerReceipt: { priorityFee: 0, promoCodeDiscount: 0 },
    estimatedFare: { promoDiscount: 20 },
    isCurrentActive: true,
    distance: '2.5',
    trip: {
      fare: 300,
      distanceFromCurrentPosition: 1.2,
      source: { fullAddress: 'Warehouse 4' },
      destination: { fullAddress: 'Pasig' },
      stops: [{}, {}],
      estimatedFare: { tip: 20 },
      tripType: 2,
      addOns: { driverHelps: true, extraHelper: 0, extraHelper2: 1, cashRemittance: true },
      deliverySchedule: { type: '1', date: SCHEDULE },
    },
  });

  test('an order and an accepted job read the same record their own ways', () => {
    // The add-ons arrive as booleans or numbers and leave as booleans: `extraHelper` 0 becomes
    // false and `extraHelper2` 1 becomes true. `restriction` is the second argument handed
    // through.
    const shared = {
      tripType: 'TRUNDO',
      pickup: 'Warehouse 4',
      dropoff: 'Pasig',
      paymentMethod: 'ECASH_PAYMENT',
      isPriority: 20,
      vehicleType: 'motorcycle',
      driverHelps: true,
      extraHelper: false,
      extraHelper2: true,
      hasCashRemittance: true,
      isRoundTrip: true,
      hasPromoCode: true,
      isScheduled: true,
      stopsCount: 2,
      restriction: 2,
    };
    // `toMatchObject` checks the listed keys alone, so inputs left out here may hold anything. The
    // order list takes the trip's own distance and shows the bare reference.
    expect(orderCardInputs(full, 2)).toMatchObject({
      ...shared,
      deliveryType: 'SCHEDULED',
      distance: 1.2,
      orderNumber: '553',
      fee: 'PHP 300.00',
      schedule: 'Mar 05 (Tue) 02:30 PM',
    });
    // The accepted list takes the outer distance and keeps it a string, marks the job active from
    // `isCurrentActive`, and puts a prefix before the reference.
    expect(acceptedCardInputs(full, 2)).toMatchObject({
      ...shared,
      isActive: true,
      deliveryType: 'SCHEDULED',
      distance: '2.5',
      orderNumber: 'TR# 553',
      schedule: 'Mar 05 (Tue)\n02:30 PM',
    });
  });

  test('a bare record still gives a card: empty texts, no marks, 0 stops in the order list', () => {
    const bare = item({ orderNumber: 812 });
    expect(orderCardInputs(bare)).toMatchObject({
      pickup: '',
      dropoff: '',
      schedule: '',
      elapse: '',
      fee: 'PHP 0.00',
      stopsCount: 0,
      distance: undefined,
      paymentMethod: undefined,
      bagType: undefined,
      isScheduled: false,
      hasPromoCode: false,
    });
    // Here the missing stops stay undefined where the order list gives 0; the card treats both
    // alike, as `stopsText` returns undefined for either.
    expect(acceptedCardInputs(bare)).toMatchObject({
      orderNumber: 'KV# 812',
      stopsCount: undefined,
    });
  });

  test('the booked line says how long ago the order came in', () => {
    const now = kit.platform.clock.now();
    const order = item({ trip: { tripDate: { _seconds: seconds(now - 5 * 60_000) } } });
    expect(orderCardInputs(order).elapse).toBe('5 minutes ago');
  });

  test('a code no table holds is no mark, even one naming a built-in field', () => {
    // A plain object inherits `toString` and `constructor`, so a bare index lookup would return a
    // function for these codes. The tables must answer for their own keys only.
    expect(
      orderCardInputs(item({ paymentMode: 'toString', bag: { code: 'constructor' } })),
    ).toMatchObject({
      paymentMethod: undefined,
      bagType: undefined,
    });
  });
});

describe('card rules', () => {
  // For a car, restriction 2 gives "2-seater" even with `seatType` 4, restriction 1 uses the seat
  // type, and 3 or none leaves plain "Car". A taxi cab without a class counts as regular. TRUNDO
  // shows its delivery type as the label, and an unknown service gives an empty one.
  test.each([
    [{ tripType: 'CAR', restriction: 2, seatType: 4 }, true, 'Car (2-seater)'],
    [{ tripType: 'CAR', restriction: 1, seatType: 6 }, true, 'Car (6-seater)'],
    [{ tripType: 'CAR', restriction: 3, seatType: 4 }, true, 'Car'],
    [{ tripType: 'CAR', seatType: 4 }, true, 'Car'],
    [{ tripType: 'TAXICAB' }, true, 'Taxi Cab (Regular Taxi)'],
    [{ tripType: 'TAXICAB', taxiType: 'super' }, true, 'Taxi Cab (Super Taxi)'],
    [{ tripType: 'TAXICAB', taxiType: 'super' }, false, 'Taxi Cab'],
    [{ tripType: 'TRUNDO', deliveryType: 'SCHEDULED' }, true, 'SCHEDULED'],
    [{ tripType: 'TRUNDO' }, true, ''],
    [{ tripType: 'ZIPMO' }, true, 'Zipmo'],
    [{ tripType: 'NOPE' }, true, ''],
  ])('%p with super taxis %p is labelled %p', (input, superTaxi, label) => {
    expect(cardLabel(input, superTaxi)).toBe(label);
  });

  // Active wins over a distance of 3. A distance of 0 still makes a badge, so the check must be
  // for null and undefined, not for falsy values.
  test.each([
    [true, 3, { kind: 'active' }],
    [false, 0, { kind: 'distance', text: '0 km away' }],
    [undefined, '2.5', { kind: 'distance', text: '2.5 km away' }],
    [false, null, undefined],
    [false, undefined, undefined],
  ])('active %p at distance %p gives the badge %p', (isActive, distance, badge) => {
    expect(cardBadge(isActive, distance)).toEqual(badge);
  });

  // 0 gives undefined and not "0 additional stops", which lets the card drop the whole row.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1 additional stop'],
    [3, '3 additional stops'],
  ])('%p stops read %p', (count, words) => {
    expect(stopsText(count)).toBe(words);
  });

  // A bag label alone is not enough: the same KOVANI BAG shows for a DELIVERY by motorcycle but
  // not by car, nor for FETCHA.
  test.each([
    ['TRUNDO BAG', 'motorcycle', 'TRUNDO', true],
    ['KOVANI BAG', 'motorcycle', 'DELIVERY', true],
    ['KOVANI BAG', 'car', 'DELIVERY', false],
    ['KOVANI BAG', 'motorcycle', 'FETCHA', false],
    [undefined, 'motorcycle', 'DELIVERY', false],
  ])('bag %p on a %p for %p shows the cube: %p', (bag, vehicle, tripType, shown) => {
    expect(showsBag(bag, vehicle, tripType)).toBe(shown);
  });

  // A space goes in where a lower-case letter meets a capital or a digit, and where a digit meets
  // a capital. Runs of capitals stay whole, so `DARezImage` splits once, before "Image".
  test.each([
    ['RequestItemHStack2', 'Request Item HStack 2'],
    ['CircleIcon1', 'Circle Icon 1'],
    ['ExtraHelper2Icon', 'Extra Helper 2 Icon'],
    ['DARezImage', 'DARez Image'],
    ['ECashImage', 'ECash Image'],
    ['MainVStackOrderRequestCard', 'Main VStack Order Request Card'],
  ])('the test id %p is labelled %p', (id, label) => {
    expect(tag(id)).toEqual({ testID: id, accessibilityLabel: label });
  });
});

describe('pager rules', () => {
  // An empty `settings` does not hide a limit held under `setting`, and 10 is the size when
  // neither has one or there is no support record.
  test.each([
    [{ settings: { order_request_limit: 5 } }, 5],
    [{ setting: { order_request_limit: 8 } }, 8],
    [{ settings: {}, setting: { order_request_limit: 8 } }, 8],
    [{}, 10],
    [null, 10],
  ])('support %p pages by %p', (support, size) => {
    expect(orderPageSize(support as never)).toBe(size);
  });

  // The division rounds up: 11 / 5 is 2.2 and ends on page 3, while 20 / 10 is exactly 2. An empty
  // list still has page 1.
  test.each([
    [25, 10, 3],
    [20, 10, 2],
    [0, 10, 1],
    [11, 5, 3],
  ])('total %p at %p a page ends on page %p', (total, size, page) => {
    expect(lastPage(total, size)).toBe(page);
  });

  test('lists are the same when they hold the same trips in the same order', () => {
    const a = [item({ tripId: 'a', fare: 1 }), item({ tripId: 'b' })];
    // Only the trip ids and their order count, so a fare going from 1 to 2 leaves the lists "the
    // same".
    expect(strictCheck(a, [item({ tripId: 'a', fare: 2 }), item({ tripId: 'b' })])).toBe(true);
    // `reverse` works in place, so it runs on a copy to keep `a` in order for the checks that
    // follow.
    expect(strictCheck(a, [...a].reverse())).toBe(false);
    expect(strictCheck(a, a.slice(1))).toBe(false);
    expect(strictCheck(undefined, [])).toBe(true);
  });
});

// Status 2 closes the job, and so does 4 unless the wallet is short. With no record held there is
// nothing to close.
test.each([
  [{ status: 2 }, true],
  [{ status: 4 }, true],
  [{ status: 4, walletInsufficient: true }, false],
  [{ status: 3 }, false],
  [null, false],
])('leaving the accepted tab with %p held closes the job: %p', (record, closes) => {
  expect(closesOnBlur(record)).toBe(closes);
});
