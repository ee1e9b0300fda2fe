/*
 * Mounts the whole notice stack over a real store and checks, through store changes and button
 * presses, when a notice opens and what closing it leaves behind. Most tests follow one path:
 * mount with `show`, change the store through `run`, press a button, then read the store or the
 * screen back. The request-cancel notices depend on order, because they name a request from a copy
 * taken while it was still in the store; the offer therefore goes in with its own `run` before the
 * one that removes it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../../core/store';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import type { IncomingTripPayload } from '../../../../dispatch/models/Incoming';
import { freshHomeStore, renderWithStore, setFlags } from '../../__tests__/homeKit';
import { HomeNotices } from '..';

const store = freshHomeStore();

/**
 * Overrides are spread last and shallowly: `offer({ orderNumber: undefined })` really removes the
 * number, and passing `trip` replaces the whole nested object, payment mode included.
 */
const offer = (fields: Partial<IncomingTripPayload> = {}): IncomingTripPayload => ({
  tripId: 'offer-1',
  orderNumber: 'ORD-77',
  tripType: 1,
  status: 1,
  trip: { paymentMode: 'Cash' },
  ...fields,
});

const show = (tripDetails: TripDetails | null = null) =>
  renderWithStore(store.current, <HomeNotices tripDetails={tripDetails} />);

/**
 * `act` flushes renders and effects before it returns, so the line after a `run` sees the settled
 * store. Dispatches that must be seen by separate renders need separate runs.
 */
const run = (step: (s: AppStore) => void) => act(() => step(store.current));

describe('wallet credit', () => {
  test('shows the plain credited number; "Done" resets the credit, then refreshes the balance', () => {
    // One list shared by both spies, since separate call counts could not prove that the reset
    // comes before the refresh.
    const calls: string[] = [];
    const booking = store.current.dispatch.Booking;
    jest.spyOn(booking, 'resetWalletCredits').mockImplementation(() => {
      calls.push('reset');
      return undefined as never;
    });
    jest
      .spyOn(store.current.dispatch.Authentication, 'refreshWalletBalance')
      .mockImplementation(() => {
        calls.push('refresh');
        return Promise.resolve();
      });
    show();
    run(s => {
      // A fractional credit shows that the text is the bare number: 150.5 stays "150.5" and is not
      // padded to "150.50".
      s.dispatch.Booking.setWalletCredits(150.5);
      s.dispatch.Booking.setShowWalletCredit(true);
    });
    expect(screen.getByTestId('ModalBodyTextWallet')).toHaveTextContent(
      '₱ 150.5 has been credited in your wallet.',
    );
    fireEvent.press(screen.getByTestId('ModalButtonWallet'));
    expect(calls).toEqual(['reset', 'refresh']);
  });
});

describe('tip added', () => {
  // The last two rows have no wording for their payment mode; the notice must still open, with the
  // label and ending left blank.
  test.each([
    ['Cash', 'Cash to Collect', 'na babayaran ng customer.'],
    ['eCash', 'eCash to Collect', 'na babayaran ng customer.'],
    ['Wallet', 'Driver Earnings', 'na mapupunta sa iyong wallet.'],
    ['Card', '', ''],
    [undefined, '', ''],
  ])('payment mode %s: "%s" and "%s"', (paymentMode, label, ending) => {
    show();
    run(s => {
      s.dispatch.Incoming.setTrip(offer({ trip: { paymentMode } }));
      s.dispatch.Incoming.setIsTipAdded(true);
    });
    expect(screen.getByTestId('TipAddedText')).toHaveTextContent('TIP ADDED');
    // The label is a nested bold `Text`, so the match is against the joined text of the whole
    // sentence.
    expect(
      screen.getByText(`Tignan ang ${label} upang makita ang bagong Total Amount ${ending}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(store.current.getState().Incoming.isTipAdded).toBe(false);
  });

  test('a customer cancellation takes the tip notice down', () => {
    show();
    run(s => {
      s.dispatch.Incoming.setTrip(offer());
      s.dispatch.Incoming.setIsTipAdded(true);
    });
    // The request is already gone when the notice opens, so the order number checked below can
    // only come from the kept copy.
    run(s => {
      s.dispatch.Incoming.setTrip(null);
      s.dispatch.Incoming.setIsCustomerCancelled(true);
    });
    expect(store.current.getState().Incoming.isTipAdded).toBe(false);
    expect(screen.getByTestId('ModalHeaderSecondaryText Ride Cancelled')).toHaveTextContent(
      '#ORD-77',
    );
  });

  test('a tip on the next offer shows while the earlier cancellation is still on screen', () => {
    show();
    run(s => s.dispatch.Incoming.setTrip(offer()));
    run(s => {
      s.dispatch.Incoming.setTrip(null);
      s.dispatch.Incoming.setIsCustomerCancelled(true);
    });
    // The cancellation flag was already true and does not change here. The tip effect depends on
    // that flag, so it does not run again and the new tip survives.
    run(s => {
      s.dispatch.Incoming.setTrip(offer({ tripId: 'offer-2', orderNumber: 'ORD-78' }));
      s.dispatch.Incoming.setIsTipAdded(true);
    });
    expect(store.current.getState().Incoming.isTipAdded).toBe(true);
    expect(screen.getByTestId('TipAddedText')).toBeTruthy();
  });

  test('mounted while a cancellation is raised, it clears the tip flag', () => {
    // Both flags are raised before mounting, so only the effect's first run can clear the tip.
    // With no request to copy, the cancellation notice clears its own flag in that same pass, but
    // the tip effect still acts on the value it rendered with.
    run(s => {
      s.dispatch.Incoming.setIsCustomerCancelled(true);
      s.dispatch.Incoming.setIsTipAdded(true);
    });
    show();
    expect(store.current.getState().Incoming.isTipAdded).toBe(false);
  });
});

/**
 * Title, the step that raises the notice, the test ID or text of its button, and a reader telling
 * whether the store still has it raised.
 */
type Case = [string, (s: AppStore) => void, string, (s: AppStore) => boolean];
describe('outcome modals open from their field and clear it on their button', () => {
  const state = (s: AppStore) => s.getState();
  test.each<Case>([
    [
      'held trip cancelled',
      s => s.dispatch.Booking.setShowBookingCancelled('trip-9'),
      'ModalButtonRide Cancelled',
      s => state(s).Booking.showBookingCancelled !== false,
    ],
    [
      'expired request',
      s => s.dispatch.Booking.setShowExpiredIncomingBooking(true),
      'ModalButtonExpired Incoming Booking',
      s => state(s).Booking.showExpiredIncomingBooking,
    ],
    [
      'unable to accept',
      s => s.dispatch.Booking.setShowUnableAcceptBooking(true),
      'ModalButtonUnableToAcceptBooking',
      s => state(s).Booking.showUnableAcceptBooking,
    ],
    [
      'cancelled by customer first',
      s => s.dispatch.Booking.setShowCancelledByCustomer(true),
      'ModalButtonCancelledByCustomer',
      s => state(s).Booking.showCancelledByCustomer,
    ],
    [
      'request cancelled by customer',
      s => {
        // The order number from the offer set just before this step is what lets the notice open;
        // without a copy the flag would be cleared unseen.
        s.dispatch.Incoming.setTrip(null);
        s.dispatch.Incoming.setIsCustomerCancelled(true);
      },
      'ModalButtonRide Cancelled',
      s => state(s).Incoming.isCustomerCancelled,
    ],
    [
      'request cancelled by an administrator',
      s => s.dispatch.Incoming.setIsAdminCancelled(true),
      'I understand',
      s => state(s).Incoming.isAdminCancelled,
    ],
    [
      'accept timed out',
      s => s.dispatch.Incoming.setIsTimeout(true),
      'Close',
      s => state(s).Incoming.isTimeout,
    ],
  ])('%s', (_name, raise, button, raised) => {
    show();
    const find = () => screen.queryByTestId(button) ?? screen.queryByText(button);
    expect(find()).toBeNull();
    // A request on screen first, as the request-cancel notices keep its copy.
    run(s => s.dispatch.Incoming.setTrip(offer()));
    // Kept apart from the offer's own run so that a render has copied the request first. The
    // default trip type 1 is not a moving job, so the administrator row gets the plain notice and
    // not the proof.
    run(raise);
    expect(raised(store.current)).toBe(true);
    fireEvent.press(find()!);
    expect(raised(store.current)).toBe(false);
    expect(find()).toBeNull();
  });

  test('the refused-accept notices carry the names their steps are found by', () => {
    show();
    run(s => s.dispatch.Booking.setShowCancelledByCustomer(true));
    // Two matches are expected because the third paragraph and the first step share this test ID.
    // The label below is matched exactly as `refusedLead` receives it, so both places must change
    // together.
    expect(screen.getAllByTestId('ModalBodyTextCancelled By Customer')).toHaveLength(2);
    expect(screen.getByLabelText('Modal Body Text Cancelled B yCustomer')).toBeTruthy();
  });
});

describe('held trip cancelled by its customer', () => {
  // Status 2 marks an assigned trip, which is what lets the auto-accepted notice return after
  // "Ok".
  const held: TripDetails = { tripId: 'trip-9', status: 2, rider: { id: 'r-1' } };
  const cancel = (tripId: string, orderNo: string) =>
    run(s => {
      s.dispatch.Booking.setShowBookingCancelled(tripId);
      s.dispatch.Booking.setCancelledOrderNo(orderNo);
      s.dispatch.Booking.setCancelledServiceDesc('Trundo Delivery');
    });

  test('shows once per trip id: "Ok" files the id, the same id raised again stays hidden', () => {
    show(held);
    cancel('trip-9', 'A-1');
    expect(screen.getByTestId('ModalHeaderSecondaryText Ride Cancelled')).toHaveTextContent('#A-1');
    expect(
      screen.getByText('Your Trundo Delivery trip was cancelled by the customer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalButtonRide Cancelled'));
    const booking = store.current.getState().Booking;
    expect(store.current.getState().Accepted.cancelledTripIds).toEqual(['trip-9']);
    expect([booking.cancelledOrderNo, booking.cancelledServiceDesc]).toEqual([null, '']);
    // The id is back in the store, but it is now listed in `cancelledTripIds`, so the notice stays
    // shut. `trip-10` is not listed and opens.
    cancel('trip-9', 'A-1');
    expect(screen.queryByTestId('ModalButtonRide Cancelled')).toBeNull();
    cancel('trip-10', 'A-2');
    expect(screen.getByTestId('ModalHeaderSecondaryText Ride Cancelled')).toHaveTextContent('#A-2');
  });

  // Each pair holds the auto-accepted flag while the cancellation is up, then after "Ok". With
  // auto-accept on, opening sets it false and closing sets it true for status 2; with it off, the
  // effect returns early and the flag stays put.
  test.each([
    [true, [false, true]],
    [false, [false, false]],
  ])(
    'auto-accept on %s: the auto-accepted notice steps aside, and back for an assigned trip',
    (flag, seen) => {
      setFlags(store.current, { 'enable-aa-feature': flag });
      // The starting value differs by row so that a change would show: true where the notice
      // should lower it, false where nothing should raise it.
      run(s => s.dispatch.App.setAutoAcceptOrderModal(true));
      if (!flag) run(s => s.dispatch.App.setAutoAcceptOrderModal(false));
      show(held);
      cancel('trip-9', 'A-1');
      const steered = [store.current.getState().App.Authentication.autoAcceptOrderModal];
      fireEvent.press(screen.getByTestId('ModalButtonRide Cancelled'));
      steered.push(store.current.getState().App.Authentication.autoAcceptOrderModal);
      expect(steered).toEqual(seen);
    },
  );
});

describe('request cancelled while on screen', () => {
  test('a copy without an order number shows nothing and clears the flag for the next request', () => {
    show();
    run(s => s.dispatch.Incoming.setTrip(offer({ orderNumber: undefined })));
    run(s => {
      s.dispatch.Incoming.setTrip(null);
      s.dispatch.Incoming.setIsCustomerCancelled(true);
    });
    expect(store.current.getState().Incoming.isCustomerCancelled).toBe(false);
    // The next request does have an order number, so a flag left standing would open the notice
    // and name ORD-2 as cancelled.
    run(s => s.dispatch.Incoming.setTrip(offer({ tripId: 'offer-2', orderNumber: 'ORD-2' })));
    expect(screen.queryByTestId('ModalButtonRide Cancelled')).toBeNull();
  });

  test('the kept copy names the request after it is gone; "Ok" empties it', () => {
    show();
    // Type 5 gives the service name "Trundo" in the message, which is looked up from the copy's
    // trip type.
    run(s => s.dispatch.Incoming.setTrip(offer({ tripType: 5 })));
    run(s => {
      s.dispatch.Incoming.setTrip(null);
      s.dispatch.Incoming.setIsCustomerCancelled(true);
    });
    expect(screen.getByText('Your Trundo trip was cancelled by the customer.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalButtonRide Cancelled'));
    // The copy is gone: a new flag with no new request names nothing.
    run(s => s.dispatch.Incoming.setIsCustomerCancelled(true));
    expect(screen.queryByTestId('ModalButtonRide Cancelled')).toBeNull();
  });

  // Type 5 is what sends an administrator's cancellation to the proof; the addresses replace the
  // default `trip` object entirely.
  const moving = offer({
    tripId: 'move-1',
    tripType: 5,
    trip: { source: { fullAddress: 'Pasig' }, destination: { fullAddress: 'Makati' } },
  });
  const adminCancel = () => {
    run(s => s.dispatch.Incoming.setTrip(moving));
    run(s => {
      s.dispatch.Incoming.setTrip(null);
      s.dispatch.Incoming.setIsAdminCancelled(true);
    });
  };

  test('an administrator cancels a moving job with no trip held: the proof is filed under it', () => {
    // The spy only watches, so the real reset still runs when the proof is closed.
    const reset = jest.spyOn(store.current.dispatch.Booking, 'resetBooking');
    show();
    adminCancel();
    expect(screen.getByTestId('BookingIDText')).toHaveTextContent('Booking ID: ORD-77 | Trundo');
    // The copy is stored as the held trip with its status changed from 1 to 11. Its id then equals
    // the copy's id, which keeps the proof open on the next render.
    expect(store.current.getState().Booking.tripDetails).toMatchObject({
      tripId: 'move-1',
      status: 11,
    });
    fireEvent.press(screen.getByTestId('ProofOfDeliveryCloseButton'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.current.getState().Incoming.isAdminCancelled).toBe(false);
  });

  test('with another trip in hand the plain notice shows and the trip stays', () => {
    const reset = jest.spyOn(store.current.dispatch.Booking, 'resetBooking');
    const mine: TripDetails = { tripId: 'mine', status: 2 };
    // The held trip must be in the store as well as in the prop: the administrator notice compares
    // the store's trip id, here `mine` against `move-1`, and falls back to the plain notice when
    // they differ.
    run(s => s.dispatch.Booking.setTripDetails(mine));
    show(mine);
    adminCancel();
    expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
    expect(screen.getByTestId('CancelledByAdminTitleText')).toHaveTextContent('Admin Cancelled');
    fireEvent.press(screen.getByText('I understand'));
    expect(reset).not.toHaveBeenCalled();
    expect(store.current.getState().Booking.tripDetails).toEqual(mine);
  });
});
