import {
  CUSTOMER_CANCELLED_STATUSES,
  OPEN_ORDER_STATUSES,
  TRIP_STATUS,
  TRIP_TYPE,
  TRIP_TYPE_DESC,
  TRIP_TYPE_ID,
} from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { add } from '../../core/money';
import type { Amount } from '../../core/money';
import type { AppStore } from '../../core/store/createStore';
import { storeRef } from '../../core/store/ref';
import { isStatusCancelled } from '../../core/utils/trip';
import { getPlatform } from '../../platform';
import { navigate } from '../../core/ports/navigation';
import { showBookingTimeout } from '../../core/ports/notices';
import { errorTextWithStack } from '../../core/utils/errors';
import { isRecord } from '../../core/utils/guards';
import { validateBooking } from '../api';
import { playCancelledSound } from '../incoming/alerts';
import type { TripDetails } from '../models/Booking';

/** One trip record as it reaches the app: a listener error, or the record (none when deleted). */
export interface TripRecordUpdate {
  err?: unknown;
  data?: TripDetails | null;
}

/** How long the wallet-credit notice keeps its amount while it closes. */
export const WALLET_CREDIT_CLEAR_DELAY_MS = 300;

// Not held as they come: customer cancellations and completions have their own steps below,
// and a driver's own request is left as it is.
const NOT_MERGED_FIRST: ReadonlySet<number> = new Set([
  ...CUSTOMER_CANCELLED_STATUSES,
  TRIP_STATUS.TRIP_COMPLETED,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

type Fields = Record<string, unknown>;

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

const statusOf = (record: TripDetails | null | undefined): number => Number(record?.status);

const amountOf = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function appStore(): AppStore {
  const store = storeRef.current;
  // The store is built when the app starts, before any record can arrive.
  if (!store) throw new Error('The store is not built yet');
  return store;
}

const heldTrip = (): TripDetails | null => appStore().getState().Booking.tripDetails;

const startReset = (): void => void appStore().dispatch.Booking.resetBooking();

/**
 * Holds a copy of `received`, keeping the held status when it is the same trip's and higher, so
 * a late record never moves the trip back.
 */
function merge(received: TripDetails): void {
  const current = heldTrip();
  const copy: TripDetails = { ...received };
  if (current?.tripId === received.tripId && statusOf(current) > statusOf(received)) {
    copy.status = current.status;
  }
  appStore().dispatch.Booking.setTripDetails(copy);
}

function isCustomerCancellation(received: TripDetails): boolean {
  const timestamps = received.timestamps;
  return (
    CUSTOMER_CANCELLED_STATUSES.has(statusOf(received)) ||
    (isRecord(timestamps) && Object.prototype.hasOwnProperty.call(timestamps, 'rider_cancel_time'))
  );
}

/** The service label of the booking-cancelled notice ("Trundo Delivery" for moving jobs). */
function serviceLabel(received: TripDetails): string {
  const typeName = TRIP_TYPE_ID[Number(received.tripType)];
  const label = (typeName && TRIP_TYPE_DESC[typeName]) || '';
  return typeName === 'TRUNDO' ? `${label} Delivery` : label;
}

function raiseBookingCancelled(received: TripDetails): void {
  const booking = appStore().dispatch.Booking;
  const orderNumber = received.orderNumber;
  booking.setCancelledServiceDesc(serviceLabel(received));
  booking.setShowBookingCancelled(received.tripId);
  booking.setCancelledOrderNo(
    typeof orderNumber === 'string' || typeof orderNumber === 'number' ? orderNumber : null,
  );
  booking.setTaxicabMeterFare({ meterFare: 0, others: 0 });
}

/** What a completed wallet-paid trip puts into the driver's wallet. */
export function walletCreditOf(received: TripDetails): number {
  const { receipt, customerReceipt } = received;
  if (Number(received.tripType) === TRIP_TYPE.TAXICAB) {
    const finalCredit = Number(field(received.walletInsufficient, 'finalCredit'));
    if (finalCredit > 0) return finalCredit;
    return add(
      amountOf(field(receipt, 'creditToWallet')),
      amountOf(field(customerReceipt, 'finalTripFare')),
    );
  }
  return add(
    amountOf(field(receipt, 'finalTripFare')),
    amountOf(field(receipt, 'promoCodeDiscount')),
  );
}

// ---- diagnostics ----

type Levels = 'debug' | 'info' | 'both';

interface TraceOptions {
  extras?: Fields;
  /** Written as the record's own `tripId` when given (even as undefined). */
  tripId?: unknown;
}

/**
 * Follows a record through the handler: at debug under "expiry-booking-cause-additional-logs",
 * at info under "qr-booking-logs" for scanned bookings only.
 */
function trace(received: TripDetails, message: string, levels: Levels, options: TraceOptions = {}) {
  const context: Fields = {
    triggerSource: 'actions',
    triggerMethod: 'handleTripDetails',
    data: { tripDetailData: received, ...options.extras },
    ...('tripId' in options ? { tripId: options.tripId } : {}),
  };
  if (levels !== 'info' && getFlag('expiry-booking-cause-additional-logs')) {
    log.debug(message, context);
  }
  if (levels !== 'debug' && getFlag('qr-booking-logs') && received.qr_details) {
    log.info(message, context);
  }
}

function reportFailure(error: unknown, received: TripDetails, held: TripDetails | null): void {
  const failed: Fields = {
    triggerSource: 'actions',
    triggerMethod: 'handleTripDetails',
    data: {
      tripDetailData: received,
      error,
      errorResponse: field(error, 'response'),
      errorMessage: field(error, 'message'),
    },
  };
  if (getFlag('trip-details-null-status-error')) log.debug('Trip Details failed', failed);
  if (getFlag('qr-booking-logs') && received.qr_details) log.info('Trip Details failed', failed);
  log.error(
    'Trip details handler failed.',
    {
      triggerSource: 'Booking',
      triggerMethod: 'handleTripDetails',
      entity: 'Trip',
      customerId: field(held?.rider, 'id'),
      data: {
        error: getFlag('stuck-booking-enhancement-in-frontend') ? errorTextWithStack(error) : error,
        incomingTripDetails: received,
        tripDetails: held,
      },
    },
    { feature: 'booking' },
  );
}

// ---- the steps of handleTripDetails ----

/** A record of the first trip in hand makes it the only one listed, as received. */
function refreshActiveTrip(received: TripDetails): void {
  const { getState, dispatch } = appStore();
  const [first] = getState().Accepted.activeTrips;
  if (first === undefined || first.tripId !== received.tripId) return;
  trace(received, 'Trip Details Check active trip', 'both');
  dispatch.Accepted.setActiveTrips([received]);
}

/** A record still at the request stage and without a driver is checked with the server first. */
function needsRequestCheck(received: TripDetails): boolean {
  if (getFlag('driver-initialize-searching-and-request-validation')) return false;
  return OPEN_ORDER_STATUSES.includes(statusOf(received)) && !received.driver;
}

/**
 * A request the server no longer has as its active trip drops the held trip. False only when
 * the check was aborted and the handler stops.
 */
async function checkRequest(received: TripDetails, held: TripDetails | null): Promise<boolean> {
  const validBooking = await validateBooking();
  if (field(validBooking, 'message') === 'canceled') {
    log.error(
      'Something went wrong while validating booking',
      { data: received.tripId },
      { feature: 'booking' },
    );
    return false;
  }
  const traced = { extras: { validBooking }, tripId: received.tripId };
  trace(received, 'Active trip api response', 'both', traced);
  // A failed request has no trip id either, and counts as no active trip.
  if (field(field(validBooking, 'data'), 'tId')) return true;

  trace(received, 'Clear trip details in cache', 'both', traced);
  startReset();
  const status = statusOf(received);
  const stillRequested =
    status === TRIP_STATUS.RIDE_INITIATED || status === TRIP_STATUS.TRIP_DRIVER_REQUEST;
  if (statusOf(held) === TRIP_STATUS.SEARCHING_FOR_DRIVERS && stillRequested) {
    showBookingTimeout();
    trace(received, 'Trip Timeout Modal Showed', 'info', { extras: { currentDetails: held } });
  }
  return true;
}

/** Only a record of the trip held at the start, and not an older one, goes on. */
function isCurrentRecord(received: TripDetails, held: TripDetails | null): held is TripDetails {
  if (!held || held.tripId !== received.tripId) return false;
  return !(statusOf(held) > statusOf(received));
}

/** A record that moves the trip on ends the status update's wait. */
function hideStatusLoader(received: TripDetails, held: TripDetails): void {
  if (!(statusOf(received) > statusOf(held))) return;
  trace(received, 'hide the modal loader on the booking', 'info', {
    extras: { currentDetails: held },
  });
  appStore().dispatch.Booking.setIsStatusLoading(false);
}

function dropFromActiveTrips(tripId: string): void {
  const { getState, dispatch } = appStore();
  const { activeTrips } = getState().Accepted;
  if (!activeTrips.some(trip => trip.tripId === tripId)) return;
  dispatch.Accepted.setActiveTrips(activeTrips.filter(trip => trip.tripId !== tripId));
}

/** A record that names another driver drops the trip. True when the trip was dropped. */
function takenByAnotherDriver(received: TripDetails, me: string): boolean {
  const driverId = field(received.driver, 'id');
  if (!driverId || driverId === me) return false;

  // Out of the trips in hand before the reset: a reload started meanwhile (the order requests
  // on the accepted id going) would read the trip again, and the server refuses it now.
  dropFromActiveTrips(received.tripId);
  const current = heldTrip();
  const traced = {
    extras: { driverId: me, tripDetailsFromStore: current },
    tripId: current?.tripId,
  };
  if (current?.tripId === received.tripId) {
    trace(received, 'Show Already Assigned Modal', 'both', traced);
    appStore().dispatch.App.setShowOrderAlreadyAssigned(true);
    startReset();
    trace(received, 'Reset booking called in Already Assigned Modal', 'info', traced);
    return true;
  }
  // The trip went while the request check waited: tell the driver the booking timed out.
  startReset();
  trace(received, 'Reset Booking Called in Else Block', 'info', traced);
  showBookingTimeout();
  return true;
}

/** A search that found no driver drops the trip. True when the trip was dropped. */
function dropOnNoDriversFound(received: TripDetails, me: string): boolean {
  if (statusOf(received) !== TRIP_STATUS.NO_DRIVERS_FOUND) return false;
  startReset();
  trace(received, 'Reset Booking Called in No Drivers Found', 'info', { extras: { driverId: me } });
  return true;
}

/** Any other record is held as it comes. */
function mergeRecord(received: TripDetails): void {
  if (NOT_MERGED_FIRST.has(statusOf(received))) return;
  trace(received, 'Booking still Requested status. No status changes observed.', 'both');
  merge(received);
  trace(received, 'Update Trip Status', 'info');
}

/** With the server-error reset on, a server error drops the trip. True when it was dropped. */
function dropOnServerError(received: TripDetails): boolean {
  const serverError = statusOf(received) === TRIP_STATUS.SERVER_ERROR;
  if (!getFlag('enable-reset-booking-on-server-error') || !serverError) return false;
  log.debug('Accepted trip changed to server error', { data: { tripDetailData: received } });
  startReset();
  return true;
}

/** The customer cancelled: the notice is raised and home opens on the trip tab. */
function applyCustomerCancellation(received: TripDetails): void {
  if (!isCustomerCancellation(received)) return;
  trace(received, 'Trip Details trip cancel by rider', 'info');
  const resetFirst = !getFlag('enable-remove-get-accepted-orders-api-call');
  if (resetFirst) startReset();
  raiseBookingCancelled(received);
  trace(received, 'Trip Details trip cancel by rider', 'debug');
  if (!resetFirst) startReset();
  trace(received, 'Trip Details trip cancel by rider Done', 'info');
  navigate('Home', { screen: 'Active' });
}

/** Any cancellation sounds; an admin's stays held, a customer's leaves nothing held. */
function applyCancelledStatus(received: TripDetails): void {
  const status = statusOf(received);
  if (!isStatusCancelled(status)) return;
  merge(received);
  playCancelledSound();
  if (status === TRIP_STATUS.ADMIN_CANCELLED) {
    trace(received, 'Trip Details trip cancel by admin', 'both');
  }
  if (CUSTOMER_CANCELLED_STATUSES.has(status)) appStore().dispatch.Booking.setTripDetails(null);
}

/** The driver's own cancellation drops the trip. */
function applyDriverCancellation(received: TripDetails): void {
  if (statusOf(received) !== TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER) return;
  trace(received, 'Trip Details trip cancel by driver', 'both');
  startReset();
}

/** The server assigned this driver while no trip id was accepted yet: the trip is taken on. */
function applyAssignment(received: TripDetails, me: string): void {
  const { getState, dispatch } = appStore();
  if (statusOf(received) !== TRIP_STATUS.DRIVER_ASSIGNED) return;
  if (getState().App.Accepted.acceptedId) return;
  if (field(received.driver, 'id') !== me) return;
  trace(received, 'Trip Details driver assigned', 'debug');
  dispatch.App.setAcceptedId(received.tripId);
  dispatch.Booking.setTripDetails(received);
  void dispatch.Accepted.getData();
  trace(received, 'Trip Details driver assigned', 'info');
}

/** A completed trip goes; a wallet-paid one first raises the credit notice. */
function applyCompletion(received: TripDetails): void {
  if (statusOf(received) !== TRIP_STATUS.TRIP_COMPLETED) return;
  const { dispatch } = appStore();
  trace(received, 'Trip Details trip completed', 'both');
  if (received.paymentMode === 'Wallet') {
    trace(received, 'Entering to Wallet', 'info');
    const credit = walletCreditOf(received);
    dispatch.Booking.setShowWalletCredit(true);
    dispatch.Booking.setWalletCredits(credit);
    trace(received, 'Exited to wallet', 'info');
  }
  startReset();
  // The history model appends the next page whatever it is asked.
  void dispatch.WalletHistory.getData({ append: false });
  dispatch.Accepted.setActiveTrips([]);
  dispatch.Accepted.getActiveTrip();
  trace(received, 'Handle trip details completed', 'info');
}

/**
 * The one road for every record of the trip in hand: stale and foreign records are ignored,
 * a trip taken by another driver, left without one, failed, cancelled or completed is dropped
 * with its notice, and anything else becomes the held record. Never fails.
 */
export async function handleTripDetails({ err, data }: TripRecordUpdate): Promise<void> {
  const store = storeRef.current;
  if (err || !data || !store) return;
  const received = data;
  const { Booking, Authentication } = store.getState();
  const held = Booking.tripDetails;
  const me = Authentication.userProfile?.id ?? '';
  try {
    trace(received, 'Trip Details started', 'both');
    refreshActiveTrip(received);
    // Only the request check waits; every other step runs without a break.
    if (needsRequestCheck(received) && !(await checkRequest(received, held))) return;
    if (!isCurrentRecord(received, held)) return;
    hideStatusLoader(received, held);
    if (takenByAnotherDriver(received, me)) return;
    if (dropOnNoDriversFound(received, me)) return;

    mergeRecord(received);
    if (dropOnServerError(received)) return;
    applyCustomerCancellation(received);
    applyCancelledStatus(received);
    applyDriverCancellation(received);
    applyAssignment(received, me);
    applyCompletion(received);
  } catch (error) {
    // What the earlier steps did stays; the caller never waits on this.
    reportFailure(error, received, held);
  }
}

/** Applies a cancelled record found by the active-trip check; other statuses change nothing. */
export async function handleTripCancellation({ err, data }: TripRecordUpdate): Promise<void> {
  const store = storeRef.current;
  if (err || !data || !store) return;
  const received = data;
  const held = store.getState().Booking.tripDetails;
  try {
    if (!isStatusCancelled(statusOf(received))) return;
    merge(received);
    playCancelledSound();
    if (isCustomerCancellation(received)) {
      raiseBookingCancelled(received);
      appStore().dispatch.Booking.setTripDetails(null);
      navigate('Home', { screen: 'Active' });
    }
    startReset();
  } catch (error) {
    log.error(
      'Trip cancellation handler failed.',
      {
        triggerSource: 'Booking',
        triggerMethod: 'handleTripCancellation',
        entity: 'Trip',
        customerId: field(held?.rider, 'id'),
        data: {
          error: errorTextWithStack(error),
          incomingTripDetails: received,
          tripDetails: held,
        },
      },
      { feature: 'booking' },
    );
  }
}

/** Closes the wallet-credit notice; the amount stays until the notice has gone. */
export function resetWalletCredits(): void {
  const booking = appStore().dispatch.Booking;
  booking.setShowWalletCredit(false);
  getPlatform().clock.setTimeout(
    () => storeRef.current?.dispatch.Booking.setWalletCredits(0),
    WALLET_CREDIT_CLEAR_DELAY_MS,
  );
}
