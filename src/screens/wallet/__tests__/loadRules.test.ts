/*
 * Checks the pure rules used when choosing a contact and a load product: cleaning a picked number,
 * sorting, grouping and searching contacts, and comparing a price with the allowed amount. Nothing
 * is rendered and no store is involved; each table row is an input with its expected result.
 */
import {
  groupContacts,
  normaliseContactNumber,
  searchContacts,
  toContactEntries,
} from '../contacts/phoneBook';
import { isAboveAllowed } from '../load/limit';

/**
 * Grouping looks at names, so these entries carry no number.
 */
const entries = (...names: string[]) => names.map(displayName => ({ displayName }));

describe('phone book', () => {
  test.each([
    ['+63 917 123 4567', '09171234567'],
    ['+639171234567', '09171234567'],
    ['0917 123 4567', '09171234567'],
    // Only spaces go, and "+63-" holds no "+639": too long to be looked up.
    ['+63-917-123-4567', '+63-917-123-4567'],
    ['0917-123-4567', '0917-123-4567'],
    ['09171234567', '09171234567'],
    ['0917 12 345', '0917 12 345'],
    [undefined, ''],
  ])('%s is picked as %s', (number, picked) => {
    // '+63 917 123 4567' loses its spaces and its '+639' becomes '09', giving 11 digits. '0917 12
    // 345' would shrink to 9 digits, and it comes back untouched, spaces included.
    expect(normaliseContactNumber(number)).toBe(picked);
  });

  test('sorts by lower-cased name, code by code, equal names in the device order; first number only', () => {
    const sorted = toContactEntries([
      { displayName: 'Ángel', phoneNumbers: [] },
      { displayName: 'andrew', phoneNumbers: [{ number: '1' }] },
      { displayName: 'Alice', phoneNumbers: [{ number: '2' }, { number: '3' }] },
      { displayName: 'adam', phoneNumbers: [{ number: '4' }] },
      { displayName: 'zed', phoneNumbers: [{ number: 'first' }] },
      { displayName: 'Zed', phoneNumbers: [{ number: 'second' }] },
    ]);
    // 'Á' lower-cased has a higher character code than 'z', so Ángel ends the list instead of
    // joining the other A names. The two zeds tie once lower-cased and keep their device order.
    expect(sorted).toEqual([
      { displayName: 'adam', number: '4' },
      { displayName: 'Alice', number: '2' },
      { displayName: 'andrew', number: '1' },
      { displayName: 'zed', number: 'first' },
      { displayName: 'Zed', number: 'second' },
      { displayName: 'Ángel' },
    ]);
  });

  test.each([
    [
      'a and A apart, in list order',
      entries('adam', 'Alice', 'andrew'),
      [
        ['a', ['adam', 'andrew']],
        ['A', ['Alice']],
      ],
    ],
    [
      'digit groups first, in digit order',
      entries('(Office)', '2 Go', '1st Aid', 'Bea'),
      [
        ['1', ['1st Aid']],
        ['2', ['2 Go']],
        ['(', ['(Office)']],
        ['B', ['Bea']],
      ],
    ],
    ['nothing', [], []],
  ])('groups: %s', (_case, list, groups) => {
    // A heading is the first character as written. A group gathers its names even when another
    // group's name stands between them: 'andrew' joins 'adam' across 'Alice'. Digit headings come
    // before '(' although '(Office)' leads the input.
    expect(groupContacts(list).map(g => [g.heading, g.entries.map(e => e.displayName)])).toEqual(
      groups,
    );
  });

  // Holds one number in country code form, one plain, one with spaces, and an entry without any
  // number, which a search must get past without failing.
  const book = [
    { displayName: 'Anna', number: '+63 917 123 4567' },
    { displayName: 'JOANNE', number: '09181234567' },
    { displayName: 'Bob', number: '0917 555 0000' },
    { displayName: 'No Number' },
  ];
  test.each([
    ['ann', ['Anna', 'JOANNE']],
    ['ANN', ['Anna', 'JOANNE']],
    ['0918', ['JOANNE']],
    // As stored: the country code form is not found by its local prefix, nor spaced digits whole.
    ['0917', ['Bob']],
    ['0917555', []],
    ['', ['Anna', 'JOANNE', 'Bob', 'No Number']],
  ])('search %p finds %p', (search, names) => {
    // 'ann' is found inside 'JOANNE' too, so the match ignores case and may start anywhere. An
    // empty search keeps the whole book, the entry without a number included.
    expect(searchContacts(book, search).map(e => e.displayName)).toEqual(names);
  });
});

describe('allowed amount', () => {
  test.each([
    [50, 50, false],
    ['50.01', 50, true],
    [50.01, '50', true],
    // Compared as decimals: one price written two ways.
    ['100.30', '100.3', false],
    [1, undefined, true],
    [0, undefined, false],
    [undefined, 50, false],
    [undefined, undefined, false],
    ['', 50, false],
    [20, 'not a number', false],
  ])('base price %p against %p is above: %p', (base, allowed, above) => {
    // Above means strictly above. A missing allowed amount counts as 0, so 1 is above it and 0 is
    // not; an allowed amount that is no number blocks nothing, and a missing or empty base price
    // is not above.
    expect(isAboveAllowed(base, allowed)).toBe(above);
  });
});
