/*
 * Runs the money helpers over tables of inputs and expected results. Arithmetic must return plain
 * numbers rounded to two decimals, formatting must return grouped text with two decimals, and
 * comparison is checked by sign and by sort order. They treat unreadable text differently:
 * arithmetic gives NaN, formatting gives '0.00' and sorting puts it last.
 */
import Decimal from 'decimal.js';
import {
  add,
  compareAmounts,
  divide,
  formatAmount,
  multiply,
  subtract,
  type Amount,
} from '../money';

describe('arithmetic', () => {
  test.each([
    ['add', add, 0.1, 0.2, 0.3],
    ['subtract', subtract, 0.3, 0.1, 0.2],
    ['multiply', multiply, 0.02, 155.55, 3.11],
    ['divide', divide, 2, 100, 0.02],
    ['divide', divide, 10, 3, 3.33],
    ['divide', divide, 20, 3, 6.67],
    // Ties go away from zero, judged on the decimal text (the double below 2.345 would round down).
    ['add', add, 2.345, 0, 2.35],
    ['add', add, -2.345, 0, -2.35],
    ['multiply', multiply, 1.005, 1, 1.01],
    ['subtract', subtract, 0, 1.005, -1.01],
    // Numeric texts are taken as written.
    ['add', add, '1.005', '0', 1.01],
    ['multiply', multiply, '155.55', 0.02, 3.11],
    // A missing operand counts as 0.
    ['subtract', subtract, 12.345, undefined, 12.35],
    ['add', add, null, 4.5, 4.5],
    ['multiply', multiply, undefined, 7, 0],
    ['divide', divide, null, 4, 0],
  ])('%s(%p, %p) = %p', (_name, fn, a, b, expected) => {
    // `toBe` allows no tolerance, so 0.1 + 0.2 must come out as exactly 0.3, not
    // 0.30000000000000004.
    expect(fn(a, b)).toBe(expected);
  });

  test('a rounding that lands on zero gives 0, not -0', () => {
    expect(Object.is(multiply(-0.001, 1), 0)).toBe(true);
  });

  test('division by zero and unreadable operands give a value instead of throwing', () => {
    expect(divide(5, 0)).toBe(Infinity);
    expect(divide(0, 0)).toBeNaN();
    expect(add('abc', 1)).toBeNaN();
    // A grouping comma makes the text unreadable, so '1,000' is read neither as 1000 nor as 1.
    expect(multiply('1,000', 2)).toBeNaN();
  });

  test('works whatever the library-wide settings are', () => {
    const saved = { precision: Decimal.precision, rounding: Decimal.rounding };
    // With these settings on the shared constructor, 12345.675 + 0 would be cut to 12345 and 20 /
    // 3 to 6.6666, so both expectations fail if the helpers depend on them.
    Decimal.set({ precision: 5, rounding: Decimal.ROUND_DOWN });
    try {
      expect(add(12345.675, 0)).toBe(12345.68);
      expect(divide(20, 3)).toBe(6.67);
    } finally {
      // Restored even when an expectation fails, since the settings are global to the library and
      // later tests would inherit them.
      Decimal.set(saved);
    }
  });
});

describe('formatAmount', () => {
  test.each([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [123, '123.00'],
    [1000, '1,000.00'],
    [123456, '123,456.00'],
    [-999999.996, '-1,000,000.00'],
    // The exact binary value decides a tie: 1.005 is stored just below, 0.125 exactly.
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    ['12.5', '12.50'],
    ['-1234567', '-1,234,567.00'],
    [null, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1,234.50', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [2 ** 70, '1,180,591,620,717,411,303,424.00'],
  ])('%p gives %p', (amount, text) => {
    // Rounding has to come before grouping: 999.999 first becomes 1000.00 and only then gets its
    // comma.
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('compareAmounts', () => {
  test.each<[Amount, Amount, number]>([
    ['20', '100', -1],
    ['100', '20', 1],
    ['5.10', 5.1, 0],
    [0.1 + 0.2, '0.3', 1],
    ['0.30', '0.3', 0],
    [undefined, 0, 0],
    ['-1', null, -1],
  ])('%p against %p is %p', (a, b, sign) => {
    expect(Math.sign(compareAmounts(a, b))).toBe(sign);
  });

  test('sorts numeric texts as numbers, what is not a number last in its given order', () => {
    const prices = ['100', 'n/a', '20', '5', 'free', '20.00'];
    // The copy keeps `prices` intact, as `sort` works in place. '20' and '20.00' compare as equal
    // and keep their given order because the sort is stable.
    expect([...prices].sort(compareAmounts)).toEqual(['5', '20', '20.00', '100', 'n/a', 'free']);
  });
});
