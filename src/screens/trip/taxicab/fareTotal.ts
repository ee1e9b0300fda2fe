import { add, formatAmount, subtract } from '../../../core/money';
import type { TaxicabFareDetails } from '../../../dispatch/models/Booking';

// The sums of the fare confirmation, from the breakdown the fare check returned.

/** A figure given as a number or numeric text; undefined for anything else, absence included. */
function figure(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The total fare as shown: the meter fare and booking fee, less the promotion when it counts,
 * plus Others and the tip. A figure missing or unreadable, or a total of 0 or less, shows "0.00".
 */
export function fareConfirmationTotal(details: TaxicabFareDetails, withPromo: boolean): string {
  const meterFare = figure(details.meterFare);
  const bookingFare = figure(details.bookingFare);
  const others = figure(details.others);
  const tip = figure(details.tip);
  const promo = withPromo ? figure(details.promoDiscount) : 0;
  if ([meterFare, bookingFare, others, tip, promo].some(part => part === undefined)) return '0.00';
  const total = add(add(subtract(add(meterFare, bookingFare), promo), others), tip);
  return total > 0 ? formatAmount(total) : '0.00';
}

/** A figure as the confirmation sends it: its shortest decimal text (150, 150.5); "" for none. */
export function fareFigureText(value: unknown): string {
  const n = figure(value);
  return n === undefined ? '' : String(n);
}

/** Whether a figure counts as given: above 0. */
export const isAboveZero = (value: unknown): boolean => (figure(value) ?? 0) > 0;
