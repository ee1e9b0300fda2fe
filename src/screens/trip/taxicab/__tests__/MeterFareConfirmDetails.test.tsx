/*
 * Exercises the confirmation that lies over the fare entry: its breakdown rows, its total, and
 * what Confirm and the back chevron do. Each test puts a breakdown into the Booking model before
 * rendering, then opens the entry and the confirmation in turn, so that going back has a screen to
 * land on. The earnings call is a spy that resolves unless a test makes it wait or reject.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import type { TaxicabFareDetails } from '../../../../dispatch/models/Booking';
import { Toaster } from '../../../../ui/Toaster';
import { currentRoute, hold, setUpTrip } from '../../__tests__/tripKit';
import { homeStack, open, renderHomeStack, taxiTrip } from './taxiKit';

const kit = setUpTrip();

let confirm: jest.SpyInstance;
beforeEach(() => {
  confirm = jest.spyOn(kit.store.dispatch.Booking, 'calculateDriverEarnings');
  confirm.mockResolvedValue(undefined);
});

/**
 * Adds up to 220 + 40 = 260, the total expected wherever a case changes nothing.
 */
const FARE: TaxicabFareDetails = {
  meterFare: 220,
  bookingFare: 40,
  others: 0,
  promoDiscount: 0,
  tip: 0,
};

/** The confirmation over the entry, for the breakdown `details` and a trip with `promoCode`. */
function openConfirmation(details: Partial<TaxicabFareDetails>, promoCode?: string) {
  // The promo code belongs to the trip and the discount to the fare details, so a case can set
  // either one without the other.
  hold(kit.store, taxiTrip({ trip: { promoCode } }));
  // The cast lets cases pass a missing figure or a text where the type asks for a number.
  kit.store.dispatch.Booking.setTaxicabFareDetails({ ...FARE, ...details } as TaxicabFareDetails);
  renderHomeStack(kit.store);
  open('MeterFare');
  open('MeterFareConfirmDetails');
}

/** Each row shown: its name, its value, and whether a rule follows it. */
function rows() {
  const box = screen.getByTestId('FareBreakdown');
  // Relies on the test id pattern: a row MeterFareRow holds a value MeterFareValue, and the name
  // is what remains without the suffix.
  return within(box)
    .queryAllByTestId(/Row$/)
    .map(row => {
      const name = String(row.props.testID).replace(/Row$/, '');
      // The rule is a bottom border of width 1.
      const ruled = StyleSheet.flatten(row.props.style)?.borderBottomWidth === 1;
      const value = within(row).getByTestId(`${name}Value`).props.children;
      return [name, value, ruled];
    });
}

const total = () => screen.getByTestId('TotalFare').props.children;
const struckTotal = () => screen.queryByTestId('TotalFareWithoutPromo')?.props.children;

// Others, Tip and Promo appear only when above 0, and the rule is absent from whichever row comes
// last: BookingFee, Promo or Tip in these cases.
test.each([
  [
    'others, tip and promotion all 0',
    {},
    [
      ['MeterFare', '₱220.00', true],
      ['BookingFee', '₱40.00', false],
    ],
  ],
  [
    'every figure above 0, the promotion last',
    { others: 30, tip: 20, promoDiscount: 50 },
    [
      ['MeterFare', '₱220.00', true],
      ['BookingFee', '₱40.00', true],
      ['Others', '₱30.00', true],
      ['Tip', '₱20.00', true],
      ['Promo', '- ₱50.00', false],
    ],
  ],
  [
    'a figure of a thousand or more, a tip alone',
    { meterFare: 1234.5, tip: 15 },
    [
      ['MeterFare', '₱1,234.50', true],
      ['BookingFee', '₱40.00', true],
      ['Tip', '₱15.00', false],
    ],
  ],
])('the breakdown with %s', (_label, details, shown) => {
  openConfirmation(details);
  expect(rows()).toEqual(shown);
});

// The total is meter fare, booking fee, others and tip less the promotion, never below 0: 220 + 40
// + 30.25 - 50 = 240.25. The struck total leaves the promotion out, giving 290.25, and depends on
// the promo code, not on a discount. One missing or non-numeric figure turns the whole total into
// 0, while the text '220.5' counts as a number.
test.each([
  ['no promo code', {}, undefined, '₱260.00', undefined],
  ['a promotion without a promo code', { promoDiscount: 50 }, undefined, '₱210.00', undefined],
  ['a promo code and no promotion', {}, 'ride10', '₱260.00', '₱260.00'],
  [
    'a promo code and its promotion',
    { promoDiscount: 50, others: 30.25 },
    'ride10',
    '₱240.25',
    '₱290.25',
  ],
  ['a promotion larger than the fare', { promoDiscount: 500 }, 'big', '₱0.00', '₱260.00'],
  ['a figure missing', { tip: undefined }, 'ride10', '₱0.00', '₱0.00'],
  [
    'a figure that is no number',
    { others: 'n/a' as unknown as number },
    undefined,
    '₱0.00',
    undefined,
  ],
  [
    'figures as numeric text',
    { meterFare: '220.5' as unknown as number },
    undefined,
    '₱260.50',
    undefined,
  ],
])('the total with %s', (_label, details, promoCode, shown, struck) => {
  openConfirmation(details, promoCode);
  expect(total()).toBe(shown);
  expect(struckTotal()).toBe(struck);
  if (struck)
    expect(
      StyleSheet.flatten(screen.getByTestId('TotalFareWithoutPromo').props.style),
    ).toMatchObject({ textDecorationLine: 'line-through' });
  const pill = screen.queryByTestId('PromoCodeBadge');
  if (promoCode) expect(within(pill!).getByText(promoCode.toUpperCase())).toBeOnTheScreen();
  else expect(pill).toBeNull();
});

test('"Confirm" sends the checked figures as their shortest texts and returns to the home tab', async () => {
  const answer = deferred();
  confirm.mockReturnValue(answer.promise);
  openConfirmation({ meterFare: 150.5, others: 30 });
  fireEvent.press(screen.getByTestId('ConfirmMeterFareButton'));
  // The texts are not padded to two decimals as on screen, and the booking fee, tip and promotion
  // are not sent.
  expect(confirm).toHaveBeenCalledWith({ meterFare: '150.5', others: '30' });
  expect(screen.getByTestId('ConfirmMeterFareButtonSpinner')).toBeOnTheScreen();
  // The chevron waits for the answer.
  fireEvent.press(screen.getByTestId('ConfirmMeterFareBackButton'));
  expect(currentRoute().name).toBe('MeterFareConfirmDetails');

  await act(async () => answer.resolve());
  expect(homeStack()).toEqual(['HomeTab']);
  // The params name the nested tab and screen, so the return lands on Active's Home and not just
  // on the tab bar.
  expect(currentRoute().params).toEqual({ screen: 'Active', params: { screen: 'Home' } });
});

test('a failed confirmation says so and leaves the screen usable; a second press sends the same', async () => {
  const toast = jest.spyOn(Toaster, 'error').mockImplementation(() => {});
  // Rejects the first call only; the second press gets the resolving default from beforeEach.
  confirm.mockRejectedValueOnce(400);
  openConfirmation({ meterFare: 150 });
  fireEvent.press(screen.getByTestId('ConfirmMeterFareButton'));
  await act(async () => {});
  expect(toast).toHaveBeenCalledTimes(1);
  expect(currentRoute().name).toBe('MeterFareConfirmDetails');
  expect(screen.getByTestId('ConfirmMeterFareButton')).toBeEnabled();

  fireEvent.press(screen.getByTestId('ConfirmMeterFareButton'));
  await act(async () => {});
  // An Others of 0 is sent as the text '0' and not left out.
  expect(confirm.mock.calls).toEqual([
    [{ meterFare: '150', others: '0' }],
    [{ meterFare: '150', others: '0' }],
  ]);
});

test('the back chevron returns to the entry as it was left', () => {
  openConfirmation({});
  fireEvent.press(screen.getByTestId('ConfirmMeterFareBackButton'));
  // A single MeterFare shows that the confirmation was taken off the stack and no second entry was
  // opened.
  expect(homeStack()).toEqual(['HomeTab', 'MeterFare']);
});
