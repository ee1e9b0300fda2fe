import { PAYMENT_TYPE_ID, TRIP_TYPE_ID } from '../../../core/codes';
import { add, subtract, type Amount } from '../../../core/money';
import type { UserProfile } from '../../../driver/models/authenticationTypes';
import { checkDriverTier } from '../../../driver/tiers';
import {
  amount,
  firstNonZero,
  nonZero,
  fields,
  paymentCodeOf,
  percentOf,
  tipRateOf,
  totalFareOf,
  type Fields,
} from './figures';

/** The driver's earnings on one trip of any type but the taxi cab; pesos. */
export interface EarningsBreakdown {
  /** What the customer pays. */
  payment: number;
  /** The promo discount; 0 without one. */
  promo: number;
  /** The "Fare" row. */
  fare: number;
  tip: Amount;
  /** What commission is charged on, tip included. */
  gross: number;
  commissionRate: Amount;
  tipCommissionRate: Amount;
  commission: number;
  /** The commission the modal shows: the receipt's in the booking history. */
  commissionShown: Amount;
  net: number;
  /** Cash to collect, the tip included. */
  collect: number;
  /** What the trip adds to the driver's wallet; undefined when the payment adds nothing. */
  addToWallet: number | undefined;
  /** Decides the already-paid note of a cash trip. */
  totalFare: Amount;
}

export interface BreakdownContext {
  profile: UserProfile | null | undefined;
  /** When the trip's offer was sent (ms); picks the driver's tier period. */
  tierDate: number | null | undefined;
  /** "History" when the booking history shows a past trip. */
  fromView?: string;
}

// A moving job's add-ons and extra charges count in what commission is charged on.
const TRUNDO_ADD_ONS = ['cashRemittance', 'driverHelps', 'extraHelper', 'extraHelper2', 'mpv'];

function trundoExtras(trip: Fields): number {
  const addOns = fields(trip.addOns);
  const extras = [
    ...TRUNDO_ADD_ONS.map(name => addOns[name]),
    trip.additionalStopsCharge,
    fields(trip.trundoExtraChargeData).afterHourSurcharge,
  ];
  return extras.filter(nonZero).reduce<number>((sum, extra) => add(sum, amount(extra)), 0);
}

/**
 * The commission percent: the driver's tier period for the trip's date, else the profile's.
 * A covering period stored without a rate (null) falls back on the trip's driver record.
 */
function commissionRateOf(record: Fields, context: BreakdownContext): Amount {
  const rate = checkDriverTier(amount(record.tripType), context.tierDate, context.profile);
  if (rate !== null) return rate ?? 0;
  return amount(fields(record.driver).commission) ?? context.profile?.commission ?? 0;
}

/** The figures of the "Driver Earnings" modal for a trip record. */
export function earningsBreakdown(record: Fields, context: BreakdownContext): EarningsBreakdown {
  const trip = fields(record.trip);
  const receipt = fields(record.receipt);
  const customerReceipt = fields(record.customerReceipt);
  const discounted = amount(trip.discountedFare);

  const fullFare = amount(trip.fare);
  const receiptPromo = firstNonZero(receipt.promoCodeDiscount, customerReceipt.promoCodeDiscount);
  let payment: number;
  let promo: number;
  if (discounted !== undefined) {
    // A discounted fare of 0 is one: the customer pays nothing.
    payment = subtract(discounted);
    promo =
      (receiptPromo !== undefined || nonZero(discounted)) && fullFare !== undefined
        ? subtract(fullFare, discounted)
        : 0;
  } else {
    // Without a discounted fare the receipts tell what came off the fare; a past trip's record
    // often carries the promo only there.
    promo = fullFare !== undefined && receiptPromo !== undefined ? subtract(receiptPromo) : 0;
    payment = subtract(fullFare, promo);
  }
  const fare = add(
    firstNonZero(receipt.fare, trip.tripFare, receipt.tripFare, payment),
    amount(trip.multiplierSurcharge),
  );

  const tip = amount(trip.priorityFee) ?? 0;
  // Commission is charged on the whole fare: the trip's, else the receipt's, else the fare paid
  // before any promo.
  let gross = [
    firstNonZero(trip.tripFare, receipt.tripFare, receipt.fare, fullFare),
    trip.priorityFee,
    trip.serviceCharge,
    trip.holidayFee,
    trip.multiplierSurcharge,
    customerReceipt.surCharge,
  ].reduce<number>((sum, charge) => add(sum, amount(charge)), 0);
  if (TRIP_TYPE_ID[Number(record.tripType)] === 'TRUNDO') gross = add(gross, trundoExtras(trip));

  const commissionRate = commissionRateOf(record, context);
  const tipCommissionRate = tipRateOf(record);
  const commission = add(
    percentOf(commissionRate, subtract(gross, tip)),
    percentOf(tipCommissionRate, tip),
  );

  const paidBy = PAYMENT_TYPE_ID[Number(record.paymentModeId)];
  const addToWallet =
    paidBy === 'CASH_PAYMENT' ? promo : paidBy === 'WALLET_PAYMENT' ? gross : undefined;

  return {
    payment,
    promo,
    fare,
    tip,
    gross,
    commissionRate,
    tipCommissionRate,
    commission,
    commissionShown: context.fromView === 'History' ? amount(receipt.commissionAmt) : commission,
    net: subtract(gross, commission),
    // The tip is paid on top of the fare.
    collect: paymentCodeOf(record.paymentMode) === 'WALLET_PAYMENT' ? 0 : add(payment, tip),
    addToWallet,
    totalFare: totalFareOf(record),
  };
}
