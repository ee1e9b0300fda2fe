import { point, TRIP_TYPE, type TripInput } from './records';

// Trips whose offers fill every part of the incoming screen, one per kind of offer a driver
// meets. `POST /__control/trips {"sample": name}` makes a fresh trip from one (any other field
// of the body still applies), so a test can offer, take or lapse it as often as it runs.

const MAKATI = point(14.5547, 121.0244, 'Ayala Avenue, Makati City');
const BGC = point(14.5509, 121.0509, 'Bonifacio High Street, Taguig City');

export const OFFER_SAMPLES = {
  // A cash motorcycle ride with a tip, commissioned at the receipt's tip rate.
  'zipmo-tip': {
    tripType: TRIP_TYPE.ZIPMO,
    paymentMode: 'Cash',
    rider: { id: 'rdr-zipmo', name: 'Ana Reyes', phone: '9181110001', notes: 'Sa may gate 2 po' },
    trip: { paymentMode: 'Cash', tripFare: 130, fare: 130, priorityFee: 20 },
    receipt: { tipCommissionRate: 10 },
    customerReceipt: { finalTripFare: 150, promoCodeDiscount: 0, priorityFee: 20 },
  },
  // A four-seater car paid by e-cash with a promo code.
  'car-seats': {
    tripType: TRIP_TYPE.CAR,
    seatType: 4,
    paymentMode: 'eCash',
    trip: { paymentMode: 'eCash', promoCode: 'save30', tripFare: 250, fare: 250 },
    customerReceipt: { finalTripFare: 220, promoCodeDiscount: 30, priorityFee: 0 },
  },
  // A moving job: two stops, helpers, cash on delivery, a round trip and an after-hours charge.
  'trundo-stops': {
    tripType: TRIP_TYPE.TRUNDO,
    vehicle: 'mv_small',
    paymentMode: 'Cash',
    bag: { code: 'tr_bag' },
    tripDetails: { isRoundTrip: true },
    trip: {
      vehicle: 'mv_small',
      paymentMode: 'Cash',
      source: MAKATI,
      stops: [
        {
          id: 'stop-1',
          status: 0,
          ...point(14.5794, 121.0359, 'Shaw Boulevard, Mandaluyong City'),
        },
        { id: 'stop-2', status: 0, ...point(14.5764, 121.0851, 'Ortigas Avenue, Pasig City') },
      ],
      destination: BGC,
      item: 'Two boxes of books',
      tripFare: 650,
      fare: 650,
      additionalStopsCharge: 40,
      addOns: { driverHelps: 100, extraHelper: 80, extraHelper2: 80, cashRemittance: 500, mpv: 0 },
    },
    customerReceipt: {
      finalTripFare: 1450,
      promoCodeDiscount: 0,
      priorityFee: 0,
      trundoExtraChargeData: { afterHourSurcharge: 60 },
    },
  },
  // A super taxi whose fare the meter decides: the offer carries the estimate.
  'taxi-estimate': {
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'super',
    paymentMode: 'Cash',
    trip: { paymentMode: 'Cash', fare: 200 },
    estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 50, promoDiscount: 0 },
  },
  // A delivery the customer paid from the wallet, with a service charge.
  'delivery-wallet': {
    tripType: TRIP_TYPE.DELIVERY,
    paymentMode: 'Wallet',
    bag: { code: 'any_bag' },
    rider: { id: 'rdr-delivery', name: 'Carla Mendoza', phone: '9181110002', notes: 'Fragile' },
    trip: {
      paymentMode: 'Wallet',
      item: 'Documents',
      tripFare: 150,
      fare: 150,
      serviceCharge: 10,
    },
    customerReceipt: { finalTripFare: 160, promoCodeDiscount: 0, priorityFee: 0 },
  },
  // A cash delivery with the sender's and receiver's contacts and a 30 promo on a 200 fare:
  // the customer pays 170, the promo is credited to the driver.
  'delivery-contacts': {
    tripType: TRIP_TYPE.DELIVERY,
    paymentMode: 'Cash',
    rider: { id: 'rdr-contacts', name: 'Liza Cruz', phone: '9181110003', notes: 'Pakitawagan po' },
    trip: {
      paymentMode: 'Cash',
      item: 'Cake box',
      tripFare: 200,
      fare: 200,
      discountedFare: 170,
      promoCode: 'save30',
      paidByType: 1,
      pickup: { contactName: 'Liza Cruz', contactNumber: '9181110003', contactAddress: 'Lobby' },
      dropoff: { contactName: 'Paolo Cruz', contactNumber: '9181110004', contactAddress: '5F' },
    },
    receipt: { promoCodeDiscount: 30 },
    customerReceipt: { finalTripFare: 170, promoCodeDiscount: 30, priorityFee: 0 },
  },
  // A regular taxi after its meter fare: 20 % of a 50 booking fee, a 10 tip at 10 %, a 20 promo
  // on a 300 fare, and 310 to collect.
  'taxi-metered': {
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'regular',
    paymentMode: 'Cash',
    trip: { paymentMode: 'Cash', fare: 300, discountedFare: 280, settings: { commission: 20 } },
    receipt: { tipCommissionRate: 10 },
    customerReceipt: { finalTripFare: 310, promoCodeDiscount: 0, priorityFee: 0 },
    estimatedFare: {
      lowerRate: 250,
      higherRate: 320,
      bookingFare: 50,
      promoDiscount: 20,
      tip: 10,
      meterFare: 280,
      others: 10,
    },
  },
} as const satisfies Record<string, TripInput>;

export type OfferSampleName = keyof typeof OFFER_SAMPLES;

export const isOfferSample = (name: unknown): name is OfferSampleName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(OFFER_SAMPLES, name);

/** A sample's fields under the caller's, `trip` merged one level deep. */
export function fromSample(name: OfferSampleName, input: TripInput): TripInput {
  const sample = structuredClone(OFFER_SAMPLES[name]) as TripInput;
  return { ...sample, ...input, trip: { ...sample.trip, ...input.trip } };
}
