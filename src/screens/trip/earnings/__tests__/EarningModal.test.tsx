/*
 * Draws the earnings modal over hand-built trip records and compares the texts under its test ids
 * with peso amounts worked out by hand. Fixtures start from one base record, a cash trip of 3.2
 * km, and lay their own fields over it. The general cases take the driver's rate from the store,
 * while the regular-taxi cases carry it in the trip's settings. A table case checks just the ids
 * it lists, so a figure left out of its expectations can change without failing it. Separate tests
 * cover rows that come and go, the tier period's rate, the frame and the monitoring view.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { renderPlain, setFlag, setUpTrip } from '../../__tests__/tripKit';
import { EarningModal, type EarningModalProps } from '../EarningModal';

const kit = setUpTrip();

/**
 * Loose on purpose of the data: a fixture can hold null, a missing part or an odd value, which the
 * reading helpers have to cope with.
 */
type Fields = Record<string, unknown>;

/** A completed-looking trip record of `tripType`, cash by default, over `fields`. */
function record(fields: Fields = {}, trip: Fields = {}): TripDetails {
  // The order of the spreads matters. `fields` comes after the defaults and can replace the
  // payment or trip type, while `trip` is set last, so a `trip` key inside `fields` would be lost;
  // trip values go in the second argument. The 3200 metres become the "3.2 km" of the expected
  // headings.
  return {
    tripId: 'trip-1',
    tripType: TRIP_TYPE.ZIPMO,
    paymentMode: 'Cash',
    paymentModeId: 1,
    ...fields,
    trip: { distance: { value: 3200 }, ...trip },
  };
}

/**
 * Wrapped in `act` so that a modal already on screen has re-rendered with the new rate before the
 * next assertion.
 */
const withRate = (commission: number) =>
  act(() => {
    kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-1', commission });
  });

function show(props: Partial<EarningModalProps> & { tripDetails: TripDetails }) {
  // The spread comes last, so a case can override the restriction of 1. The returned view is
  // needed for `rerender`, which takes a whole new element: the restriction set here does not
  // carry over to it.
  return renderPlain(kit.store, <EarningModal restriction={1} {...props} />);
}

/** The texts under each test id. */
const texts = (ids: readonly string[]) =>
  Object.fromEntries(ids.map(id => [id, screen.queryByTestId(id)?.props.children ?? null]));

/**
 * Builds the actual side from the expected keys, so both sides have the same ids. An element that
 * is absent reads as null, while one drawn with an empty text reads as '', so the two outcomes
 * stay distinct in the tables. The comparison is on the raw children, which therefore have to be
 * one string and not several pieces.
 */
const expectTexts = (expected: Record<string, string | null>) =>
  expect(texts(Object.keys(expected))).toEqual(expected);

// A promo lowers what the customer pays but not what commission is charged on. With a fare of 120
// and a receipt promo of 20, the payment is 100, the cash trip credits 20 to the wallet, and
// commission at 20 % is still 24 on the full 120. A discounted fare of 0 is a price and gives a
// payment of 0, whereas null means there is none, so the fare of 180 is paid.
describe('the general breakdown', () => {
  // The tip is part of the gross but has a rate of its own. A trip fare of 130 and a tip of 20
  // make a gross of 150; 20 % of 130 is 26 and 10 % of 20 is 2, so commission is 28 and the net
  // 122. When the driver receipt's tip rate is null the customer receipt's 50 % applies, giving 26
  // + 10 = 36. With 155.50 + 10 + 5 = 170.50 at 15 %, the product 25.575 rounds to 25.58.
  test.each<[string, number, TripDetails, Record<string, string | null>]>([
    [
      '12.5 % acts as 13 %',
      12.5,
      record({}, { tripFare: 200, fare: 200 }),
      {
        BaseFareValue: 'PHP 200.00',
        CommissionFromDriverValue: 'PHP -26.00',
        NetEarningsValue: 'PHP 174.00',
        CommissionValue: 'PHP -26.00',
      },
    ],
    [
      'a tip at the driver receipt’s rate',
      20,
      record({ receipt: { tipCommissionRate: 10 } }, { tripFare: 130, fare: 150, priorityFee: 20 }),
      {
        TipValue: 'PHP 20.00',
        CommissionFromDriverValue: 'PHP -28.00',
        NetEarningsValue: 'PHP 122.00',
      },
    ],
    [
      'a tip is collected on top of the fare',
      20,
      record({ receipt: { tipCommissionRate: 10 } }, { tripFare: 130, fare: 130, priorityFee: 20 }),
      {
        PaymentFromCustomerValue: 'PHP 130.00',
        CashToCollectText: 'PHP 150.00',
        AmountToCollectValue: 'PHP 150.00',
      },
    ],
    [
      'a tip at the customer receipt’s rate when the driver’s has none',
      20,
      record(
        { receipt: { tipCommissionRate: null }, customerReceipt: { tipCommissionRate: 50 } },
        { tripFare: 130, fare: 150, priorityFee: 20 },
      ),
      { CommissionFromDriverValue: 'PHP -36.00', NetEarningsValue: 'PHP 114.00' },
    ],
    [
      '15 % with a service charge and a surcharge multiplier, each product to the cent',
      15,
      record({}, { tripFare: 155.5, fare: 170.5, serviceCharge: 10, multiplierSurcharge: 5 }),
      {
        BaseFareValue: 'PHP 160.50',
        ServiceChargeValue: 'PHP 10.00',
        CommissionFromDriverValue: 'PHP -25.58',
        NetEarningsValue: 'PHP 144.92',
      },
    ],
    [
      'a promo on a cash trip is credited to the wallet',
      20,
      record(
        { receipt: { promoCodeDiscount: 30 } },
        { tripFare: 200, fare: 200, discountedFare: 170 },
      ),
      {
        ServiceModePromoDistanceText: 'Zipmo | Cash (with promo) | 3.2 km',
        PromoDiscountValue: 'PHP -30.00',
        PaymentFromCustomerValue: 'PHP 170.00',
        PromoSubsidyToDriverValue: 'PHP 30.00',
        AmountToCollectValue: 'PHP 170.00',
        CashToCollectText: 'PHP 170.00',
        DriverWalletValue: 'PHP 30.00',
      },
    ],
    [
      'a promo only the driver receipt records comes off the fare, not the fare itself',
      20,
      record(
        { receipt: { fare: 120, tripFare: 120, finalFare: 100, promoCodeDiscount: 20 } },
        { fare: 120 },
      ),
      {
        BaseFareValue: 'PHP 120.00',
        PromoDiscountValue: 'PHP -20.00',
        PaymentFromCustomerValue: 'PHP 100.00',
        PromoSubsidyToDriverValue: 'PHP 20.00',
        CommissionFromDriverValue: 'PHP -24.00',
        NetEarningsValue: 'PHP 96.00',
        AmountToCollectValue: 'PHP 100.00',
        DriverWalletValue: 'PHP 20.00',
      },
    ],
    [
      'a promo only the customer receipt records, likewise',
      20,
      record({ customerReceipt: { promoCodeDiscount: 15 } }, { fare: 90 }),
      {
        PromoDiscountValue: 'PHP -15.00',
        PaymentFromCustomerValue: 'PHP 75.00',
        PromoSubsidyToDriverValue: 'PHP 15.00',
      },
    ],
    [
      'without a trip fare the commission is charged on the fare',
      20,
      record({}, { fare: 120 }),
      {
        BaseFareValue: 'PHP 120.00',
        CommissionFromDriverValue: 'PHP -24.00',
        NetEarningsValue: 'PHP 96.00',
      },
    ],
    [
      'a wallet trip: nothing to collect, the gross credited, the paid note',
      20,
      record(
        { paymentMode: 'Wallet', paymentModeId: 2, tripType: TRIP_TYPE.CAR, seatType: 4 },
        { tripFare: 180, fare: 180 },
      ),
      {
        WalletPaymentText: 'Car (4-seater) | DA Rez | 3.2 km',
        BayadNaItoDescriptionText: '(BAYAD NA ITO, WALANG SISINGILIN)',
        PaymentLabelText: null,
        AmountToCollectValue: 'PHP 0.00',
        DriverWalletValue: 'PHP 180.00',
      },
    ],
    [
      'an e-cash trip of another payment id adds nothing to the wallet',
      20,
      record({ paymentMode: 'eCash', paymentModeId: 3 }, { tripFare: 100, fare: 100 }),
      {
        ServiceModePromoDistanceText: 'Zipmo | eCash | 3.2 km',
        PaymentLabelText: 'eCASH TO COLLECT: ',
        DriverWalletValue: '',
      },
    ],
    [
      'a cash trip whose total is 0 shows the uncommaed note instead of the collect line',
      20,
      record({ receipt: { finalFare: 0 } }, { tripFare: 100, fare: 0 }),
      {
        BayadNaItoDescriptionText2: '(BAYAD NA ITO WALANG SISINGILIN)',
        PaymentLabelText: null,
        CashToCollectText: null,
      },
    ],
    [
      'no discounted fare: the customer pays the fare',
      20,
      record({}, { fare: 180, discountedFare: null }),
      { PaymentFromCustomerValue: 'PHP 180.00', BaseFareValue: 'PHP 180.00' },
    ],
    [
      'a discounted fare of 0 is paid as 0',
      20,
      record({}, { fare: 180, discountedFare: 0, tripFare: 180 }),
      { PaymentFromCustomerValue: 'PHP 0.00', AmountToCollectValue: 'PHP 0.00' },
    ],
    [
      'a moving job counts its add-ons in the gross; the MPV has no row',
      20,
      record(
        { tripType: TRIP_TYPE.TRUNDO, vehicle: 'mv_small' },
        { tripFare: 500, fare: 500, addOns: { driverHelps: 100, extraHelper: 150, mpv: 200 } },
      ),
      {
        ServiceModePromoDistanceText: 'Trundo (MV-Small) | Cash | 3.2 km',
        DriverHelpsValue: 'PHP 100.00',
        ExtraHelperValue: 'PHP 150.00',
        CommissionFromDriverValue: 'PHP -190.00',
        NetEarningsValue: 'PHP 760.00',
      },
    ],
    [
      'the same add-ons on a car show their rows but stay out of the gross',
      20,
      record(
        { tripType: TRIP_TYPE.CAR, seatType: 9 },
        { tripFare: 500, fare: 500, addOns: { driverHelps: 100, extraHelper: 150, mpv: 200 } },
      ),
      {
        ServiceModePromoDistanceText: 'Car | Cash | 3.2 km',
        DriverHelpsValue: 'PHP 100.00',
        CommissionFromDriverValue: 'PHP -100.00',
        NetEarningsValue: 'PHP 400.00',
      },
    ],
  ])('%s', (_case, rate, tripDetails, expected) => {
    // Set before rendering, so the first draw already uses the case's rate. For 12.5 the fraction
    // rounds to 0.13, which makes the charge on 200 come to 26 and not 25.
    withRate(rate);
    // The general modal labels a car from this prop and not from the record, so the fixture's
    // value has to be handed over. In the table 4 gives "Car (4-seater)" and 9 gives plain "Car".
    show({ tripDetails, seatType: tripDetails.seatType });
    // For the moving job the gross is 500 + 100 + 150 + 200 = 950, the MPV amount counting even
    // though it has no row, so 20 % is 190 and the net 760. The car's gross stays at 500, hence
    // 100 and 400, although its add-on row is drawn.
    expectTexts(expected);
  });

  test('the history view shows the receipt’s commission, while the net keeps the computed one', () => {
    withRate(20);
    // The receipt's 30 has to differ from the computed commission, 26 on the fare plus 2 on the
    // tip, or the test could not tell which of the two is on screen.
    const tripDetails = record(
      { receipt: { tipCommissionRate: 10, commissionAmt: 30 } },
      { tripFare: 130, priorityFee: 20, fare: 150 },
    );
    show({ tripDetails, fromView: 'History' });
    // The net is 150 - 28 = 122, not 120: the receipt's amount replaces the displayed commission
    // only and does not enter the subtraction.
    expectTexts({
      CommissionFromDriverValue: 'PHP -30.00',
      CommissionValue: 'PHP -30.00',
      NetEarningsValue: 'PHP 122.00',
    });
  });

  test('each charge row shows, with its row id, only when its amount is not 0', () => {
    withRate(20);
    const charges = {
      serviceCharge: 10,
      priorityFee: 5,
      holidayFee: 15,
      additionalStopsCharge: 40,
      addOns: { cashRemittance: 500, driverHelps: 100, extraHelper: 80, extraHelper2: 60 },
    };
    const rows = [
      'COD',
      'ServiceCharge',
      'DriverHelps',
      'ExtraHelper',
      'ExtraHelper2',
      'Tip',
      'HolidaySurcharge',
      'Surcharge',
      'AdditionalStopCharge',
      'AfterHoursSurge',
    ];
    // The surcharge and the after-hours amount sit on the customer receipt here, not on the trip
    // like the other charges.
    const receipt = { surCharge: 25, trundoExtraChargeData: { afterHourSurcharge: 60 } };
    const view = show({
      tripDetails: record({ customerReceipt: receipt }, { tripFare: 100, ...charges }),
    });
    for (const id of rows) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByLabelText('Extra Helper (2nd)')).toBeOnTheScreen();
    expect(screen.getByTestId('AfterHoursSurgeValue')).toHaveTextContent('PHP 60.00');

    // Covers several ways of having no charge: 0, a null holiday fee, and add-ons left out
    // altogether.
    const zero = { serviceCharge: 0, priorityFee: 0, holidayFee: null, additionalStopsCharge: 0 };
    view.rerender(
      <EarningModal
        tripDetails={record({ customerReceipt: { surCharge: 0 } }, { tripFare: 100, ...zero })}
      />,
    );
    // The promo rows join the list because this record has no promo on the trip or on either
    // receipt.
    for (const id of [...rows, 'PromoDiscount', 'PromoSubsidyToDriver']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // These parts do not depend on a charge. Finding them also proves that the modal is still
    // drawn, without which the null checks above would pass on an empty screen.
    for (const id of ['PaymentDivider', 'NetEarningsDivider', 'DriverWalletLabel']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  // Three different rates, 10 on the tier period, 15 on the trip's driver and 20 on the profile,
  // let the commission on a fare of 100 show which source was used.
  test('the rate is the tier period’s for the offer’s date; a period without one falls back', () => {
    act(() => {
      // Months count from 0 in `Date.UTC`, so this is 1 June 2025, inside the period set below.
      kit.store.dispatch.Setting.setTripExpiration(Date.UTC(2025, 5, 1, 4));
      kit.store.dispatch.Authentication.setUserProfile({
        commission: 20,
        tier: [{ tier: 'Master', dateStart: '2025-01-01', dateEnd: '2025-12-31', commission: 10 }],
      });
    });
    const tripDetails = record({ driver: { commission: 15 } }, { tripFare: 100 });
    const view = show({ tripDetails });
    expect(screen.getByTestId('CommissionFromDriverValue')).toHaveTextContent('PHP -10.00');

    // The period still covers the date but its rate is now null, so the trip's driver record
    // decides and 15 is charged. The profile's 20 would be used only if that record had no rate
    // either.
    act(() => {
      kit.store.dispatch.Authentication.setUserProfile({
        commission: 20,
        tier: [
          { tier: 'Master', dateStart: '2025-01-01', dateEnd: '2025-12-31', commission: null },
        ],
      });
    });
    view.rerender(<EarningModal tripDetails={tripDetails} />);
    expect(screen.getByTestId('CommissionFromDriverValue')).toHaveTextContent('PHP -15.00');
  });

  test('the medium size on one line while the font update is off', () => {
    setFlag(kit.store, 'enable-font-update', false);
    show({ tripDetails: record({}, { tripFare: 100 }) });
    expect(screen.getByTestId('NetEarningsValue').props.numberOfLines).toBe(1);
  });
});

// In the worked trip, commission is 20 % of the 50 booking fee plus 10 % of the 10 tip, 10 + 1 =
// 11; the meter fare is not charged. The net is the 310 paid plus the 20 promo less 11, which is
// 319.
describe('the taxi-cab breakdown', () => {
  // The worked regular taxi: commission 20 on a 50 booking fee, a 10 tip at 10 %, a 20 promo.
  const metered = (fields: Fields = {}, estimate: Fields = {}, trip: Fields = {}) =>
    record(
      {
        tripType: TRIP_TYPE.TAXICAB,
        taxiType: 'regular',
        receipt: { tipCommissionRate: 10 },
        customerReceipt: { finalTripFare: 310 },
        ...fields,
        estimatedFare: {
          bookingFare: 50,
          tip: 10,
          promoDiscount: 20,
          meterFare: 280,
          others: 10,
          ...estimate,
        },
      },
      { fare: 300, discountedFare: 280, settings: { commission: 20 }, ...trip },
    );
  // Has no `meterFare`, which is what keeps the trip at the estimate stage. The third argument
  // replaces the default trip values as a whole, so a case that passes its own has to include the
  // fare.
  const estimate = (fields: Fields = {}, estimated: Fields = {}, trip: Fields = { fare: 200 }) =>
    record(
      {
        tripType: TRIP_TYPE.TAXICAB,
        taxiType: 'regular',
        ...fields,
        estimatedFare: { lowerRate: 150, higherRate: 200, bookingFare: 50, ...estimated },
      },
      trip,
    );

  // Paid by wallet, the trip credits 310 + 20 = 330, or 300 + 20 = 320 when a final credit of 300
  // is recorded. A super taxi's fixed commission of 40 still gets the tip's 1 on top, giving 41,
  // whereas the receipt's 55 is taken as it stands. The 12.5 % case uses the rounded fraction too:
  // 0.13 of 50 is 6.50.
  test.each<[string, TripDetails, Record<string, string | null>]>([
    [
      'a regular taxi after the meter, cash',
      metered(),
      {
        ServiceModePromoDistanceText: 'Taxi Cab (Regular Taxi) | Cash (with promo) | 3.2 km',
        PaymentLabelText: 'CASH TO COLLECT: ',
        CashToCollectText: 'PHP 310.00',
        MeterFareValue: 'PHP 280.00',
        BookingFeeValue: 'PHP 50.00',
        OthersValue: 'PHP 10.00',
        TipValue: 'PHP 10.00',
        PromoDiscountValue: 'PHP -20.00',
        PaymentFromCustomerValue: 'PHP 310.00',
        PromoSubsidyValue: 'PHP 20.00',
        CommissionFromDriverValue: 'PHP -11.00',
        NetEarningsValue: 'PHP 319.00',
        AmountToCollectValue: 'PHP 310.00',
        DriverWalletValue: 'PHP 20.00',
        CommissionFareValue: 'PHP -11.00',
      },
    ],
    [
      'the same paid by wallet without a final credit',
      metered({ paymentMode: 'Wallet' }),
      { DriverWalletValue: 'PHP 330.00', AmountToCollectValue: 'PHP 0.00' },
    ],
    [
      'the same paid by wallet with a final credit',
      metered({ paymentMode: 'Wallet', walletInsufficient: { finalCredit: 300 } }),
      { DriverWalletValue: 'PHP 320.00' },
    ],
    [
      '12.5 % of a 50 booking fee',
      metered({ receipt: {} }, { tip: 0 }, { settings: { commission: 12.5 } }),
      { CommissionFromDriverValue: 'PHP -6.50', TipLabel: null },
    ],
    [
      'a super taxi with a fixed commission',
      metered({ taxiType: 'super' }, { isCommissionFixed: 1, fixedCommission: 40 }),
      {
        ServiceModePromoDistanceText: 'Taxi Cab (Super Taxi) | Cash (with promo) | 3.2 km',
        CommissionFromDriverValue: 'PHP -41.00',
      },
    ],
    [
      'a super taxi without one takes the receipt’s commission',
      metered(
        { taxiType: 'super', receipt: { tipCommissionRate: 10, commissionAmt: 55 } },
        { isCommissionFixed: 0, fixedCommission: 40 },
      ),
      { CommissionFromDriverValue: 'PHP -55.00' },
    ],
    [
      'a wallet taxi before the meter: the estimate, the booking fee, the rest to be computed',
      estimate({ paymentMode: 'Wallet' }),
      {
        TotalFareLabelText: 'ESTIMATED PRICE: PHP 150.00 - 200.00',
        BayadNaItoDescriptionText: '(BAYAD NA ITO, WALANG SISINGILIN)',
        MeterFareValue: 'TO BE COMPUTED',
        BookingFeeValue: 'PHP 50.00',
        OthersValue: 'TO BE COMPUTED',
        PaymentFromCustomerValue: 'TO BE COMPUTED',
        CommissionFromDriverValue: 'TO BE COMPUTED',
        NetEarningsValue: 'TO BE COMPUTED',
        AmountToCollectValue: 'TO BE COMPUTED',
        DriverWalletValue: 'TO BE COMPUTED',
        CommissionFareValue: 'TO BE COMPUTED',
      },
    ],
    [
      'a cash taxi before the meter with a total',
      estimate({}, {}),
      {
        PaymentLabelText: 'CASH TO COLLECT: ',
        CashToCollectText: 'TO BE COMPUTED',
        TotalFareLabelText: null,
      },
    ],
    [
      'a cash taxi before the meter whose total is 0',
      estimate({}, {}, { fare: 0 }),
      { PaymentLabelText: null, TotalFareLabelText: 'ESTIMATED PRICE: PHP 150.00 - 200.00' },
    ],
    [
      'a percentage promo waits for the meter',
      estimate({}, { discount_type: 'percentage' }),
      { PromoDiscountValue: 'TO BE COMPUTED', PromoSubsidyValue: 'TO BE COMPUTED' },
    ],
    [
      'a net base of exactly 0 after the meter',
      metered({ receipt: {} }, { tip: 0, promoDiscount: 0 }, { discountedFare: 290 }),
      { NetEarningsValue: 'TO BE COMPUTED', PromoDiscountLabel: null },
    ],
  ])('%s', (_case, tripDetails, expected) => {
    show({ tripDetails });
    expectTexts(expected);
  });

  // The remaining amount is 45.50 in each case, so only the gateway that settled it decides
  // whether the driver collects it and whether the note appears.
  test.each<[string, Fields, string, string | null]>([
    [
      'cash',
      { settledGateway: 'Cash', remaining: 45.5 },
      'PHP 45.50',
      'Total was partially paid with Cash/eCash.',
    ],
    ['paid from the wallet', { settledGateway: 'wallet', remaining: 45.5 }, 'PHP 0.00', null],
    ['not settled yet', { settledGateway: '', remaining: 45.5 }, 'PHP 0.00', null],
  ])('a wallet shortfall settled by %s', (_case, shortfall, collect, note) => {
    show({ tripDetails: metered({ paymentMode: 'Wallet', walletInsufficient: shortfall }) });
    expectTexts({ AmountToCollectValue: collect, PartiallyPaidDescriptionText: note });
  });

  test('with the super-taxi flag off a super taxi is a regular one at the settings rate', () => {
    setFlag(kit.store, 'enable-supertaxi', false);
    // The fixed commission of 40 stays in the record to show that it is ignored: 20 % of 50 plus
    // the tip's 1 gives 11, where the flag on would give 41.
    show({
      tripDetails: metered({ taxiType: 'super' }, { isCommissionFixed: 1, fixedCommission: 40 }),
    });
    expectTexts({
      ServiceModePromoDistanceText: 'Taxi Cab (Regular Taxi) | Cash (with promo) | 3.2 km',
      CommissionFromDriverValue: 'PHP -11.00',
    });
  });
});

describe('the frame', () => {
  test('closes by its button; no record draws nothing', () => {
    const onClose = jest.fn();
    const view = show({ tripDetails: record({}, { tripFare: 100 }), onClose });
    expect(screen.getByTestId('EarningsModalHeader')).toHaveTextContent('DRIVER EARNINGS');
    fireEvent.press(screen.getByTestId('CloseDriverEarnings'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same mounted modal loses its record, so this also covers a trip that goes away while its
    // earnings are open.
    view.rerender(<EarningModal tripDetails={null} onClose={onClose} />);
    expect(screen.queryByTestId('EarningsModal')).toBeNull();
  });

  test('keeps the monitoring view of its key open while shown, none without a key', () => {
    // A function, so that each use reads the calls recorded up to then. Other monitoring
    // operations are dropped, and the order is kept because the test depends on it.
    const calls = () =>
      kit.platform.monitoring.calls.flatMap(call =>
        call.op === 'startView' || call.op === 'stopView' ? [`${call.op} ${call.key}`] : [],
      );
    setFlag(kit.store, 'enable-track-rum-logging', true);
    const tripDetails = record({}, { tripFare: 100 });
    const view = show({ tripDetails, viewId: 'view-1' });
    // A new key makes the effect clean up before it runs again, so view-1 has to stop before
    // view-2 starts. The two never overlap.
    view.rerender(<EarningModal tripDetails={tripDetails} viewId="view-2" />);
    view.unmount();
    expect(calls()).toEqual([
      'startView view-1',
      'stopView view-1',
      'startView view-2',
      'stopView view-2',
    ]);

    show({ tripDetails }).unmount();
    // The taxi-cab modal records no view even when given a key, so the count stays at the four
    // calls made above.
    show({ tripDetails: record({ tripType: TRIP_TYPE.TAXICAB }), viewId: 'view-3' }).unmount();
    expect(calls()).toHaveLength(4);
  });
});
