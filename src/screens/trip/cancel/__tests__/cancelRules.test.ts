/*
 * Checks the three pure cancellation rules with plain records, with no store or rendering: whether
 * the driver may cancel, the wording of the daily-limit note, and the reason text that is sent.
 * Each rule is driven by a table whose rows give the inputs and the expected result.
 */
import { TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { cancelAllowed, cancellationNote, chosenReason } from '../cancelRules';

/**
 * Without an area the trip has no settings at all, so no listed area can match it.
 */
const ride = (franchiseArea?: string): TripDetails => ({
  tripId: 't',
  status: 2,
  tripType: TRIP_TYPE.ZIPMO,
  trip: franchiseArea ? { settings: { franchiseArea } } : {},
});
const area = (name: string, ...service: object[]) => ({ name, service });
const ON = { service: 'zipmo', enable_cancel_button: true };
const OFF = { service: 'zipmo', enable_cancel_button: false };

describe('whether the driver may cancel', () => {
  // Columns after the label: the flag's list, the trip, the driver's entry, the current answer,
  // the expected answer. In each row the sources that must not decide point the other way, so
  // taking the answer from the wrong one fails. In the first row the list says on, while the entry
  // and the current answer both say no.
  test.each([
    [
      'the listed service’s switch, on',
      [area('NCR', { type: 'ZIPMO', enable_cancel_button: true })],
      ride('NCR'),
      OFF,
      false,
      true,
    ],
    [
      'the listed service’s switch, off',
      [area('NCR', { type: 'ZIPMO', enable_cancel_button: false })],
      ride('NCR'),
      ON,
      true,
      false,
    ],
    [
      'a listed service without a switch counts as off',
      [area('NCR', { type: 'ZIPMO' })],
      ride('NCR'),
      ON,
      true,
      false,
    ],
    [
      'the area listed but not its service keeps the answer',
      [area('NCR', { type: 'CAR', enable_cancel_button: false })],
      ride('NCR'),
      OFF,
      true,
      true,
    ],
    [
      'another area keeps the answer',
      [area('Cebu', { type: 'ZIPMO', enable_cancel_button: false })],
      ride('NCR'),
      OFF,
      true,
      true,
    ],
    [
      'a trip without settings keeps the answer',
      [area('NCR', { type: 'ZIPMO', enable_cancel_button: false })],
      ride(),
      OFF,
      true,
      true,
    ],
    ['a kept answer can be false', [area('Cebu')], ride('NCR'), ON, false, false],
    ['no variation: the driver’s entry, on', undefined, ride('NCR'), ON, false, true],
    ['no variation: the driver’s entry, off', undefined, ride('NCR'), OFF, true, false],
    ['no variation and no entry', undefined, ride('NCR'), undefined, true, false],
    ['an empty list is no variation', [], ride('NCR'), ON, false, true],
  ])('%s', (_label, variation, trip, entry, current, expected) => {
    expect(cancelAllowed(variation, trip, entry, current)).toBe(expected);
  });
});

// The plural starts above 1, so 0 and 1 both read "time", and a missing entry counts as 0. The
// leading space is part of the expected text.
test.each([
  [3, ' Cancellations more than 3 times in a day may lead to account suspension.'],
  [1, ' Cancellations more than 1 time in a day may lead to account suspension.'],
  [0, ' Cancellations more than 0 time in a day may lead to account suspension.'],
  [undefined, ' Cancellations more than 0 time in a day may lead to account suspension.'],
])('the note for a limit of %p', (limit, note) => {
  expect(
    cancellationNote(
      limit === undefined ? undefined : { service: 'zipmo', cancellation_number: limit },
    ),
  ).toBe(note);
});

describe('the reason sent', () => {
  const reasons = [
    { id: 'a', reason: 'Vehicle problem', order: 1, is_active: true, user_type: 'driver' },
    { id: 'o', reason: 'Others', order: 9, is_active: true, user_type: 'driver' },
  ];
  // Columns after the label: chosen id, whether Others is chosen, typed text, expected reason.
  // Typed text is not trimmed, so three blanks are sent as they are; only an empty string falls
  // back to the text of the chosen reason.
  test.each([
    ['a listed reason', 'a', false, '', 'Vehicle problem'],
    ['the typed one under Others', 'o', true, 'Flat tyre', 'Flat tyre'],
    ['blanks typed under Others', 'o', true, '   ', '   '],
    ['Others with nothing typed', 'o', true, '', 'Others'],
    ['nothing chosen', '', false, '', ''],
  ])('%s', (_label, selected, others, text, expected) => {
    expect(chosenReason(reasons, selected, others, text)).toBe(expected);
  });
});
