/*
 * Checks when the tip notice opens, what it says and how its monitoring view starts and stops.
 * Each test puts a trip record in the store, draws the modal, then replaces the record to act out
 * a change from the server. The order matters, because the modal takes the tip of the first record
 * it sees for a trip as already told and reacts only to a later rise.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { AddedTipModal, TIP_VIEW_NAME } from '../AddedTipModal';
import { hold, renderPlain, setFlag, setUpTrip, trip } from './tripKit';

const kit = setUpTrip();

/** The trip with the customer's tip, where the server writes it. */
const tipped = (priorityFee: unknown, fields: Partial<TripDetails> = {}) => {
  // The fee is typed as unknown and cast below, so tests can pass text, null or undefined where a
  // number is expected.
  const base = trip({ paymentMode: 'Cash', ...fields });
  return { ...base, trip: { ...base.trip, priorityFee: priorityFee as number } };
};

/**
 * Starts are cut down to key and name, and stops to the key, so a test can match a stop with the
 * start it belongs to.
 */
const views = () =>
  kit.platform.monitoring
    .callsOf('startView')
    .map(call => ({ op: 'start', key: call.key, name: call.name }));
const stops = () => kit.platform.monitoring.callsOf('stopView').map(call => call.key);

function showWith(record: TripDetails) {
  hold(kit.store, record);
  renderPlain(kit.store, <AddedTipModal />);
}

/** Shown without a tip, then the customer adds one. */
function tipAdded(record: TripDetails) {
  // Drawing the record with its tip straight away would open nothing, so the fee is first set to 0
  // and the full record follows as a rise, for example from 0 to 20.
  showWith({ ...record, trip: { ...record.trip, priorityFee: 0 } });
  hold(kit.store, record);
}

test('opens at each rise of the tip, and only then', () => {
  showWith(tipped(0));
  // With 0 as the tip last told, a fee given as text, undefined or null must not count as a rise,
  // even though the text reads 20.
  for (const none of [tipped('20'), tipped(undefined), tipped(null)]) {
    hold(kit.store, none);
    expect(screen.queryByText('TIP ADDED')).toBeNull();
  }

  hold(kit.store, tipped(20));
  expect(screen.getByTestId('TipHeader')).toHaveTextContent('TIP ADDED');
  fireEvent.press(screen.getByTestId('OkButton'));
  expect(screen.queryByText('TIP ADDED')).toBeNull();

  // The drop to 15 does not lower the tip last told: it stays at 20, so going back to 20, even
  // with a new status, is silent. The 35 that follows is above 20 and opens the notice.
  for (const same of [tipped(20), tipped(15), tipped(20, { status: TRIP_STATUS.DRIVER_ARRIVED })]) {
    hold(kit.store, same);
    expect(screen.queryByText('TIP ADDED')).toBeNull();
  }
  hold(kit.store, tipped(35));
  expect(screen.getByText('TIP ADDED')).toBeOnTheScreen();
});

test('a tip the trip came with is no news; a rise above it is, and so is the next trip', () => {
  showWith(tipped(20));
  expect(screen.queryByText('TIP ADDED')).toBeNull();
  hold(kit.store, tipped(30));
  expect(screen.getByText('TIP ADDED')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('OkButton'));

  // Another trip starts from its own tip, lower than the last one told.
  hold(kit.store, tipped(10, { tripId: 'trip-2' }));
  expect(screen.queryByText('TIP ADDED')).toBeNull();
  // The new trip id replaced the last told 30 with 10, so 15 counts as a rise although it is below
  // what the first trip reached.
  hold(kit.store, tipped(15, { tripId: 'trip-2' }));
  expect(screen.getByText('TIP ADDED')).toBeOnTheScreen();
});

test('a tip in the receipts alone opens nothing', () => {
  showWith(tipped(0));
  // The fee on the trip itself stays 0 while both receipts say 20, which shows that the receipts
  // are not read as a source of the tip.
  hold(kit.store, {
    ...tipped(0),
    customerReceipt: { priorityFee: 20 },
    tripDetails: { customerReceipt: { priorityFee: 20 } },
  });
  expect(screen.queryByText('TIP ADDED')).toBeNull();
});

test.each([
  ['Cash', 'Cash to Collect', 'na babayaran ng customer.'],
  ['eCash', 'eCash to Collect', 'na babayaran ng customer.'],
  ['Wallet', 'Driver Earnings', 'na mapupunta sa iyong wallet.'],
  ['Card', '', ''],
])('paid by %p it points at %p', (paymentMode, label, ending) => {
  // The record must go through a rise here, because the wording can be read only while the notice
  // is open.
  tipAdded(tipped(20, { paymentMode }));
  expect(screen.getByTestId('TipInfo')).toHaveTextContent('Nagdagdag ng tip ang iyong customer!');
  expect(screen.getByTestId('PaymentModeTextTipInfo')).toHaveTextContent(label);
  expect(
    screen.getByText(`Tignan ang ${label} upang makita ang bagong Total Amount ${ending}`),
  ).toBeOnTheScreen();
});

test('a tap beside it does not close it; OK stops the view it started', () => {
  setFlag(kit.store, 'enable-track-rum-logging', true);
  tipAdded(tipped(20));
  act(() => {
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
  });
  expect(screen.getByText('TIP ADDED')).toBeOnTheScreen();
  const [started] = views();
  expect(started).toMatchObject({ name: TIP_VIEW_NAME });
  fireEvent.press(screen.getByTestId('OkButton'));
  // The keys are compared with each other, not with a fixed value, since they are made while the
  // test runs.
  expect(stops()).toEqual([started.key]);

  // Pressing OK cleared the stored key, so the rise from 20 to 50 starts a second view under a new
  // one.
  hold(kit.store, tipped(50));
  const [, again] = views();
  expect(again.key).not.toBe(started.key);
});

// The tip rises from 0 to 20 in each row, so the outcome depends on the trip's type and status
// alone. For the finished trip the rise is noted but the modal draws nothing.
test.each([
  ['a finished trip', tipped(20, { status: TRIP_STATUS.TRIP_COMPLETED }), false],
  ['a moving job at any status', tipped(20, { tripType: TRIP_TYPE.TRUNDO, status: 8 }), true],
  ['a trip on its way', tipped(20, { status: TRIP_STATUS.DROPOFF_ARRIVED }), true],
])('for %s the notice is drawn: %p', (_case, record, drawn) => {
  tipAdded(record);
  expect(screen.queryByText('TIP ADDED') !== null).toBe(drawn);
});
