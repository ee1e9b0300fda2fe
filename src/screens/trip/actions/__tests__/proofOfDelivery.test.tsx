/*
 * Follows the proof-of-delivery button through a moving job, checking its label, its modal and the
 * shared proofUploaded flag together. Each test holds a trip in the store, renders the control,
 * then holds newer records to play the driver's progress. The step comes from the trip's status
 * and its stops' statuses, and the flag follows whether that step already has a proof. Many tests
 * turn the flag on first, so that seeing it off shows the control reset it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { hold, renderPlain, setUpTrip, trip } from '../../__tests__/tripKit';
import { ProofOfDeliveryAction } from '../ProofOfDeliveryAction';

const kit = setUpTrip();

const S = TRIP_STATUS;
const DROPOFF = '/proofs/trip-1/last.jpg';

/**
 * Ids and addresses count from 1: stops(8, 3) gives stop-1 and stop-2, each without a proof.
 */
const stops = (...statuses: number[]) =>
  statuses.map((status, at) => ({
    id: `stop-${at + 1}`,
    status,
    fullAddress: `Stop ${at + 1}, Pasig City`,
    dropoffProof: '',
  }));

/**
 * The trip field is built after fields is spread, so a trip passed in fields would be lost.
 * Leaving out stopStatuses keeps the default trip as it is.
 */
const moving = (status: number, fields: Partial<TripDetails> = {}, stopStatuses?: number[]) =>
  trip({
    status,
    tripType: TRIP_TYPE.TRUNDO,
    ...fields,
    trip: {
      ...trip().trip,
      ...(stopStatuses ? { stops: stops(...stopStatuses) } : {}),
    },
  });

const uploaded = () => kit.store.getState().App.Booking.proofUploaded;
const setUploaded = (value: boolean) => act(() => kit.store.dispatch.App.setProofUploaded(value));
/**
 * Gives undefined when the button is absent, so it can be called in any state without throwing.
 */
const label = () => screen.queryByTestId('ProofOfDeliveryLabelText')?.props.children;

function place(record: TripDetails) {
  hold(kit.store, record);
  renderPlain(kit.store, <ProofOfDeliveryAction />);
}

test('a ride never shows the button and keeps the flag off', () => {
  setUploaded(true);
  place(trip({ status: S.DRIVER_ARRIVED, tripType: TRIP_TYPE.ZIPMO }));
  expect(screen.queryByTestId('ProofOfDelivery')).toBeNull();
  expect(uploaded()).toBe(false);
});

test('at the pick-up it asks for the pick-up proof, and turns to Edit once the trip has one', () => {
  place(moving(S.DRIVER_ARRIVED));
  expect(label()).toBe('Upload Proof of Pick up');
  expect(uploaded()).toBe(false);
  // Only the record changes here, with no setUploaded call, so the flag must come from
  // pickupProof.
  hold(kit.store, moving(S.DRIVER_ARRIVED, { proofs: { pickupProof: '/proofs/p.jpg' } }));
  expect(uploaded()).toBe(true);
  expect(label()).toBe('Edit Proof of Pick up');
});

test('placed on a trip that already has its step’s proof, the flag turns on', () => {
  // Stop 1 is done (8) and stop 2 is at 3, so the step is stop 2 and its proof is the one that
  // counts.
  const record = moving(S.TRIP_STARTED, {}, [8, 3]);
  record.trip!.stops![1].dropoffProof = '/proofs/s2.jpg';
  place(record);
  expect(uploaded()).toBe(true);
  expect(label()).toBe('Edit POD - Stop 2');
});

test('stop 2 of three: its proof with its address, Edit after the upload, gone at the next stop', () => {
  place(moving(S.TRIP_STARTED, {}, [8, 3, 0]));
  expect(label()).toBe('Upload POD - Stop 2');
  fireEvent.press(screen.getByTestId('ProofOfDelivery'));
  expect(screen.getByTestId('ProofOfDeliveryModalLabel')).toHaveTextContent('Upload POD - Stop 2');
  expect(screen.getByTestId('ProofOfDeliveryLocation')).toHaveTextContent('Stop 2, Pasig City');
  expect(
    screen.getByText(
      'Kunan ng litrato ang Stop 2 LOCATION kasama ang mga items bilang proof of pick up.',
    ),
  ).toBeTruthy();

  // The flag alone turns the label to Edit; the held trip still has no proof for stop 2.
  setUploaded(true);
  expect(label()).toBe('Edit POD - Stop 2');

  // Stop 2 is done and stop 3 is on the way: no proof is asked for there.
  hold(kit.store, moving(S.TRIP_STARTED, {}, [8, 8, 0]));
  expect(screen.queryByTestId('ProofOfDelivery')).toBeNull();
  // The modal was open for stop 2, and moving on must close it as well as hide the button.
  expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
  expect(uploaded()).toBe(false);

  // At stop 3 the button starts closed and asks again.
  hold(kit.store, moving(S.TRIP_STARTED, {}, [8, 8, 3]));
  expect(label()).toBe('Upload POD - Stop 3');
  expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
});

test('after the last stop nothing shows until the drop-off, which follows its own proof', () => {
  setUploaded(true);
  place(moving(S.TRIP_STARTED, {}, [8, 8]));
  expect(screen.queryByTestId('ProofOfDelivery')).toBeNull();
  // Placing it leaves the flag as it was; a newer record of the trip sets it by the drop-off proof.
  expect(uploaded()).toBe(true);
  // A different order number makes this a newer record of the same step. It has no drop-off proof,
  // so the flag goes off.
  hold(kit.store, moving(S.TRIP_STARTED, { orderNumber: 1002 }, [8, 8]));
  expect(uploaded()).toBe(false);

  hold(kit.store, moving(S.DROPOFF_ARRIVED, {}, [8, 8]));
  // A job with stops calls its drop-off "Last Stop"; the last test shows the wording for one
  // without stops.
  expect(label()).toBe('Upload POD - Last Stop');
  fireEvent.press(screen.getByTestId('ProofOfDelivery'));
  expect(screen.getByTestId('ProofOfDeliveryLocation')).toHaveTextContent('Greenbelt');

  hold(kit.store, moving(S.DROPOFF_ARRIVED, { proofs: { dropoffProof: DROPOFF } }, [8, 8]));
  expect(uploaded()).toBe(true);
  expect(label()).toBe('Edit POD - Last Stop');
});

// In these steps no proof is asked for. The third row matters most: being at the drop-off is not
// enough while stop 2 is still at 3.
test.each([
  ['on the way to a stop', moving(S.TRIP_STARTED, {}, [0])],
  ['started without stops', moving(S.TRIP_STARTED)],
  ['at the drop-off with a stop not done', moving(S.DROPOFF_ARRIVED, {}, [8, 3])],
  ['assigned', moving(S.DRIVER_ASSIGNED)],
  ['completed', moving(S.TRIP_COMPLETED)],
])('%s: no button, and the flag goes off', (_label, record) => {
  setUploaded(true);
  place(record);
  expect(screen.queryByTestId('ProofOfDelivery')).toBeNull();
  expect(uploaded()).toBe(false);
});

test('a trip without stops at its drop-off asks for the drop-off proof', () => {
  place(moving(S.DROPOFF_ARRIVED));
  expect(label()).toBe('Upload Proof of Drop off');
});
