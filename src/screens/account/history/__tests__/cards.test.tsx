/*
 * Checks what a single card draws, without the screen around it. The badge and button tests render
 * a component inside the real store and theme, while the date tests call the text functions
 * directly. Rows come from the kit and are changed one field at a time, so each case shows the
 * effect of that field. Feature flags are set in the store, which is new for each test, so a flag
 * from one case does not reach the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../ui/theme/colors';
import { bookingSummaryLines } from '../../../trip/BookingSummary';
import type { TripHistoryItem } from '../../models/BookingHistory';
import { Badges } from '../Badges';
import { Item } from '../Item';
import { tripDateText } from '../rows';
import { cancelledJob, row, setUpHistory, withStore } from './historyKit';

const env = setUpHistory();
/**
 * Goes through the store's own action. Call it before rendering, or inside act once something is
 * mounted, since subscribed components are drawn again.
 */
const setFlags = (flags: Record<string, boolean>) => {
  for (const [flag, value] of Object.entries(flags)) {
    env.store.dispatch.Setting.setFlag({ flag, value });
  }
};

/** Each badge on screen as [text, plate colour]; "QR" for the QR marker. */
function shownBadges(): [string, string][] {
  // Only host nodes, whose type is a string, are kept. A component and the host view it draws can
  // carry the same testID, and one badge would then be counted twice. The optional call on
  // endsWith skips nodes without a testID. Results come in tree order, so comparing the arrays
  // also checks the order of the badges.
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.testID?.endsWith?.('Badge') === true,
  ).map(node => [
    node.findByType('Text' as never).props.children as string,
    StyleSheet.flatten(node.props.style).backgroundColor as string,
  ]);
}

const taxi = (extra: Partial<TripHistoryItem>) => row(1, { tripType: 7, ...extra });
/**
 * The seat type means nothing alone; the restriction selects the table it is looked up in.
 */
const car = (seatType: number) => row(1, { tripType: 6, seatType });
const COMPLETED: [string, string] = ['COMPLETED', Colors.success];
const service = (label: string): [string, string] => [label, Colors.badgeService];

describe('badges', () => {
  // The columns are the case name, the row, the flags, the restriction and the exact badges in
  // order. A seat type of 6 reads 6-SEATER under restriction 1 and 4-SEATER under 2, while 3 has
  // no entry and leaves plain CAR. Trip type 42 has no name, so its service badge is left out and
  // only the status remains. An empty flags object tests the defaults: super taxi on, auto accept
  // off.
  test.each<[string, TripHistoryItem, Record<string, boolean>, number, [string, string][]]>([
    ['a completed ride', row(1), {}, 1, [COMPLETED, service('ZIPMO')]],
    [
      'a customer-cancelled ride: red',
      row(1, { status: 5 }),
      {},
      1,
      [['CUSTOMER CANCELLED', Colors.error], service('ZIPMO')],
    ],
    [
      'an admin-cancelled trip: red',
      row(1, { status: 11 }),
      {},
      1,
      [['ADMIN CANCELLED', Colors.error], service('ZIPMO')],
    ],
    [
      'a super taxi',
      taxi({ taxiType: 'super' }),
      {},
      1,
      [COMPLETED, service('TAXI CAB (SUPER TAXI)')],
    ],
    ['a taxi without a class', taxi({}), {}, 1, [COMPLETED, service('TAXI CAB (REGULAR TAXI)')]],
    [
      'a taxi without a class, super taxi off',
      taxi({}),
      { 'enable-supertaxi': false },
      1,
      [COMPLETED, service('TAXI CAB')],
    ],
    ['a car of 6 seats, restriction 1', car(6), {}, 1, [COMPLETED, service('CAR (6-SEATER)')]],
    ['a car of 6 seats, restriction 2', car(6), {}, 2, [COMPLETED, service('CAR (4-SEATER)')]],
    ['a car of an unknown seat type', car(3), {}, 1, [COMPLETED, service('CAR')]],
    ['an unknown trip type', row(1, { tripType: 42 }), {}, 1, [COMPLETED]],
    [
      'a promo code on the receipt',
      row(1, { receipt: { promoCodeDiscount: 20 } }),
      {},
      1,
      [COMPLETED, service('ZIPMO'), ['PROMO', Colors.badgePromo]],
    ],
    [
      'a fare discount',
      row(1, { estimatedFare: { promoDiscount: 15 } }),
      {},
      1,
      [COMPLETED, service('ZIPMO'), ['PROMO', Colors.badgePromo]],
    ],
    [
      'discounts of 0',
      row(1, { receipt: { promoCodeDiscount: 0 }, estimatedFare: { promoDiscount: 0 } }),
      {},
      1,
      [COMPLETED, service('ZIPMO')],
    ],
    [
      'auto-accepted, with the feature on',
      row(1, { driver: { aa_assigned: true } }),
      { 'enable-aa-feature': true },
      1,
      [COMPLETED, service('ZIPMO'), ['AUTO ACCEPT', Colors.badgeAutoAccept]],
    ],
    [
      'auto-accepted, with the feature off (the default)',
      row(1, { driver: { aa_assigned: true } }),
      {},
      1,
      [COMPLETED, service('ZIPMO')],
    ],
  ])('%s', (_case, trip, flags, restriction, expected) => {
    // Flags go in before the first draw, so the badges are right without a second one.
    setFlags(flags);
    render(withStore(env, <Badges row={trip} restriction={restriction} />));
    expect(shownBadges()).toEqual(expected);
  });

  // The marker needs both the details on the row and the flag, and each of the last two cases
  // takes one of them away.
  test.each([
    ['with QR details and "enable-qr-code" on', { qr_details: { code: 'x' } }, true, true],
    ['with QR details and "enable-qr-code" off', { qr_details: { code: 'x' } }, false, false],
    ['without QR details', {}, true, false],
  ])('the QR marker %s', (_case, extra, qr, shown) => {
    setFlags({ 'enable-qr-code': qr });
    render(withStore(env, <Badges row={row(1, extra)} restriction={1} />));
    expect(screen.queryByTestId('QRIndicatorSVG') !== null).toBe(shown);
  });

  // Nothing is rendered a second time here. The badge can appear only if the component listens to
  // the store, not if it reads the flag once when mounted.
  test('the auto-accept badge follows the flag while shown', () => {
    render(
      withStore(env, <Badges row={row(1, { driver: { aa_assigned: true } })} restriction={1} />),
    );
    expect(screen.queryByTestId('AutoAcceptBadge')).toBeNull();
    act(() => setFlags({ 'enable-aa-feature': true }));
    expect(screen.getByTestId('AutoAcceptBadge')).toBeTruthy();
  });
});

describe('dates', () => {
  // 2024-03-04 23:05 UTC: 3:05 PM in the tests' time zone (Los Angeles).
  const seconds = Date.UTC(2024, 2, 4, 23, 5) / 1000;

  // The time must be a finite number. A string such as "soon" is turned down by its type before
  // any formatting, so the card shows no text instead of an invalid date.
  test.each([
    ['a trip time', { tripDate: { _seconds: seconds } }, 'Monday, March 4, 2024 3:05 PM'],
    ['no trip time', {}, ''],
    ['a time that is not a number', { tripDate: { _seconds: 'soon' } }, ''],
  ])('the card shows %s', (_case, trip, text) => {
    // The given trip replaces the kit's whole trip, since the rows are merged one level deep. With
    // an empty trip the kit's own time is gone as well.
    expect(tripDateText(row(1, { trip }))).toBe(text);
  });

  // Replacing the trip drops the kit's two stops too, so the unreadable schedule also has no stop
  // text. One stop takes the singular, "+1 Stop". The schedule carries its own offset: 09:30 at
  // -08:00 is still 09:30 in Los Angeles in December.
  test.each([
    ['a schedule and two stops', cancelledJob(1), '04 Mar 24 03:05 PM', '+2 Stops'],
    [
      'one stop',
      cancelledJob(1, {
        trip: { deliverySchedule: { date: '2024-12-25T09:30:00-08:00' }, stops: [{}] },
      }),
      '25 Dec 24 09:30 AM',
      '+1 Stop',
    ],
    ['no schedule and no stops', cancelledJob(1, { trip: {} }), '', ''],
    [
      'an unreadable schedule',
      cancelledJob(1, { trip: { deliverySchedule: { date: 'soon' } } }),
      '',
      '',
    ],
  ])('the proof summary with %s', (_case, job, date, stops) => {
    expect(bookingSummaryLines(job)).toMatchObject({ date, stops });
  });
});

describe('the proof button', () => {
  // Draws one card and reports its proof button in plain terms, so the cases below can be a table
  // of shown and enabled.
  const drawn = (trip: TripHistoryItem, tripHeld = false) => {
    const onUploadProof = jest.fn();
    render(
      withStore(
        env,
        <Item
          row={trip}
          restriction={1}
          tripHeld={tripHeld}
          onViewEarnings={jest.fn()}
          onUploadProof={onUploadProof}
        />,
      ),
    );
    // A query that may return null, because a missing button is a valid result here.
    const button = screen.queryByTestId('UploadProofButton');
    // Enabled asks for an explicit disabled of false, so a button that does not report its state
    // counts as not enabled. A press on a missing button does nothing.
    return {
      shown: button !== null,
      enabled: button !== null && button.props.accessibilityState?.disabled === false,
      press: () => button && fireEvent.press(button),
      onUploadProof,
    };
  };

  // Shown depends on the status and the trip type together: 11 or 5 with a moving job shows the
  // button, while status 6, status 8 or trip type 2 hides it. Enabled then depends on the proof. A
  // failedProof of 1 disables the button, but the string "0" becomes the number 0 and counts as no
  // proof.
  test.each([
    ['an admin-cancelled moving job', cancelledJob(1), true, true],
    ['a customer-cancelled moving job', cancelledJob(1, { status: 5 }), true, true],
    ['a moving job cancelled early by the customer', cancelledJob(1, { status: 6 }), false, false],
    ['a customer-cancelled delivery', cancelledJob(1, { status: 5, tripType: 2 }), false, false],
    ['a completed moving job', cancelledJob(1, { status: 8 }), false, false],
    [
      'a job whose failed proof is on file',
      cancelledJob(1, { proofs: { failedProof: 1 } }),
      true,
      false,
    ],
    [
      'a job with a failed proof of "0"',
      cancelledJob(1, { proofs: { failedProof: '0' } }),
      true,
      true,
    ],
  ])('%s', (_case, trip, shown, enabled) => {
    expect(drawn(trip)).toMatchObject({ shown, enabled });
  });

  // The job has no proof on file, so the held trip alone is what disables the button.
  test('waits while the driver holds a trip', () => {
    const button = drawn(cancelledJob(1), true);
    expect(button).toMatchObject({ shown: true, enabled: false });
    // Pressing anyway checks that the disabled state really blocks the handler and is not just a
    // colour.
    button.press();
    expect(button.onUploadProof).not.toHaveBeenCalled();
  });
});
