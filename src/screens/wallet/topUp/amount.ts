import { compareAmounts, divide, multiply, subtract } from '../../../core/money';
import { TRANSACTION_PERCENTAGE } from '../../../core/config';

// The amount field holds pesos as typed: digits, at most one "." with up to two digits after
// it. "," is taken as a thousands separator and dropped.

const DIGITS_AFTER_POINT = 2;

const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * The field's text after an edit: `edited` cleaned, or `previous` when the edit is refused (a
 * second "." or ",", or a third digit after the point). Leading zeros go, except the one before
 * the point ("0.50"); a lone "0" leaves the field empty.
 */
export function nextAmountText(previous: string, edited: string): string {
  if (count(edited, '.') >= 2 || count(edited, ',') >= 2) return previous;
  const [whole, fraction] = edited.replace(/[^\d.]/g, '').split('.');
  if (fraction !== undefined && fraction.length > DIGITS_AFTER_POINT) return previous;
  const trimmed = whole.replace(/^0+/, '');
  if (fraction === undefined) return trimmed;
  return `${trimmed || '0'}.${fraction}`;
}

/** The amount the field's text stands for; "" (or anything unreadable) is 0. */
export function serializeNumberInput(text: string): number {
  const value = Number(text.replace(',', ''));
  return text === '' || !Number.isFinite(value) ? 0 : value;
}

/** The processing fee and what reaches the wallet, for the driver's information only. */
export function topUpCharges(amount: number): { fee: number; total: number } {
  const rate = divide(TRANSACTION_PERCENTAGE, 100);
  const fee = multiply(rate, amount);
  return { fee, total: subtract(amount, fee) };
}

/** The preset equal to the field's amount, or -1; an empty field lights none. */
export function presetIndexFor(presets: readonly number[], text: string): number {
  if (text === '') return -1;
  const amount = serializeNumberInput(text);
  return presets.findIndex(preset => compareAmounts(preset, amount) === 0);
}
