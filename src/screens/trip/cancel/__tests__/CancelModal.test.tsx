/*
 * Renders the cancellation notice against a real store and checks which form a trip gets and what
 * closing it does. Each test builds a trip record, puts it in the store, draws the notice, presses
 * a button and then reads the store, the current route or the toasts. A ride gets a plain message
 * whose button also changes route, while a moving job gets the proof-of-delivery modal with a
 * booking summary. The kit and the resetBooking spy are shared, and the spy is set up again before
 * each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import {
  advance,
  currentRoute,
  hold,
  renderOnTab,
  renderPlain,
  setUpTrip,
  trip,
} from '../../__tests__/tripKit';
import { CancelModal } from '../../details/CancelModal';

const kit = setUpTrip();

let resetBooking: jest.SpyInstance;
beforeEach(() => {
  resetBooking = jest
    .spyOn(kit.store.dispatch.Booking, 'resetBooking')
    .mockImplementation(async () => {
      kit.store.dispatch.Booking.setTripDetails(null);
    });
});

const cancelled = (fields: Partial<TripDetails> = {}) =>
  trip({ status: TRIP_STATUS.ADMIN_CANCELLED, ...fields });

const stop = (n: number) => ({ id: `s${n}`, status: 0, fullAddress: `Stop ${n}` });

/**
 * Stops are numbered from 1, so movingJob(2) holds s1 and s2. Passing null leaves the date out and
 * switches the schedule type to '2'. The default 14:05 UTC shows as 07:05 AM in Los Angeles, which
 * is seven hours behind in May.
 */
const movingJob = (stops: number, date: string | null = '2024-05-03T14:05:00.000Z') =>
  cancelled({
    tripType: TRIP_TYPE.TRUNDO,
    orderNumber: 52001,
    trip: {
      ...trip().trip,
      stops: Array.from({ length: stops }, (_, at) => stop(at + 1)),
      deliverySchedule: date === null ? { type: '2' } : { type: '1', date },
    },
  });

/** The held trip's notice, over the first tab of a home with the trip routes. */
function show(record: TripDetails, tab: 'Active' | 'Accepted' = 'Active') {
  // The same record goes to the store and to the prop: the notice draws from the prop, while
  // resetBooking clears the store's copy.
  hold(kit.store, record);
  renderOnTab(kit.store, <CancelModal tripDetails={record} />, tab);
}

test.each([TRIP_STATUS.DRIVER_ASSIGNED, TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER, 5])(
  'a trip in status %p has no notice',
  status => {
    renderPlain(kit.store, <CancelModal tripDetails={trip({ status })} />);
    expect(screen.queryByTestId('CancelledByAdminTitleText')).toBeNull();
    expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
  },
);

test('a ride: "Admin Cancelled", and "I understand" drops the trip and opens the first tab', () => {
  // Starting on Accepted matters: ending on Active then proves that the button navigated, which a
  // start on the default tab could not show.
  show(cancelled(), 'Accepted');
  expect(screen.getByTestId('CancelledByAdminTitleText')).toHaveTextContent('Admin Cancelled');
  expect(screen.getByTestId('CancelledByAdminDetailsText')).toHaveTextContent(
    'Assigned Trip has been cancelled by the admin.',
  );
  expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
  fireEvent.press(screen.getByText('I understand'));
  expect(resetBooking).toHaveBeenCalledTimes(1);
  expect(kit.store.getState().Booking.tripDetails).toBeNull();
  expect(currentRoute()).toEqual({ name: 'Active', params: { screen: 'Home' } });
});

describe('a moving job', () => {
  test('asks for the proof of the failed delivery beside a summary of the booking', () => {
    show(movingJob(2));
    expect(screen.getByTestId('ProofOfDeliveryModalLabel')).toHaveTextContent('Admin Cancelled');
    expect(
      screen.getByText(
        'Mag upload ng litrato bilang PROOF OF FAILED DELIVERY (Ex. screenshot of text message , call logs, o litrato sa drop off).',
      ),
    ).toBeTruthy();
    const summary = screen.getByTestId('ProofOfDeliveryLocation');
    expect(screen.getByTestId('BookingIDText')).toHaveTextContent('Booking ID: 52001 | Trundo');
    // In the phone's own time (the tests run in Los Angeles).
    expect(screen.getByTestId('BookingDeliveryDate')).toHaveTextContent('03 May 24 07:05 AM');
    expect(screen.getByTestId('BookingDeliveryPickupAddress')).toHaveTextContent(
      'Pickup: SM Megamall',
    );
    expect(screen.getByTestId('BookingDeliveryStopCount')).toHaveTextContent('+2 Stops');
    expect(screen.getByTestId('BookingDeliveryDropOffAddress')).toHaveTextContent(
      'Drop-off: Greenbelt',
    );
    expect(summary).toContainElement(screen.getByTestId('BookingIDText'));
    expect(screen.getByTestId('BookingDeliveryPickupAddress').props.numberOfLines).toBe(1);
  });

  test.each([
    [1, '+1 Stop'],
    [0, null],
  ])('with %p stops the stop line reads %p', (stops, line) => {
    show(movingJob(stops));
    // A missing stop line and a null child both read as null here, which is what the zero-stop row
    // expects. toBe also needs the text to be one string child, not pieces.
    expect(screen.queryByTestId('BookingDeliveryStopCount')?.props.children ?? null).toBe(line);
  });

  test('without a schedule date there is no date line', () => {
    show(movingJob(0, null));
    expect(screen.queryByTestId('BookingDeliveryDate')).toBeNull();
  });

  test('closing without a photo drops the trip, and no route changes', () => {
    show(movingJob(1));
    fireEvent.press(screen.getByTestId('ProofOfDeliveryCloseButton'));
    expect(resetBooking).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Active');
  });

  test('an uploaded photo drops the trip, then says so', async () => {
    const upload = jest
      .spyOn(kit.store.dispatch.Booking, 'uploadProofOfDelivery')
      .mockResolvedValue(undefined);
    show(movingJob(1));
    // The photo is supplied before the gallery button is pressed. Choosing and confirming both
    // finish asynchronously, so each press is followed by advance before the next step relies on
    // it.
    kit.platform.photos.feedPhoto();
    fireEvent.press(screen.getByTestId('ProofOfDeliveryChooseFromGallery'));
    await advance(kit.platform);
    fireEvent.press(screen.getByTestId('ProofOfDeliveryConfirmUpload'));
    await advance(kit.platform);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(resetBooking).toHaveBeenCalledTimes(1);
    expect(kit.platform.toast.shown()).toEqual(['Uploaded successfully']);
  });
});
