/*
 * Pins down the small pure rules behind the wallet screens with tables of input and expected
 * result: amount entry and charges, checkout pages, phone numbers, receipt dates and the regions
 * where load is sold. No store or transport is involved, so each row stands by itself.
 */
import { isBuyLoadAvailable } from '../home/buyLoad';
import { checkoutOutcome, isEwalletAppLink } from '../checkout/outcome';
import { withLeadingZero } from '../cashOutNumber';
import { receiptDate } from '../receipt/receiptDate';
import {
  nextAmountText,
  presetIndexFor,
  serializeNumberInput,
  topUpCharges,
} from '../topUp/amount';

// The rows with an earlier text are refused edits, which leave the field as it was: typing 4 after
// 1.23 keeps 1.23.
describe('the amount entry', () => {
  // What the field holds after each edit, from an empty field or the text before it.
  test.each([
    ['100.00', '', '100.00'],
    ['12.5', '', '12.5'],
    ['1,000.50', '', '1000.50'],
    ['1,000', '', '1000'],
    ['0050', '', '50'],
    ['007', '', '7'],
    ['0', '', ''],
    ['.5', '', '0.5'],
    ['00.50', '', '0.50'],
    ['1,000,000', '100', '100'],
    ['1.000.00', '100', '100'],
    ['1.234', '1.23', '1.23'],
    ['12a.3b', '', '12.3'],
  ])('%p (field held %p) gives %p', (edited, previous, expected) => {
    expect(nextAmountText(previous, edited)).toBe(expected);
  });

  // A lone 0 empties the field, so the point arrives on an empty text and the zero has to be put
  // back before it.
  test('typing 0.50 key by key keeps the point', () => {
    let text = '';
    for (const key of ['0', '.', '5', '0']) text = nextAmountText(text, text + key);
    expect(text).toBe('0.50');
  });

  test.each([
    ['', 0],
    ['12.5', 12.5],
    ['100.00', 100],
    ['1000', 1000],
  ])('%p is the amount %p', (text, amount) => expect(serializeNumberInput(text)).toBe(amount));

  // The fee is 2% and comes off the amount: 1000 gives 20 and 980. The comparison is exact, so
  // leftover floating-point digits would fail it.
  test.each([
    [1, 0.02, 0.98],
    [333, 6.66, 326.34],
    [1000, 20, 980],
    [12.5, 0.25, 12.25],
    [0, 0, 0],
  ])('amount %p: fee %p, total %p', (amount, fee, total) => {
    expect(topUpCharges(amount)).toEqual({ fee, total });
  });

  // Presets match by value, so 500.00 lights index 1, and -1 lights none.
  test.each([
    ['500', 1],
    ['500.00', 1],
    ['5000', -1],
    ['', -1],
  ])('%p lights preset %p', (text, index) => {
    expect(presetIndexFor([200, 500, 1000], text)).toBe(index);
  });
});

describe('checkout outcomes', () => {
  // The markers are found anywhere in the text, with case respected, and success wins when cancel
  // is there too.
  test.each([
    ['https://pay.example/redirect/success?ref=1', 'paid'],
    ['https://pay.example/redirect/cancel/redirect/success', 'paid'],
    ['https://pay.example/redirect/failed', 'failed'],
    ['Payment redirect/cancel', 'cancelled'],
    ['https://pay.example/Redirect/Success', undefined],
    ['https://pay.example/checkout?id=1', undefined],
    ['', undefined],
  ])('%p is %p', (text, outcome) => expect(checkoutOutcome(text)).toBe(outcome));

  test.each([
    ['gcash://pay?x=1', true],
    ['https://m.example/gcash.splashscreen/open', true],
    ['https://pay.example/gcash', false],
  ])('%p belongs to the e-wallet app: %p', (url, app) => expect(isEwalletAppLink(url)).toBe(app));
});

// An empty number stays empty instead of becoming a lone 0.
test.each([
  ['9171234567', '09171234567'],
  ['09171234567', '09171234567'],
  ['', ''],
  [undefined, ''],
])('the Maya number %p shows as %p', (number, shown) =>
  expect(withLeadingZero(number)).toBe(shown),
);

describe('the receipt date', () => {
  test('is the day, the month short with a full stop, and the year', () => {
    expect(receiptDate('2024-03-05T12:00:00')).toBe('05 Mar. 2024');
  });
  test('none given is today; an unreadable one shows "-"', () => {
    expect(receiptDate(undefined)).toMatch(/^\d{2} [A-Z][a-z]{2}\. \d{4}$/);
    expect(receiptDate('not a date')).toBe('-');
  });
});

// Any truthy setting sells, but only for a region the rule knows: Davao fails even when switched
// on. The 'toString' row guards against finding inherited object members.
test.each([
  [{ metromanila: true }, 'Metro Manila', true],
  [{ metrocebu: true }, 'Metro Cebu', true],
  [{ baguio: 1 }, 'Baguio', true],
  [{ metromanila: true }, 'Metro Cebu', false],
  [{ metromanila: 0 }, 'Metro Manila', false],
  [{ metromanila: '' }, 'Metro Manila', false],
  [{ davao: true }, 'Davao', false],
  [{ metromanila: true }, undefined, false],
  [{ metromanila: true }, 'toString', false],
])('load configuration %j sells in %p: %p', (config, region, sold) => {
  expect(isBuyLoadAvailable(config, region)).toBe(sold);
});
