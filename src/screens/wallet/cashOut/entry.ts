import { compareAmounts, type Amount } from '../../../core/money';
import type { DriverSupport } from '../../../driver/models/authenticationTypes';
import { withLeadingZero } from '../cashOutNumber';
import { serializeNumberInput } from '../topUp/amount';

// The cash-out amount as typed, and the checks it passes on the phone before it is sent; the
// server decides in the end.

export { serializeNumberInput };

/**
 * The amount field's text after an edit (`handleChangeInput`): only the first "." stays, then
 * everything but digits and "." goes. "1.2.3" is 1.23, "1,000" is 1000; leading zeros and any
 * number of decimals stay.
 */
export function cashoutEntry(text: string): string {
  const point = text.indexOf('.');
  const onePoint =
    point < 0 ? text : text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  return onePoint.replace(/[^\d.]/g, '');
}

/** An entry that reads as a number; a lone "." does not, so it counts as empty. */
export const hasAmount = (entry: string) => /\d/.test(entry);

const isSet = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) !== 0;

/** The smallest cash-out as stored (`settings` first, then `setting`); none when neither is set. */
export function minimumCashout(support: DriverSupport | undefined): number | string | undefined {
  const first = support?.settings?.minCashOut;
  if (isSet(first)) return first;
  const second = support?.setting?.minCashOut;
  return isSet(second) ? second : undefined;
}

/** Pesos the driver may cash out now; anything but a number (or numeric text) counts as 0. */
export function allowedCashout(allowed: unknown): number | string {
  const numeric =
    (typeof allowed === 'number' || typeof allowed === 'string') &&
    Number.isFinite(Number(allowed));
  return numeric && allowed !== '' ? allowed : 0;
}

export type CashoutCheck = 'empty' | 'belowMinimum' | 'aboveAllowed' | 'send';

/**
 * What a submit does with `entry`: below the minimum wins over above the allowed amount, and an
 * amount equal to either bound is sent. Decimals are compared, not binary fractions.
 */
export function checkCashout(entry: string, minimum: Amount, allowed: Amount): CashoutCheck {
  if (!hasAmount(entry)) return 'empty';
  const amount = serializeNumberInput(entry);
  if (minimum !== undefined && minimum !== null && compareAmounts(amount, minimum) < 0) {
    return 'belowMinimum';
  }
  return compareAmounts(allowed, amount) >= 0 ? 'send' : 'aboveAllowed';
}

/** The toast of an amount out of range; the minimum is written as stored (100, not 100.00). */
export function rangeToast(check: 'belowMinimum' | 'aboveAllowed', minimum: Amount) {
  return check === 'belowMinimum'
    ? {
        title: 'Cash Out Amount Below Minimum',
        description: `The minimum cash out amount is Php ${minimum}. Please check your input and try again.`,
      }
    : {
        title: 'Cash Out Amount Above Maximum',
        description:
          'Please make sure the entered value is equal to or less than the allowed cash out amount indicated below.',
      };
}

/** The cash-out number in the screen's box: with its leading "0", or "-" when there is none. */
export const shownCashoutNumber = (number: string | null | undefined) =>
  withLeadingZero(number) || '-';
