/*
 * Exercises the meter fare entry, opened over the home tab, with the model's fare check replaced
 * by a spy. Each test seeds a trip and perhaps a stored pair, sends change events to the fields,
 * mostly submits, and then reads the fields, the error texts, the stored pair or the route. The
 * spy accepts by default, so a test that needs a refusal or a pending answer must set it before it
 * presses Submit.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import type { MeterFareEntry } from '../../../../dispatch/models/Booking';
import { currentRoute, hold, setUpTrip } from '../../__tests__/tripKit';
import { MeterFareErrorCode as E } from '../fareEntry';
import { homeStack, open, renderHomeStack, taxiTrip } from './taxiKit';

/**
 * Called once at file level; the hooks and helpers below read `kit.store` at the time they run.
 */
const kit = setUpTrip();

/**
 * Resolving means that the pair is accepted; a rejection carries either a refusal code or another
 * failure, such as 400.
 */
let validate: jest.SpyInstance;
beforeEach(() => {
  validate = jest.spyOn(kit.store.dispatch.Booking, 'validateMeterFareOthers');
  // Set again before each test, so an answer chosen by one test does not become the default of the
  // next.
  validate.mockResolvedValue(undefined);
});

/** The entry opened over the booking screen, with `stored` as the pair the model holds. */
function openEntry(stored?: MeterFareEntry) {
  hold(kit.store, taxiTrip({ estimatedFare: { bookingFare: 42.5 } }));
  // Must come before the screen opens, since the fields take their first texts from the model.
  // Leaving it out is not the same as storing zeros: an untouched Others is then submitted as ''
  // instead of 0.
  if (stored) kit.store.dispatch.Booking.setTaxicabMeterFare(stored);
  renderHomeStack(kit.store);
  open('MeterFare');
}

/**
 * These are functions so that each use looks the element up anew and sees the props of the latest
 * render.
 */
const meterFare = () => screen.getByTestId('MeterFareInput');
const others = () => screen.getByTestId('OthersInput');
const submit = () => screen.getByTestId('SubmitMeterFareButton');
/**
 * Fires one change event per text, each being the field's whole content after a keystroke: ['1',
 * '10', '0'] types 10 and then deletes the 1.
 */
const type = (field: () => ReturnType<typeof meterFare>, texts: string[]) =>
  texts.forEach(text => fireEvent.changeText(field(), text));
const stored = () => kit.store.getState().Booking.taxicabMeterFare;
/**
 * Gives undefined when the field shows no error, which is how the tables below write an unmarked
 * field.
 */
const message = (field: 'MeterFare' | 'Others') =>
  screen.queryByTestId(`${field}ErrorText`)?.props.children;
/** Submits and lets the fare check's answer come in. */
const submitted = async () => {
  fireEvent.press(submit());
  // Awaiting an empty act lets the promise callbacks already queued run, together with the state
  // updates they cause.
  await act(async () => {});
};

test.each([
  ['a lone 0 as the first character', ['0'], ''],
  ['a lone point as the first character', ['.'], ''],
  ['5, a point, 0 and 5, then a third decimal', ['5', '5.', '5.0', '5.05', '5.055'], '5.05'],
  ['deleting the 1 of 10', ['1', '10', '0'], '10'],
  ['pasting 12a,5.75', ['12a,5.75'], '125.75'],
  ['pasting 12.755', ['12.755'], ''],
  ['a point after 12.3', ['12.3', '12.3.'], '12.3'],
  ['a minus sign and separators', ['-1,250'], '1250'],
])('typing %s', (_label, texts, shown) => {
  openEntry();
  type(meterFare, texts);
  expect(meterFare()).toHaveDisplayValue(shown);
  // The same texts then go through Others, which has to follow the same typing rules.
  fireEvent.press(screen.getByTestId('AddOtherFeesButton'));
  type(others, texts);
  expect(others()).toHaveDisplayValue(shown);
});

test('opening after a reset shows both fields empty, Others hidden and Submit off, whatever Others holds', async () => {
  openEntry({ meterFare: 0, others: 0 });
  // A stored 0 shows as an empty field, not as the text 0.
  expect(meterFare()).toHaveDisplayValue('');
  expect(screen.queryByTestId('OthersInput')).toBeNull();
  expect(screen.getByTestId('BookingFeeInput')).toHaveDisplayValue('42.5');
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByTestId('AddOtherFeesButton'));
  type(others, ['20']);
  // Submit depends on the meter fare: 20 in Others alone does not turn it on.
  expect(submit()).toBeDisabled();
});

test('a stored pair comes back into its fields, Others shown', () => {
  openEntry({ meterFare: '150', others: '20' });
  expect(meterFare()).toHaveDisplayValue('150');
  expect(others()).toHaveDisplayValue('20');
  expect(submit()).toBeEnabled();
});

// The typed fare goes out as text, while an untouched Others keeps its starting form, which
// depends on whether the pair was reset before.
test.each([
  ['after a reset: Others untouched goes as the number 0', { meterFare: 0, others: 0 }, 0],
  ['before any reset: as the empty text', undefined, ''],
])('a submission %s', async (_label, opening, sentOthers) => {
  openEntry(opening);
  type(meterFare, ['2', '22', '220']);
  await submitted();
  expect(validate).toHaveBeenCalledWith({ meterFare: '220', others: sentOthers });
});

test('a submission checks the pair, then stores it, then opens the confirmation over the entry', async () => {
  // Keeps the check pending, so the busy state between the press and the answer can be examined.
  const answer = deferred();
  validate.mockReturnValue(answer.promise);
  // A spy without a replacement still calls through, so the pair really reaches the store.
  const setPair = jest.spyOn(kit.store.dispatch.Booking, 'setTaxicabMeterFare');
  openEntry();
  type(meterFare, ['220']);
  fireEvent.press(screen.getByTestId('AddOtherFeesButton'));
  type(others, ['30.5']);
  fireEvent.press(submit());

  expect(validate).toHaveBeenCalledWith({ meterFare: '220', others: '30.5' });
  expect(submit()).toBeDisabled();
  expect(screen.getByTestId('SubmitMeterFareButtonSpinner')).toBeOnTheScreen();
  expect([meterFare().props.editable, others().props.editable]).toEqual([false, false]);
  expect(setPair).not.toHaveBeenCalled();

  await act(async () => answer.resolve());
  expect(stored()).toEqual({ meterFare: '220', others: '30.5' });
  expect(currentRoute().name).toBe('MeterFareConfirmDetails');
  // The entry stays beneath, usable again.
  expect(homeStack()).toEqual(['HomeTab', 'MeterFare', 'MeterFareConfirmDetails']);
  expect(submit()).toBeEnabled();
  expect(meterFare().props.editable).toBe(true);
});

// The columns are the code, the text under Meter Fare and the text under Others. The two
// percentage codes ending in _OTHERS mark both fields with different texts, and an unknown code
// marks neither.
test.each([
  [E.METERFARE, 'Amount entered exceeded the set limit', undefined],
  [E.OTHERS, undefined, 'Amount entered exceeded the set limit'],
  [E.BOTH, 'Amount entered exceeded the set limit', 'Amount entered exceeded the set limit'],
  [E.PERCENTAGE_MIN, "Amount entered didn't meet the minimum expected fare.", undefined],
  [E.PERCENTAGE_MAX, 'Amount entered exceeded the maximum expected fare.', undefined],
  [
    E.PERCENTAGE_MIN_OTHERS,
    "Amount entered didn't meet the minimum expected fare.",
    'Amount entered exceeded the set limit',
  ],
  [
    E.PERCENTAGE_MAX_OTHERS,
    'Amount entered exceeded the maximum expected fare.',
    'Amount entered exceeded the set limit',
  ],
  ['SOME_OTHER_CODE', undefined, undefined],
])('a refusal %s marks Meter Fare with %p and Others with %p', async (code, meter, other) => {
  // The rejection value is the code itself, not an Error wrapping it.
  validate.mockRejectedValue(code);
  openEntry({ meterFare: '600', others: '1500' });
  await submitted();
  expect([message('MeterFare'), message('Others')]).toEqual([meter, other]);
  // A marked Meter Fare has a border of 2 instead of 1; a code that marks only Others leaves it at
  // 1.
  expect(StyleSheet.flatten(meterFare().props.style).borderWidth).toBe(meter ? 2 : 1);
  // The driver corrects the amount and tries again.
  expect(submit()).toBeEnabled();
  expect(meterFare()).toHaveDisplayValue('600');
});

// How much typing clears depends on the code. BOTH loses only the mark of the field typed in, a
// code that marks a single field is cleared even by typing in the other one, and the _OTHERS
// percentage codes keep both marks in the cases listed.
test.each([
  [E.BOTH, 'meterFare', [undefined, 'Amount entered exceeded the set limit']],
  [E.BOTH, 'others', ['Amount entered exceeded the set limit', undefined]],
  [E.METERFARE, 'others', [undefined, undefined]],
  [E.OTHERS, 'meterFare', [undefined, undefined]],
  [E.PERCENTAGE_MIN, 'others', [undefined, undefined]],
  [E.PERCENTAGE_MAX, 'meterFare', [undefined, undefined]],
  [
    E.PERCENTAGE_MAX_OTHERS,
    'meterFare',
    ['Amount entered exceeded the maximum expected fare.', 'Amount entered exceeded the set limit'],
  ],
  [
    E.PERCENTAGE_MIN_OTHERS,
    'others',
    [
      "Amount entered didn't meet the minimum expected fare.",
      'Amount entered exceeded the set limit',
    ],
  ],
])('after %s, typing in %s leaves %p', async (code, field, left) => {
  validate.mockRejectedValue(code);
  openEntry({ meterFare: '600', others: '1500' });
  await submitted();
  // A refused edit counts as typing too.
  type(field === 'meterFare' ? meterFare : others, ['60.001']);
  expect([message('MeterFare'), message('Others')]).toEqual(left);
});

// Differs from the 60.001 above: that edit is refused too, yet it counts as typing, while a lone 0
// does not.
test('a lone 0 typed after a refusal leaves the refusal alone', async () => {
  validate.mockRejectedValue(E.PERCENTAGE_MAX);
  openEntry({ meterFare: '600', others: '' });
  await submitted();
  type(meterFare, ['0']);
  expect(message('MeterFare')).toBe('Amount entered exceeded the maximum expected fare.');
});

test('a check that failed marks nothing, keeps the amounts and says so in a dialog', async () => {
  // A number in place of a refusal code is a check that could not be completed, so the result is a
  // dialog and no marked field.
  validate.mockRejectedValue(400);
  openEntry();
  type(meterFare, ['220']);
  await submitted();
  expect([message('MeterFare'), message('Others')]).toEqual([undefined, undefined]);
  expect(
    screen.getByText('Unable to process meter fare. Please re-enter the value and try again'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByText('Okay')).toBeNull();
  expect(meterFare()).toHaveDisplayValue('220');
  expect(submit()).toBeEnabled();
  expect(currentRoute().name).toBe('MeterFare');
});

test('"+ Add Other Fees" clears a refusal and opens Others', async () => {
  validate.mockRejectedValue(E.PERCENTAGE_MAX);
  // With others empty its field starts hidden, so the press below is what brings it up.
  openEntry({ meterFare: '600', others: '' });
  await submitted();
  fireEvent.press(screen.getByTestId('AddOtherFeesButton'));
  expect(message('MeterFare')).toBeUndefined();
  expect(others()).toHaveDisplayValue('');
});

test('the back chevron with Others shown forgets Others and stays; pressed again it leaves, forgetting both', () => {
  openEntry();
  type(meterFare, ['220']);
  fireEvent.press(screen.getByTestId('AddOtherFeesButton'));
  type(others, ['30']);
  fireEvent.press(screen.getByTestId('FareDetailsBackButton'));
  expect(screen.queryByTestId('OthersInput')).toBeNull();
  // Nothing was submitted, yet the model holds the typed 220; the dropped Others becomes the
  // number 0, not an empty text.
  expect(stored()).toEqual({ meterFare: '220', others: 0 });
  expect(currentRoute().name).toBe('MeterFare');

  fireEvent.press(screen.getByTestId('FareDetailsBackButton'));
  expect(stored()).toEqual({ meterFare: 0, others: 0 });
  expect(homeStack()).toEqual(['HomeTab']);
});

// Unlike "+ Add Other Fees", which wipes the refusal, clearing Others takes away that field with
// its own message and leaves the one under Meter Fare.
test('the clear button forgets Others and keeps the refusal on show', async () => {
  validate.mockRejectedValue(E.PERCENTAGE_MAX_OTHERS);
  openEntry({ meterFare: '600', others: '1500' });
  await submitted();
  fireEvent.press(screen.getByTestId('ClearOthersButton'));
  expect(stored()).toEqual({ meterFare: '600', others: 0 });
  expect(screen.queryByTestId('OthersInput')).toBeNull();
  expect(message('MeterFare')).toBe('Amount entered exceeded the maximum expected fare.');
});

test('the help button opens the driver concern form', () => {
  openEntry();
  fireEvent.press(screen.getByTestId('SupportIconBlack'));
  // The form is requested through the Setting model, so the test checks the flag in the store and
  // not a rendered form.
  expect(kit.store.getState().Setting.showDriverConcernForm).toBe(true);
});
