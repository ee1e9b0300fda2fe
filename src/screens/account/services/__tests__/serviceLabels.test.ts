/*
 * Checks the pure functions behind the service rows with tables of input and expected result: the
 * label for a code, the caption under a taxi-cab class, and whether a class is locked on. They
 * take plain arguments, so no store or rendering is needed.
 */
import { getServiceDescription, getServicesCaption, isAlwaysOn } from '..';

describe('getServiceDescription', () => {
  // Two codes may share a label, as trikora and tricycle do. Lookup is case-sensitive: 'Car' is
  // not 'car' and gets the fallback bag label. Inherited names such as 'toString' must reach that
  // fallback too, instead of returning a function.
  test.each([
    ['car', 'KV Car'],
    ['trikora', 'Trikora'],
    ['tricycle', 'Trikora'],
    ['delivery', 'Delivery'],
    ['trdelivery', 'TR Delivery'],
    ['zipmo', 'Zipmo'],
    ['fetcha', 'Fetcha'],
    ['taxicab', 'Taxi Cab'],
    ['tr_bag', 'Insulated Bag (20 x 15 x 20 in)'],
    ['superTaxi', 'Super Taxi'],
    ['regularTaxi', 'Regular Taxi'],
    ['kv_bag', 'Insulated Bag (18 x 14 x 14 in)'],
    // Codes the app does not know, names of object members among them.
    ['new_bag', 'Insulated Bag (18 x 14 x 14 in)'],
    ['constructor', 'Insulated Bag (18 x 14 x 14 in)'],
    ['toString', 'Insulated Bag (18 x 14 x 14 in)'],
    ['Car', 'Insulated Bag (18 x 14 x 14 in)'],
    ['', 'Insulated Bag (18 x 14 x 14 in)'],
  ])('%p is %p', (code, label) => {
    expect(getServiceDescription(code)).toBe(label);
  });
});

describe('getServicesCaption', () => {
  const SUPER = 'Can receive Taxi Cab (Super Taxi) Bookings.';
  const REGULAR = 'Can receive Taxi Cab (Regular Taxi) Bookings.';
  // The leading space belongs to the text, since it is appended directly to the caption.
  const ALWAYS = ' This setting is always ON.';

  test.each([
    // code, super-taxi account, edit mode, caption
    ['superTaxi', false, false, SUPER],
    ['superTaxi', true, false, SUPER],
    ['superTaxi', false, true, SUPER + ALWAYS],
    ['superTaxi', true, true, SUPER + ALWAYS],
    ['regularTaxi', false, false, REGULAR],
    ['regularTaxi', true, false, REGULAR],
    ['regularTaxi', false, true, REGULAR + ALWAYS],
    ['regularTaxi', true, true, REGULAR],
    ['taxicab', false, true, ''],
    ['car', true, false, ''],
    ['kv_bag', false, true, ''],
  ])('%p (super-taxi account %p, edit %p)', (code, isSuperTaxi, isEdit, caption) => {
    expect(getServicesCaption(code, isSuperTaxi, isEdit)).toBe(caption);
  });
});

describe('isAlwaysOn', () => {
  // The second column is the current value: a class that is off is not locked, so it can still be
  // turned on.
  test.each([
    ['superTaxi', true, false, true],
    ['superTaxi', true, true, true],
    ['superTaxi', false, false, false],
    ['regularTaxi', true, false, true],
    ['regularTaxi', true, true, false],
    ['regularTaxi', false, false, false],
    ['taxicab', true, false, false],
  ])('%p on %p for a super-taxi account %p: %p', (code, value, isSuperTaxi, locked) => {
    expect(isAlwaysOn(code, value, isSuperTaxi)).toBe(locked);
  });
});
