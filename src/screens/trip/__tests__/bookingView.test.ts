/*
 * Checks the functions that turn a trip record into what the booking screen shows: route cards,
 * date, order reference, copy permission, tip and service line. Each test builds a small record,
 * passes it straight to one function and compares the result, with no rendering or store. Only the
 * date tests depend on shared state, the platform clock, which is set before each of them. Most
 * cases are table rows, so a new rule usually means a new row.
 */
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import type { TripDetails } from '../../../dispatch/models/Booking';
import {
  copyAllowed,
  dateText,
  orderReference,
  routePoints,
  serviceLine,
  tipAmount,
  tipNoticeDrawn,
  tipTexts,
} from '../bookingView';

const record = (fields: Partial<TripDetails> = {}): TripDetails => ({ tripId: 't-1', ...fields });

describe('route points', () => {
  // Source and destination spell their coordinates differently, and pick-up and drop-off name the
  // phone number differently, so one fixture covers both spellings. "Rider" sits on the source
  // only, which shows where a card's contact came from.
  const trip = {
    source: { fullAddress: 'Source', latitude: 14.5, longitude: 121, contactName: 'Rider' },
    destination: { fullAddress: 'Destination', lat: 14.6, lng: 121.1 },
    pickup: { contactName: 'Sender', contactNumber: '0917', contactAddress: 'Gate 1' },
    dropoff: { contactName: 'Receiver', contactPhoneNo: '0918' },
    stops: [{ fullAddress: 'Stop 1' }, { fullAddress: 'Stop 2' }],
  };

  // The last column holds the marks of the pick-up and the drop-off: payer 1 gives [true, false]
  // and payer 2 gives [false, true]. With no payer both are false, not undefined.
  test.each([
    ['a delivery paid by the sender', TRIP_TYPE.DELIVERY, 1, [true, false]],
    ['a moving job paid by the receiver', TRIP_TYPE.TRUNDO, 2, [false, true]],
    ['a delivery with no payer', TRIP_TYPE.DELIVERY, undefined, [false, false]],
  ])(
    '%s: contacts from pick-up and drop-off, the payer marked',
    (_c, tripType, paidByType, marks) => {
      const points = routePoints(record({ tripType, trip: { ...trip, paidByType } }));
      expect(points.map(p => p.address)).toEqual(['Source', 'Stop 1', 'Stop 2', 'Destination']);
      expect(points[0].contactDetails).toEqual({
        address: 'Gate 1',
        name: 'Sender',
        number: '0917',
      });
      // Index 3 is the drop-off, because the two stops come between source and destination in
      // travel order.
      expect(points[3].contactDetails.name).toBe('Receiver');
      expect(points[3].contactDetails.number).toBe('0918');
      expect([points[0].inChargeOfPayment, points[3].inChargeOfPayment]).toEqual(marks);
      // A stop is never asked to pay, so its mark stays undefined where the end points have a
      // boolean.
      expect(points[1].inChargeOfPayment).toBeUndefined();
    },
  );

  test('other trip types take source and destination as they are, and never mark a payer', () => {
    // `paidByType` is 1 on purpose: the trip type alone must keep the mark off. Without stops just
    // the two end points are left.
    const points = routePoints(
      record({ tripType: TRIP_TYPE.ZIPMO, trip: { ...trip, paidByType: 1, stops: undefined } }),
    );
    expect(points).toHaveLength(2);
    expect(points[0]).toMatchObject({ coordinates: { lat: 14.5, lng: 121 } });
    expect(points[0].contactDetails.name).toBe('Rider');
    expect(points.map(p => p.inChargeOfPayment)).toEqual([undefined, undefined]);
  });

  test('a record without a trip still gives the pick-up and drop-off cards', () => {
    // Callers can count on a first and a last card even for null; only their contents are
    // undefined.
    expect(routePoints(null)).toHaveLength(2);
    expect(routePoints(record()).map(p => p.address)).toEqual([undefined, undefined]);
  });
});

describe('date text', () => {
  beforeEach(() => {
    // Months count from 0, so this is 5 March 2024, 20:00 UTC. Trip dates are expected eight hours
    // behind UTC: 18:07 UTC reads 10:07 AM and falls on the same day as the clock, hence
    // "(Today)". The expected texts hold only in a time zone with that offset.
    (getPlatform() as MemoryPlatform).clock.setNow(Date.UTC(2024, 2, 5, 20, 0));
  });

  const at = (y: number, mo: number, d: number, h: number, mi: number) =>
    Date.UTC(y, mo, d, h, mi) / 1000;

  // The schedule's `type` is compared as text: '1' shows the schedule's own date in UTC with its
  // weekday, while the number 1 falls through to the trip date. 01:30 UTC on 9 March must stay on
  // the 9th, which a conversion to local time would break.
  test.each([
    [
      'a scheduled job shows its date in UTC',
      { type: '1', date: '2024-03-09T01:30:00Z' },
      {},
      'Mar 09 (Sat) 01:30 AM',
    ],
    [
      'a converted delivery does too',
      { type: '2', convertedDelivery: true, date: '2024-03-09T13:05:00Z' },
      {},
      'Mar 09 (Sat) 01:05 PM',
    ],
    [
      'a numeric schedule type 1 uses the trip date',
      { type: 1, date: '2024-03-09T13:05:00Z' },
      { seconds: at(2024, 2, 4, 20, 0) },
      'Mar 04 12:00 PM',
    ],
    [
      'the trip date today',
      undefined,
      { seconds: at(2024, 2, 5, 18, 7) },
      'Mar 05 (Today) 10:07 AM',
    ],
    [
      'the trip date under _seconds',
      undefined,
      { _seconds: at(2024, 2, 1, 16, 0) },
      'Mar 01 8:00 AM',
    ],
    ['no date at all', undefined, undefined, ''],
  ])('%s', (_c, deliverySchedule, tripDate, expected) => {
    expect(dateText(record({ trip: { deliverySchedule, tripDate } }))).toBe(expected);
  });
});

test.each([
  [TRIP_TYPE.TRUNDO, 'TR #1024'],
  [TRIP_TYPE.ZIPMO, 'KV #1024'],
  [TRIP_TYPE.TAXICAB, 'KV #1024'],
])('trip type %p has the reference %p', (tripType, expected) => {
  expect(orderReference(record({ tripType, orderNumber: 1024 }))).toBe(expected);
});

test.each([
  [TRIP_STATUS.SEARCHING_FOR_DRIVERS, false],
  [TRIP_STATUS.TRIP_DRIVER_REQUEST, false],
  [TRIP_STATUS.RIDE_INITIATED, true],
  [TRIP_STATUS.DRIVER_ASSIGNED, true],
  [TRIP_STATUS.TRIP_COMPLETED, true],
])('status %p allows a copy: %p', (status, expected) => {
  expect(copyAllowed(record({ status }))).toBe(expected);
});

test.each([
  [
    "the trip's own, whatever the receipts say",
    {
      trip: { priorityFee: 30 },
      customerReceipt: { priorityFee: 10 },
      tripDetails: { customerReceipt: { priorityFee: 50 } },
    },
    30,
  ],
  ['a tip of 0', { trip: { priorityFee: 0 } }, 0],
  ['numeric text', { trip: { priorityFee: '5' as unknown as number } }, undefined],
  ['only the nested receipt', { tripDetails: { customerReceipt: { priorityFee: 50 } } }, undefined],
  ['none', {}, undefined],
])('tip: %s', (_c, fields, expected) => {
  // A tip of 0 must come back as 0, so presence can't be judged by truthiness. Receipts are never
  // a fallback: 30 wins over 10 and 50, and a lone nested 50 gives undefined.
  expect(tipAmount(record(fields))).toBe(expected);
});

test.each([
  [TRIP_TYPE.ZIPMO, TRIP_STATUS.DROPOFF_ARRIVED, true],
  [TRIP_TYPE.ZIPMO, TRIP_STATUS.SEARCHING_FOR_DRIVERS, true],
  [TRIP_TYPE.ZIPMO, TRIP_STATUS.TRIP_COMPLETED, false],
  [TRIP_TYPE.ZIPMO, TRIP_STATUS.RIDE_INITIATED, false],
  [TRIP_TYPE.TRUNDO, TRIP_STATUS.TRIP_COMPLETED, true],
])('the tip notice of trip type %p at status %p is drawn: %p', (tripType, status, expected) => {
  // None of these records has a tip, so type and status alone decide. At TRIP_COMPLETED the notice
  // goes for ZIPMO but stays for TRUNDO.
  expect(tipNoticeDrawn(record({ tripType, status }))).toBe(expected);
});

test.each([
  ['Cash', 'Cash to Collect', 'na babayaran ng customer.'],
  ['eCash', 'eCash to Collect', 'na babayaran ng customer.'],
  ['Wallet', 'Driver Earnings', 'na mapupunta sa iyong wallet.'],
  ['Card', '', ''],
  [undefined, '', ''],
])('payment mode %p names %p', (paymentMode, label, ending) => {
  // A mode without wording gives two empty strings, so callers need no check for undefined.
  expect(tipTexts(record({ paymentMode }))).toEqual({ label, ending });
});

test.each([
  ['a car with restriction 1 and 4 seats', TRIP_TYPE.CAR, 1, 4, 'Service: Car (4-seater) '],
  ['a car with restriction 2 and 6 seats', TRIP_TYPE.CAR, 2, 6, 'Service: Car (4-seater) '],
  ['a car whose seat label is missing', TRIP_TYPE.CAR, 1, 3, 'Service: Car'],
  ['a motorcycle taxi', TRIP_TYPE.ZIPMO, 1, 4, 'Service: Zipmo'],
  ['an unknown type', 99, 1, 4, 'Service: '],
])('service line of %s', (_c, tripType, restriction, seatType, expected) => {
  // The comparison is exact, so the blank after a seat label counts. Without a label both brackets
  // and blank are gone, and an unknown type still keeps the "Service: " prefix.
  expect(serviceLine(record({ tripType, seatType }), restriction)).toBe(expected);
});
