/*
 * Checks the money texts that useBreakdown makes from a trip record, an expiry time and a driver
 * profile. The table of cases covers the amounts, with the commission percentage put into the
 * store's profile first and the profile then read back and passed in. The second group covers
 * which source the percentage comes from: tier period, trip settings or profile. The hook is
 * called as a plain function, outside a component, so it must keep working without React state or
 * effects.
 */
import { freshStorePerTest } from '../../../testing/storeKit';
import { useBreakdown, type Breakdown } from '../earnings/useBreakdown';
import type { BreakdownRecord } from '../types';

const store = freshStorePerTest();

/**
 * Months count from 0 in Date.UTC, so 4 is May. The moment has to lie inside the tier period used
 * further down, or the tier rate would not apply.
 */
const EXPIRY = Date.UTC(2024, 4, 1, 8, 0, 40);
const withRate = (commission: number) => ({ id: 'drv-1', commission });

/**
 * In order: the test's name, the record, the commission in percent and the texts expected. The
 * last is partial, so a case names the texts it is about and leaves the others unchecked.
 */
type Case = [string, BreakdownRecord, number, Partial<Breakdown>];

/**
 * Commission is a percentage of the fare side, and the tip has its own rate. With fare 130 at 20 %
 * and tip 20 at 10 %, it is 26 + 2 = 28, and the net is 150 - 28 = 122; where no tip rate is read
 * the tip is free of commission, giving 150 - 26 = 124. For the 170.50 case the exact commission
 * is 25.575: it shows as 25.57, while the net of 144.925 rounds to 144.93, so the two texts still
 * add up to 170.50.
 */
const CASES: Case[] = [
  [
    '12.5 %, fare 200, no tip',
    { tripType: 1, trip: { tripFare: 200, fare: 200 } },
    12.5,
    {
      commission: 'PHP -25.00',
      deductFromWallet: 'PHP -25.00',
      net: 'PHP 175.00',
      fare: 'PHP 200.00',
    },
  ],
  [
    '20 %, fare 130, tip 20 at the driver receipt tip rate 10',
    { tripType: 1, trip: { tripFare: 130, priorityFee: 20 }, receipt: { tipCommissionRate: 10 } },
    20,
    { commission: 'PHP -28.00', net: 'PHP 122.00', priorityFee: 'PHP 20.00' },
  ],
  [
    'the same tip rate on the customer receipt only is not read',
    {
      tripType: 1,
      trip: { tripFare: 130, priorityFee: 20 },
      customerReceipt: { tipCommissionRate: 10 } as BreakdownRecord['customerReceipt'],
    },
    20,
    { commission: 'PHP -26.00', net: 'PHP 124.00' },
  ],
  [
    '15 % of 170.50: the commission shown from the double, the net from its decimal text',
    { tripType: 1, trip: { tripFare: 155.5, serviceCharge: 10, multiplierSurcharge: 5 } },
    15,
    {
      fare: 'PHP 160.50',
      commission: 'PHP -25.57',
      net: 'PHP 144.93',
      serviceCharge: 'PHP 10.00',
    },
  ],
  [
    'no discounted fare: the payment is the fare',
    { tripType: 1, trip: { fare: 180, discountedFare: 0 } },
    20,
    { payment: 'PHP 180.00', fare: 'PHP 180.00' },
  ],
  [
    'a discounted fare is the payment',
    { tripType: 1, trip: { fare: 180, discountedFare: 150, tripFare: 180 } },
    20,
    { payment: 'PHP 150.00', fare: 'PHP 180.00' },
  ],
  [
    'a cash promo is subsidised and goes to the wallet',
    {
      tripType: 1,
      trip: { tripFare: 150, paymentMode: 'Cash' },
      customerReceipt: { promoCodeDiscount: 30, finalTripFare: 120 },
    },
    20,
    {
      promo: 'PHP -30.00',
      promoSubsidy: 'PHP 30.00',
      addToWallet: 'PHP 30.00',
      collect: 'PHP 120.00',
    },
  ],
  [
    'a wallet offer puts the whole total in the wallet',
    { tripType: 2, paymentMode: 'Wallet', trip: { tripFare: 150, priorityFee: 10 } },
    20,
    { addToWallet: 'PHP 160.00' },
  ],
  [
    'a taxi with an estimate waits for the meter',
    {
      tripType: 7,
      trip: { fare: 200, serviceCharge: 15 },
      estimatedFare: { lowerRate: 150, higherRate: 200, bookingFare: 50, promoDiscount: 0 },
    },
    20,
    {
      collect: 'PHP 150.00 - 200.00',
      bookingFee: 'PHP 50.00',
      fare: 'TO BE COMPUTED',
      payment: 'TO BE COMPUTED',
      commission: 'TO BE COMPUTED',
      net: 'TO BE COMPUTED',
      addToWallet: 'TO BE COMPUTED',
      deductFromWallet: 'TO BE COMPUTED',
      serviceCharge: 'PHP 0.00',
    },
  ],
  [
    'a taxi without an estimate keeps no booking fee and collects the receipt fare',
    { tripType: 7, trip: { tripFare: 200 }, customerReceipt: { finalTripFare: 200 } },
    20,
    { bookingFee: 'PHP 0.00', collect: 'PHP 200.00' },
  ],
  [
    'a taxi promo comes from the estimate',
    {
      tripType: 7,
      estimatedFare: { promoDiscount: 25 },
      customerReceipt: { promoCodeDiscount: 99 },
    },
    20,
    { promo: 'PHP -25.00' },
  ],
  [
    'a surcharge of the trip enters the total',
    { tripType: 1, trip: { tripFare: 100, surCharge: 25 } },
    20,
    { surCharge: 'PHP 25.00', net: 'PHP 100.00' },
  ],
  [
    'a Trundo job adds its add-ons, the mpv without a text of its own',
    {
      tripType: 5,
      trip: {
        tripFare: 500,
        additionalStopsCharge: 40,
        addOns: { driverHelps: 100, mpv: 200, cashRemittance: 0 },
      },
      customerReceipt: { trundoExtraChargeData: { afterHourSurcharge: 60 } },
    },
    10,
    {
      addOns: {
        cashRemittance: 'PHP 0.00',
        driverHelps: 'PHP 100.00',
        extraHelper: 'PHP 0.00',
        extraHelper2: 'PHP 0.00',
        mpv: 'PHP 200.00',
      },
      additionalStopsCharge: 'PHP 40.00',
      trAfterHoursSurge: 'PHP 60.00',
      // 500 + 100 + 200 + 40 + 60 = 900, less 10 %
      net: 'PHP 810.00',
    },
  ],
  [
    'half a centavo shows as nothing',
    { tripType: 1, trip: { holidayFee: 0.004 } },
    20,
    { holidayFee: 'PHP 0.00' },
  ],
  [
    'absent and null amounts count as 0',
    { tripType: 1, trip: { tripFare: null, fare: undefined }, customerReceipt: {} },
    20,
    { fare: 'PHP 0.00', payment: 'PHP 0.00', net: 'PHP 0.00', commission: 'PHP -0.00' },
  ],
];

test.each(CASES)('%s', (_case, record, commission, expected) => {
  // The profile must be set before getState is called on the next line, since that call takes the
  // state as it is then.
  store.current.dispatch.Authentication.setUserProfile(withRate(commission));
  const texts = useBreakdown(record, EXPIRY, store.current.getState().Authentication.userProfile);
  // toMatchObject compares the listed texts and ignores further ones, which is what lets a case
  // stay partial.
  expect(texts).toMatchObject(expected);
});

describe('the commission rate', () => {
  // One tier whose period covers EXPIRY, so the commission passed in is what decides between the
  // tier rate and the fallback.
  const tier = (commission: number | null) => [
    { tier: 'master', dateStart: '2024-04-01', dateEnd: '2024-06-01', commission },
  ];
  // The fare of 100 makes the rate readable from the net: 88 means 12 %, 70 means 30 %. The trip's
  // own 30 differs from the profile's 20, so the net tells which source was used.
  const record: BreakdownRecord = {
    tripType: 1,
    trip: { tripFare: 100, settings: { commission: 30 } },
  };
  const flags = { 'enable-driver-tier-commission': true, 'enable-date-handling-fix': true };

  beforeEach(() => store.current.dispatch.Setting.setFeatureFlags(flags));

  test.each([
    ['the tier period covering the expiry', 12, 'PHP 88.00'],
    ["the trip's own when the period's is null", null, 'PHP 70.00'],
  ])('is %s', (_case, commission, net) => {
    // All three sources are present here. A tier rate of 12 wins over both others, and a null one
    // falls to the trip's 30, not to the profile's 20.
    const profile = { id: 'drv-1', commission: 20, tier: tier(commission) };
    expect(useBreakdown(record, EXPIRY, profile).net).toBe(net);
  });

  test("is the profile's without a tier, and 0 without a profile", () => {
    // The record still carries its 30 %, but with no tier the profile's 20 applies: 100 - 20 = 80.
    expect(useBreakdown(record, EXPIRY, { commission: 20 }).net).toBe('PHP 80.00');
    // With no profile the trip's 30 % is not used either, so nothing is deducted.
    expect(useBreakdown(record, EXPIRY, null).net).toBe('PHP 100.00');
  });
});
