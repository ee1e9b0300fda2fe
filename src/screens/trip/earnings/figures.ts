import { PAYMENT_MODE } from '../../../core/codes';
import { add, divide, formatAmount, multiply, subtract, type Amount } from '../../../core/money';
import { fields, type Fields } from '../bookingView';

// Reading a trip record for its earnings. Records are server data held as received: a part may
// be missing or of another kind, and an amount may be a number, numeric text or anything else.
// Nothing here throws; the money helpers count an absent amount as 0 and turn what is not a
// number into NaN, which `formatAmount` shows as "0.00".

export { fields, type Fields };

/** A field as an amount: numbers and texts as they are, anything else as absent. */
export const amount = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Set and not zero (numeric text included). */
export const nonZero = (value: unknown): boolean => {
  const given = amount(value);
  return given !== undefined && given !== '' && Number(given) !== 0;
};

/** The first of `values` that is set and not zero, else undefined. */
export const firstNonZero = (...values: unknown[]): Amount => amount(values.find(nonZero));

/**
 * `rate` percent of `base`, as the earnings modals charge it: the rate's fraction is itself
 * rounded to two places first (12.5 % acts as 13 %), then the product to the cent.
 */
export const percentOf = (rate: Amount, base: Amount): number => multiply(divide(rate, 100), base);

/** The payment code of the record's `paymentMode` ("CASH_PAYMENT" ...), or undefined. */
export const paymentCodeOf = (mode: unknown): string | undefined =>
  typeof mode === 'string' ? PAYMENT_MODE[mode] : undefined;

/**
 * The trip total that tells whether a cash customer still pays: the discounted fare when the
 * customer's receipt carries a promo, else the receipt's final fare, else the trip's fare.
 */
export function totalFareOf(record: Fields): Amount {
  const trip = fields(record.trip);
  if (nonZero(fields(record.customerReceipt).promoCodeDiscount)) return amount(trip.discountedFare);
  const finalFare = fields(record.receipt).finalFare;
  return nonZero(finalFare) ? amount(finalFare) : amount(trip.fare);
}

/**
 * What the driver collects on a trip of any type but the taxi cab: the trip total and the
 * customer's tip on top, which no fare of the record counts.
 */
export function amountToCollectOf(record: Fields): Amount {
  const total = totalFareOf(record);
  const tip = fields(record.trip).priorityFee;
  return nonZero(tip) ? add(total, amount(tip)) : total;
}

/**
 * A taxi-cab trip's total, which the meter decides: none before the meter fare is recorded,
 * whatever fare the booking carries; then the receipt's final fare once the server has written
 * one, else the total the driver confirmed: meter fare and booking fee, less the promo, plus
 * Others and the tip (never below 0).
 */
export function taxicabTotalOf(record: Fields): Amount {
  const estimate = fields(record.estimatedFare);
  if (!nonZero(estimate.meterFare)) return undefined;
  const finalFare = fields(record.receipt).finalFare;
  if (nonZero(finalFare)) return amount(finalFare);
  const metered = add(amount(estimate.meterFare), amount(estimate.bookingFare));
  const total = add(
    add(subtract(metered, amount(estimate.promoDiscount)), amount(estimate.others)),
    amount(estimate.tip),
  );
  return Math.max(total, 0);
}

/** The percent the receipt charges on a tip: the driver's receipt's, else the customer's, else 0. */
export const tipRateOf = (record: Fields): Amount =>
  amount(fields(record.receipt).tipCommissionRate) ??
  amount(fields(record.customerReceipt).tipCommissionRate) ??
  0;

/** "PHP 1,234.50". */
export const peso = (value: Amount): string => `PHP ${formatAmount(value)}`;

/** "PHP -26.00" for a deduction of 26. */
export const deduction = (value: Amount): string => `PHP -${formatAmount(value)}`;

/** The trip's distance as "3.2" km; "0.0" without one. */
export function distanceText(record: Fields): string {
  const metres = Number(amount(fields(fields(record.trip).distance).value));
  return Number.isFinite(metres) ? (metres / 1000).toFixed(1) : '0.0';
}
