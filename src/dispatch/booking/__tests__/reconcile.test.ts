/** @jest-environment node */
import { isValidElement } from 'react';
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { MemoryPlatform } from '../../../platform/memory';
import { getWalletHistory } from '../../../screens/wallet/services';
import { navigate } from '../../../core/ports/navigation';
import { getAcceptedOrder, getBookingDetails, validateBooking } from '../../api';
import type { TripDetails } from '../../models/Booking';
import { answer, deferred, networkFailure } from '../../models/__tests__/fakeTripApi';
import { BookingTimeout } from '../../../notices/BookingTimeout';
import { handleTripCancellation, handleTripDetails, resetWalletCredits } from '../reconcile';
import { registerShellPorts } from '../../../shell/ports';

// The code under test raises its notices and navigates through the shell's ports.
registerShellPorts();

// The mocked functions return undefined until a test or beforeEach gives them an answer, which is
// why the reloads get default answers below.
jest.mock('../../api');
jest.mock('../../../screens/wallet/services');
// Replaces navigate alone and keeps the module's other exports real.
jest.mock('../../../core/ports/navigation', () => ({
  ...jest.requireActual('../../../core/ports/navigation'),
  navigate: jest.fn(),
}));

const ME = 'drv-1';
const OTHER = 'drv-2';

const activeTrip = jest.mocked(validateBooking);
const acceptedOrder = jest.mocked(getAcceptedOrder);
const walletHistory = jest.mocked(getWalletHistory);
const navigated = jest.mocked(navigate);
/**
 * Read afresh on each use, because beforeEach installs a new platform and a stored reference would
 * point at the old one.
 */
const platform = () => getPlatform() as MemoryPlatform;

let store: AppStore;
const booking = () => store.getState().Booking;
const held = () => booking().tripDetails;
const acceptedId = () => store.getState().App.Accepted.acceptedId;
const shownView = () => store.getState().Modal.view;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });
/** Lets started resets and reloads finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/** Did the cancellation alert go off (the vibration runs even where the sound cannot load)? */
const alerted = () =>
  platform()
    .vibration.calls()
    .some(call => call.op === 'vibrate');

/**
 * The base record is under way (status 3), paid in cash and assigned to the signed-in driver.
 * Fields passed in win, including driver: undefined, which turns the record into one without a
 * driver.
 */
const trip = (fields: Partial<TripDetails> = {}): TripDetails => ({
  tripId: 'T1',
  tripType: 1,
  status: 3,
  orderNumber: 'KV-1',
  paymentMode: 'Cash',
  driver: { id: ME },
  rider: { id: 'rdr-1' },
  ...fields,
});

/**
 * Sets the held trip and the accepted id together; pass null as the second argument for a held
 * trip that isn't accepted yet.
 */
function hold(record: TripDetails | null, accepted: string | null = record?.tripId ?? null) {
  store.dispatch.Booking.setTripDetails(record);
  store.dispatch.App.setAcceptedId(accepted);
}

/**
 * Called without data it stands for a deleted document; an error can be passed along with a
 * record.
 */
const receive = (data?: TripDetails | null, err: unknown = null) =>
  handleTripDetails({ err, data });

beforeEach(() => {
  jest.resetAllMocks();
  // The new platform also starts with an empty vibration log, on which alerted depends.
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // The handler compares this id with the driver on the record to recognise another driver's trip.
  store.dispatch.Authentication.setUserProfile({ id: ME } as never);
  acceptedOrder.mockResolvedValue(answer({ acceptedTrips: [], activeTrips: [] }));
  walletHistory.mockResolvedValue(answer({ data: [] }));
  // By default the server confirms T1, so the request check leaves the trip alone unless a test
  // says otherwise.
  activeTrip.mockResolvedValue({ isSuccess: true, data: { tId: 'T1' } });
  for (const level of ['error', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});

describe('records that change nothing', () => {
  // The columns are the held trip, the received record and the listener error. In the error row
  // the record would count as newer, so it is the error that stops it.
  test.each<[string, TripDetails | null, TripDetails | null | undefined, unknown]>([
    ['a listener error', trip(), trip({ status: 4 }), new Error('permission-denied')],
    ['a deleted document', trip(), undefined, null],
    ['another trip', trip(), trip({ tripId: 'T9', status: 4 }), null],
    ['an older status', trip({ status: 4 }), trip({ status: 3 }), null],
    ['4 after 4.1', trip({ status: 4.1 }), trip({ status: 4 }), null],
    ['no trip held', null, trip({ status: 4 }), null],
  ])('%s', async (_name, before, received, err) => {
    hold(before);
    store.dispatch.Booking.setIsStatusLoading(true);
    await receive(received, err);
    await settle();
    // toBe asks for the very same object, so replacing the trip by an equal copy would fail as
    // well. The spinner still being on shows that the handler stopped before its first change.
    expect(held()).toBe(before);
    expect(booking().isStatusLoading).toBe(true);
    expect(acceptedOrder).not.toHaveBeenCalled();
  });
});

describe('a newer record of the held trip', () => {
  // Statuses compare as numbers, so 4.1 lies between 4 and the next whole status. An equal status
  // still replaces the record, as the changed note shows, but leaves the spinner on.
  test.each([
    ['a higher status clears the status spinner', 3, 4, false],
    ['4.1 counts above 4', 4, 4.1, false],
    ['the same status keeps the spinner', 4, 4, true],
  ])('%s', async (_name, from, to, spinner) => {
    hold(trip({ status: from, note: 'old' }));
    store.dispatch.Booking.setIsStatusLoading(true);
    await receive(trip({ status: to, note: 'new' }));
    expect(held()).toEqual(trip({ status: to, note: 'new' }));
    expect(booking().isStatusLoading).toBe(spinner);
  });

  test('replaces the first trip in hand with the record itself', async () => {
    hold(trip());
    // Two trips go in and one comes out: the list becomes just the record. T5 is not kept and the
    // old distance '1.2' is not merged in.
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1', distance: '1.2' }, { tripId: 'T5' }]);
    const record = trip({ status: 4 });
    await receive(record);
    expect(store.getState().Accepted.activeTrips).toEqual([record]);
  });
});

describe('the request check', () => {
  // Having no driver is what makes the handler ask the server about the record.
  const request = (status: number) => trip({ status, driver: undefined });

  test('a record with a driver, or with the check switched off, asks nothing', async () => {
    hold(trip({ status: 1 }));
    await receive(trip({ status: 1 }));
    // Setting this flag to true switches the check off, so even a record without a driver asks
    // nothing.
    setFlag('driver-initialize-searching-and-request-validation', true);
    await receive(request(1));
    expect(activeTrip).not.toHaveBeenCalled();
  });

  // For a status 1 record, an empty tId and a failed call both count as "not held". That differs
  // from handleCheckTrip, where a failed check keeps the trip.
  test.each([
    ['the server still holds it', { isSuccess: true, data: { tId: 'T1' } }, false],
    ['the server holds none', { isSuccess: true, data: { tId: '' } }, true],
    ['no answer at all', networkFailure(), true],
  ])('%s', async (_name, result, dropped) => {
    hold(trip({ status: 1 }));
    activeTrip.mockResolvedValue(result as never);
    await receive(request(1));
    // The reset drops the trip and the same record is then held again.
    expect(held()).toEqual(request(1));
    // The held record looks the same with or without the reset, so the cleared accepted id is what
    // tells the two apart.
    expect(acceptedId()).toBe(dropped ? null : 'T1');
    expect(shownView()).toBeNull();
  });

  // Status 0 is lower than the held 1, yet it is acted on: the rule against older statuses doesn't
  // shield a request the server no longer holds. The notice depends on the status held before,
  // shown for 1 and not for 3.
  test.each([
    ['a searching request back in status 0 timed out', 1, 0, true],
    ['a searching request back in status 13 timed out', 1, 13, true],
    ['a trip under way is dropped without the notice', 3, 13, false],
  ])('%s', async (_name, from, status, notice) => {
    hold(trip({ status: from }));
    // An answer with no tId at all counts here as the server holding no trip.
    activeTrip.mockResolvedValue({ isSuccess: true, data: {} });
    await receive(request(status));
    expect(held()).toBeNull();
    const view = shownView();
    // The modal holds a React element, so its type is compared; isValidElement guards against an
    // empty view.
    expect(isValidElement(view) && view.type === BookingTimeout).toBe(notice);
  });

  test('an aborted check stops the handler with an error record', async () => {
    hold(trip({ status: 1 }));
    // The message 'canceled' marks an aborted call. Unlike a network failure it says nothing about
    // the trip, so the handler leaves the trip in status 1 instead of dropping it.
    activeTrip.mockResolvedValue({ message: 'canceled' });
    await receive(request(13));
    expect(held()).toEqual(trip({ status: 1 }));
    expect(log.error).toHaveBeenCalledWith(
      'Something went wrong while validating booking',
      { data: 'T1' },
      { feature: 'booking' },
    );
  });

  // The deferred answer holds the handler inside its request check, so the store can change while
  // it waits.
  test('a status reached during the wait is kept; another trip lends no status', async () => {
    hold(trip({ status: 1, driver: undefined }));
    const pending = deferred<never>();
    activeTrip.mockReturnValue(pending.promise);
    // Not awaited yet: the handler has to be waiting for the server before the next line moves the
    // held trip to status 2.
    const first = receive(request(1));
    store.dispatch.Booking.setTripDetails(trip({ status: 2 }));
    pending.resolve({ isSuccess: true, data: { tId: 'T1' } } as never);
    await first;
    // The record carried status 1, but the trip reached 2 meanwhile. The other fields come from
    // the record and the status stays at 2, so a slow check can't take the trip back.
    expect(held()).toEqual({ ...request(1), status: 2 });

    hold(trip({ status: 1, driver: undefined }));
    const again = deferred<never>();
    activeTrip.mockReturnValue(again.promise);
    const second = receive(request(1));
    // Now a different trip is held when the answer comes. Its status 4 must not be copied onto T1,
    // which ends up held with its own status 1.
    store.dispatch.Booking.setTripDetails(trip({ tripId: 'T2', status: 4 }));
    again.resolve({ isSuccess: true, data: { tId: 'T1' } } as never);
    await second;
    expect(held()).toEqual(request(1));
  });
});

describe('outcomes by status', () => {
  const notice = () => ({
    showBookingCancelled: booking().showBookingCancelled,
    cancelledServiceDesc: booking().cancelledServiceDesc,
    cancelledOrderNo: booking().cancelledOrderNo,
  });
  // The values of the three notice fields when no customer cancellation was announced.
  const noNotice = {
    showBookingCancelled: false,
    cancelledServiceDesc: '',
    cancelledOrderNo: null,
  };

  // The last column says whether the alert goes off. Of these statuses 7 and 11 sound it, while 9,
  // 10 and 16 stay silent; none of them raises the customer's cancellation notice. Status 11 keeps
  // the trip held here, unlike in handleTripCancellation.
  test.each<[string, Partial<TripDetails>, TripDetails | null, boolean]>([
    ['cancelled by the driver: dropped', { status: 7 }, null, true],
    ['no drivers found: dropped', { status: 9 }, null, false],
    ['server error: dropped', { status: 10 }, null, false],
    ['cancelled by an admin: kept with status 11', { status: 11 }, trip({ status: 11 }), true],
    ['quick-scan expiry: held', { status: 16 }, trip({ status: 16 }), false],
  ])('%s', async (_name, fields, after, sound) => {
    hold(trip({ status: 3 }));
    store.dispatch.Booking.setTaxicabMeterFare({ meterFare: '150', others: '' });
    await receive(trip(fields));
    await settle();
    expect(held()).toEqual(after);
    expect(alerted()).toBe(sound);
    expect(notice()).toEqual(noNotice);
    // The accepted id goes together with the trip: cleared when the trip is dropped, kept when it
    // stays.
    expect(acceptedId()).toBe(after ? 'T1' : null);
  });

  test('a server error stays held while its reset is switched off', async () => {
    // With the default flags the table above drops a trip in status 10, so the reset is on unless
    // switched off here.
    setFlag('enable-reset-booking-on-server-error', false);
    hold(trip({ status: 4 }));
    await receive(trip({ status: 10 }));
    expect(held()).toEqual(trip({ status: 10 }));
  });

  // The service label follows the trip type: 1 gives 'Zipmo', 5 'Trundo Delivery', 7 'Taxi Cab'.
  // In the last row the status is still 4 and the cancel time alone marks the cancellation; the
  // trip is dropped with the notice but without the alert.
  test.each<[string, Partial<TripDetails>, string, boolean]>([
    ['status 5', { status: 5 }, 'Zipmo', true],
    ['status 6 of a moving job', { status: 6, tripType: 5 }, 'Trundo Delivery', true],
    [
      'only the cancel time, still in status 4',
      { status: 4, tripType: 7, timestamps: { rider_cancel_time: 1 } },
      'Taxi Cab',
      false,
    ],
  ])('a cancellation by the customer (%s)', async (_name, fields, label, sound) => {
    hold(trip({ status: 4 }));
    store.dispatch.Booking.setTaxicabMeterFare({ meterFare: '150', others: '' });
    await receive(trip(fields));
    await settle();
    expect(held()).toBeNull();
    expect(notice()).toEqual({
      showBookingCancelled: 'T1',
      cancelledServiceDesc: label,
      cancelledOrderNo: 'KV-1',
    });
    // The fare typed in for the cancelled trip is reset to zeros, so it can't be carried into the
    // next one.
    expect(booking().taxicabMeterFare).toEqual({ meterFare: 0, others: 0 });
    expect(navigated).toHaveBeenCalledWith('Home', { screen: 'Active' });
    expect(alerted()).toBe(sound);
  });

  test('with the accepted-trips reload switched off the cancellation still drops the trip', async () => {
    // True switches the reload off, so the trips in hand have to be cleared locally; no server
    // answer will do it.
    setFlag('enable-remove-get-accepted-orders-api-call', true);
    hold(trip({ status: 4 }));
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1' }]);
    await receive(trip({ status: 5 }));
    expect(held()).toBeNull();
    expect(store.getState().Accepted.activeTrips).toEqual([]);
    expect(acceptedOrder).not.toHaveBeenCalled();
  });
});

describe('the driver on the record', () => {
  test('another driver on the held trip raises the already-assigned notice', async () => {
    hold(trip({ status: 2 }));
    await receive(trip({ status: 2, driver: { id: OTHER } }));
    await settle();
    expect(held()).toBeNull();
    expect(store.getState().App.Booking.showOrderAlreadyAssigned).toBe(true);
    // The notice is a flag in the store and not a modal, so the modal view stays empty.
    expect(shownView()).toBeNull();
  });

  test('the trip leaves the trips in hand before an order-request reload can read it again', async () => {
    hold(trip({ status: 2 }));
    // T1 is put among the trips in hand so that an order-request reload could find it there if the
    // handler left it in the list.
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1' }]);
    // The reset's reload of the trips in hand is still on its way when the list reloads.
    const reload = deferred<Awaited<ReturnType<typeof getAcceptedOrder>>>();
    acceptedOrder.mockReturnValue(reload.promise);
    await receive(trip({ status: 2, driver: { id: OTHER } }));
    // Runs while the accepted-trips reload is still pending. The list can therefore be empty only
    // because the handler removed T1 itself, without waiting for the server.
    await store.dispatch.OrderRequest.getOrderRequests();

    expect(store.getState().Accepted.activeTrips).toEqual([]);
    expect(getBookingDetails).not.toHaveBeenCalledWith('T1');
    // Lets the pending reload finish inside this test instead of leaving it open.
    reload.resolve(answer({ acceptedTrips: [], activeTrips: [] }));
    await settle();
  });

  // An empty id means that no driver is known, so it must not be taken for somebody else's.
  test.each([
    ['an empty driver id', { id: '' }],
    ['the signed-in driver', { id: ME }],
  ])('%s is no other driver', async (_name, driver) => {
    hold(trip({ status: 2 }));
    await receive(trip({ status: 3, driver }));
    expect(held()).toEqual(trip({ status: 3, driver }));
    expect(store.getState().App.Booking.showOrderAlreadyAssigned).toBe(false);
  });

  test('an assignment to me with no trip accepted yet is accepted and the lists reload', async () => {
    // The trip is held but the accepted id is null, the state in which the assignment still has to
    // be taken over.
    hold(trip({ status: 2 }), null);
    await receive(trip({ status: 2, assigned: true }));
    expect(held()).toEqual(trip({ status: 2, assigned: true }));
    expect(acceptedId()).toBe('T1');
    // Exactly one reload is expected: accepting the trip must not start a second one.
    expect(acceptedOrder).toHaveBeenCalledTimes(1);
  });
});

describe('completion', () => {
  const completed = (fields: Partial<TripDetails>) =>
    trip({ status: 8, paymentMode: 'Wallet', ...fields });

  // Other trips credit fare plus promo, 100 + 20 = 120, and a missing promo counts as 0. Plain
  // floating point would turn 0.1 + 0.2 into 0.30000000000000004, and the match is exact. A taxi
  // with finalCredit 0 gets creditToWallet plus the customer's fare, 80.1 + 20.2 = 100.3, and the
  // receipt's 999 is ignored. A finalCredit of 55.5 is used as it stands, not the sum of 100.
  test.each<[string, Partial<TripDetails>, number]>([
    ['fare and promo', { receipt: { finalTripFare: 100, promoCodeDiscount: 20 } }, 120],
    ['no promo', { receipt: { finalTripFare: 100 } }, 100],
    ['in decimal arithmetic', { receipt: { finalTripFare: 0.1, promoCodeDiscount: 0.2 } }, 0.3],
    [
      'taxi cab without a shortfall credit',
      {
        tripType: 7,
        walletInsufficient: { finalCredit: 0 },
        receipt: { creditToWallet: 80.1, finalTripFare: 999 },
        customerReceipt: { finalTripFare: 20.2 },
      },
      100.3,
    ],
    [
      'taxi cab with a shortfall credit',
      {
        tripType: 7,
        walletInsufficient: { finalCredit: 55.5 },
        receipt: { creditToWallet: 80 },
        customerReceipt: { finalTripFare: 20 },
      },
      55.5,
    ],
  ])('a wallet-paid trip shows its credit: %s', async (_name, fields, credit) => {
    hold(trip({ status: 4 }));
    // The credit is worked out from the record and stays in the store after the trip itself has
    // been dropped.
    await receive(completed(fields));
    expect(booking()).toMatchObject({ showWalletCredit: true, walletCredits: credit });
    expect(held()).toBeNull();
  });

  // The payment mode decides about the credit alone; dropping the trip, emptying the list and
  // reloading the history happen for cash as well.
  test('a cash trip shows no credit but the trip goes and the wallet history reloads', async () => {
    hold(trip({ status: 4 }));
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1' }]);
    await receive(completed({ paymentMode: 'Cash', receipt: { finalTripFare: 100 } }));
    await settle();
    expect(booking()).toMatchObject({
      showWalletCredit: false,
      walletCredits: 0,
      tripDetails: null,
    });
    expect(walletHistory).toHaveBeenCalledTimes(1);
    expect(store.getState().Accepted.activeTrips).toEqual([]);
    expect(acceptedId()).toBeNull();
  });
});

describe('diagnostics', () => {
  // Only the handler's own records; the reloads it starts write theirs.
  const messages = (level: 'info' | 'debug') =>
    jest
      .mocked(log[level])
      .mock.calls.filter(([, context]) => context?.triggerMethod === 'handleTripDetails')
      .map(([message]) => message);

  test('debug records follow every record; info records only scanned bookings', async () => {
    // Turned on so that the missing qr_details, not the flag, is what keeps the info records away
    // in the first half.
    setFlag('qr-booking-logs', true);
    hold(trip({ status: 4 }));
    await receive(trip({ status: 8, paymentMode: 'Wallet', receipt: {} }));
    expect(messages('debug')).toEqual(['Trip Details started', 'Trip Details trip completed']);
    expect(messages('info')).toEqual([]);

    jest.mocked(log.debug).mockClear();
    // Switches the debug records off; the first half shows that they are on by default.
    setFlag('expiry-booking-cause-additional-logs', false);
    hold(trip({ status: 4 }));
    // An empty qr_details object is enough to mark the booking as scanned.
    await receive(trip({ status: 8, paymentMode: 'Wallet', receipt: {}, qr_details: {} }));
    expect(messages('debug')).toEqual([]);
    expect(messages('info')).toEqual([
      'Trip Details started',
      'hide the modal loader on the booking',
      'Trip Details trip completed',
      'Entering to Wallet',
      'Exited to wallet',
      'Handle trip details completed',
    ]);
    // Takes the first info record of the whole test, not of the filtered ones, so no other info
    // record may be written before the handler's first.
    expect(jest.mocked(log.info).mock.calls[0][1]).toEqual({
      triggerSource: 'actions',
      triggerMethod: 'handleTripDetails',
      data: { tripDetailData: expect.objectContaining({ tripId: 'T1', status: 8 }) },
    });
  });
});

describe('a step that fails', () => {
  test('keeps what was done, writes the failure and completes normally', async () => {
    hold(trip({ status: 4 }));
    store.dispatch.Booking.setIsStatusLoading(true);
    const broken = new Error('notice store failed');
    // The handler reaches the store through this same dispatch object, so the spy makes its wallet
    // step throw.
    jest.spyOn(store.dispatch.Booking, 'setShowWalletCredit').mockImplementation(() => {
      throw broken;
    });
    const record = trip({ status: 8, paymentMode: 'Wallet', receipt: {} });

    // The handler's promise must not reject: the document listener doesn't wait for it, and nobody
    // there would catch the error.
    await expect(receive(record)).resolves.toBeUndefined();
    expect(booking().isStatusLoading).toBe(false);
    // The spinner was cleared before the failing step and is not set back. The trip is still the
    // old status 4 record, because the completion stopped before dropping it.
    expect(held()).toEqual(trip({ status: 4 }));
    expect(log.error).toHaveBeenCalledWith(
      'Trip details handler failed.',
      {
        triggerSource: 'Booking',
        triggerMethod: 'handleTripDetails',
        entity: 'Trip',
        customerId: 'rdr-1',
        data: { error: broken, incomingTripDetails: record, tripDetails: trip({ status: 4 }) },
      },
      { feature: 'booking' },
    );
  });
});

describe('handleTripCancellation', () => {
  // In this handler a cancellation by an admin (11) drops the trip, whereas handleTripDetails
  // keeps it. The notice and the move to another screen belong to the customer's cancellation
  // alone.
  test.each<[string, Partial<TripDetails>, boolean]>([
    ['by an admin', { status: 11 }, false],
    ['by the driver', { status: 7 }, false],
    ['by the customer', { status: 6 }, true],
  ])('a cancelled record %s drops the trip with the sound', async (_name, fields, notice) => {
    hold(trip({ status: 4 }));
    await handleTripCancellation({ err: null, data: trip(fields) });
    await settle();
    expect(held()).toBeNull();
    expect(alerted()).toBe(true);
    expect(booking().showBookingCancelled).toBe(notice ? 'T1' : false);
    expect(navigated).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  // The error row carries a record in status 5 on purpose: the error has to win over a
  // cancellation that would otherwise be applied.
  test.each<[string, TripDetails | undefined, unknown]>([
    ['a trip still under way', trip({ status: 4 }), null],
    ['no record', undefined, null],
    ['an error', trip({ status: 5 }), new Error('offline')],
  ])('%s changes nothing', async (_name, data, err) => {
    hold(trip({ status: 3 }));
    await handleTripCancellation({ err, data });
    expect(held()).toEqual(trip({ status: 3 }));
    expect(alerted()).toBe(false);
  });

  test('a failure is written as JSON text and not raised', async () => {
    hold(trip({ status: 4 }));
    // Breaks a step that belongs to the customer's cancellation, which is why the record below has
    // status 5.
    jest.spyOn(store.dispatch.Booking, 'setCancelledServiceDesc').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(
      handleTripCancellation({ err: null, data: trip({ status: 5 }) }),
    ).resolves.toBeUndefined();
    const [message, context] = jest.mocked(log.error).mock.calls[0];
    expect(message).toBe('Trip cancellation handler failed.');
    // JSON.stringify of a bare Error gives '{}' because its message is not enumerable. Parsing the
    // text and finding 'boom' proves that the message was written out.
    expect(JSON.parse((context as { data: { error: string } }).data.error)).toMatchObject({
      message: 'boom',
    });
  });
});

test('resetWalletCredits hides the notice at once and clears the amount 300 ms later', () => {
  store.dispatch.Booking.setShowWalletCredit(true);
  store.dispatch.Booking.setWalletCredits(120);
  resetWalletCredits();
  expect(booking()).toMatchObject({ showWalletCredit: false, walletCredits: 120 });
  // The delay runs on the platform's clock, which the test moves by hand: at 299 ms the amount is
  // still 120, and one more millisecond reaches 300 and clears it.
  platform().clock.advance(299);
  expect(booking().walletCredits).toBe(120);
  platform().clock.advance(1);
  expect(booking().walletCredits).toBe(0);
});
