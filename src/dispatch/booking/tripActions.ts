import { cancellationTriptype, DELIVERY_TYPE, TRIP_STATUS, TRIP_TYPE_ID } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import type { ApiBody } from '../../core/http';
import { log } from '../../core/logger';
import type { AppStore } from '../../core/store/createStore';
import { storeRef } from '../../core/store/ref';
import { isStatusCancelled, isTripCancelledStatus } from '../../core/utils/trip';
import type { CancellationEntry } from '../../driver/models/authenticationTypes';
import type { Unsubscribe } from '../../platform/documents/types';
import { raiseTryAgain } from '../../core/ports/notices';
import { isRecord } from '../../core/utils/guards';
import type { Photo } from '../../platform/photos/types';
import * as tripApi from '../api';
import { tripStatusToDescription } from '../models/Accepted';
import type { TripDetails, TripStop } from '../models/Booking';

/** A stop of a moving job reached (DRIVER_ARRIVED) or done (TRIP_COMPLETED). */
export interface StopStatusUpdate {
  locationId: string;
  status: number;
}

/** A picked proof photo. */
export interface ProofPhoto {
  filename: string;
  type?: string | null;
  uri: string;
  /** The photo as the platform's form takes it, from the photo service. */
  formFile?: Photo['formFile'];
}

/** Where the order-request screen goes next: nowhere (""), the accepted jobs or the active tab. */
export type BikerRequestOutcome = '' | 'Accepted' | 'Active';

/** What a proof upload fails with; the proof screen only clears its uploading state. */
export const PROOF_UPLOAD_FAILED = 'PROOF_UPLOAD_FAILED';

/** The status-update path; it keys the try-again banner and its toast. */
export const STATUS_UPDATE_LOCATION = 'updateridestatus';

const RESET_METER_FARE = { meterFare: 0, others: 0 };
// A failed delivery's proof: the rider or an administrator cancelled the trip.
const FAILED_PROOF_STATUSES: ReadonlySet<number> = new Set([
  TRIP_STATUS.TRIP_CANCELLED_BY_RIDER,
  TRIP_STATUS.ADMIN_CANCELLED,
]);
// A stop of a moving job carries a trip status: not yet reached, or reached.
const PENDING_STOP = TRIP_STATUS.RIDE_INITIATED;
const ARRIVED_STOP = TRIP_STATUS.DRIVER_ARRIVED;
const REQUEST_NO_LONGER_OPEN = 'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID';
const DEFAULT_CANCELLATION = { cancellation_number: 0, total_cancelled: 0 };

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** The answer's body: a response's, or that of the 4xx answer a failure carries; none otherwise. */
export function answerBody(answer: unknown): ApiBody | undefined {
  if (!isRecord(answer)) return undefined;
  const failed = answer instanceof Error || !('data' in answer);
  const body = failed ? field(answer.response, 'data') : answer.data;
  return isRecord(body) ? (body as ApiBody) : undefined;
}

/** The error code a refusal names, in its body. */
export const errorCodeOf = (body: unknown): unknown => field(field(body, 'error'), 'code');

export function appStore(): AppStore {
  const store = storeRef.current;
  // Built at start-up, before any screen can move a trip.
  if (!store) throw new Error('The store is not built yet');
  return store;
}

const heldTrip = (): TripDetails | null => appStore().getState().Booking.tripDetails;

const startReset = (): void => void appStore().dispatch.Booking.resetBooking();

/** Watches the held trip's document; every record it delivers goes through the reconciliation. */
export async function listenToTripChanges(): Promise<Unsubscribe | undefined> {
  const held = heldTrip();
  if (!held) return undefined;
  return tripApi.listenToTripChanges(held.tripId, (err, data) => {
    void appStore().dispatch.Booking.handleTripDetails({ err, data });
  });
}

/**
 * Posts a status change of the held trip. Offline it sends nothing and leaves "Please wait" on
 * until the connectivity watcher clears it. Completes with the answer's body (none without one,
 * or for a success that carries no record).
 */
export async function updateTripStatus(status: number): Promise<ApiBody | undefined> {
  const { dispatch, getState } = appStore();
  dispatch.Booking.setIsStatusLoading(true);
  if (!getFlag('ongoing-trip-swiper-issue')) {
    const connection = getState().Setting.connection;
    if (!connection?.isConnected || !connection.isInternetReachable) return undefined;
  }
  const manualRetry = getFlag('enable-manual-retry', true);
  if (manualRetry) {
    dispatch.Booking.setShowTryAgainBanner(false);
    dispatch.Booking.setUpdateFailedLocation('');
  }

  const answer = await tripApi.updateTripStatus({ tripId: heldTrip()?.tripId ?? '', status });
  dispatch.Booking.setIsStatusLoading(false);
  const body = answerBody(answer);

  if (body?.isSuccess) {
    const record = body.data;
    if (!isRecord(record)) return undefined;
    // Not awaited: the meter-fare reset and the record come before the reconciliation's later steps.
    void dispatch.Booking.handleTripDetails({ err: null, data: record as TripDetails });
    dispatch.Booking.setTaxicabMeterFare(RESET_METER_FARE);
    log.debug(`Trip record status update to ${tripStatusToDescription(status)}.`, {
      data: record,
    });
    return body;
  }

  raiseTryAgain(STATUS_UPDATE_LOCATION, answer);
  handleBookingError(body);
  log.error('Trip record status update error.', { data: answer }, { feature: 'booking' });
  return body;
}

/** Drops the held trip when the server says it is already completed. */
export function handleBookingError(body: unknown): void {
  if (errorCodeOf(body) === 'TRIP_ALREADY_COMPLETED') startReset();
}

/** Posts a stop's status of the held moving job and holds the stops the server answers with. */
export async function updateStopStatus({ locationId, status }: StopStatusUpdate): Promise<void> {
  const { dispatch } = appStore();
  dispatch.Booking.setIsStatusLoading(true);
  const answer = await tripApi.updateStopStatus({
    tripId: heldTrip()?.tripId ?? '',
    locationId,
    status,
  });
  dispatch.Booking.setIsStatusLoading(false);
  // Only a list is the trip's stops; an error body in their place would wipe them.
  const stops = answer instanceof Error ? undefined : field(answer, 'data');
  if (Array.isArray(stops)) {
    dispatch.Booking.setTripStops(stops);
    return;
  }
  log.warn('Trip stop status update failed.', { data: answer, tripId: heldTrip()?.tripId });
}

/** The proof's kind and stop for the held trip as it stands. */
export function proofTarget(held: TripDetails): {
  locationId: string;
  proofType: 'pickup' | 'dropoff';
} {
  if (Number(held.status) === TRIP_STATUS.TRIP_STARTED) {
    const stops: TripStop[] = held.trip?.stops ?? [];
    const current = stops.find(s => s.status === PENDING_STOP || s.status === ARRIVED_STOP);
    if (!current) return { locationId: '', proofType: 'dropoff' };
    return {
      locationId: current.id ?? '',
      proofType: current.status === PENDING_STOP ? 'pickup' : 'dropoff',
    };
  }
  const pickedUp = Boolean(field(held.proofs, 'pickupProof'));
  return { locationId: '', proofType: pickedUp ? 'dropoff' : 'pickup' };
}

/**
 * Uploads a proof photo for the held trip. Fails with `PROOF_UPLOAD_FAILED` when the server
 * did not take it, so the screen never reports a lost photo as uploaded. A failed delivery's
 * proof refreshes that trip in the booking history.
 */
export async function uploadProofOfDelivery(photo: ProofPhoto): Promise<void> {
  const { dispatch } = appStore();
  const held: TripDetails = heldTrip() ?? { tripId: '' };
  const failedDelivery = FAILED_PROOF_STATUSES.has(Number(held.status));
  const answer = await tripApi.uploadProofOfDelivery({
    filename: photo.filename,
    type: photo.type,
    uri: photo.uri,
    formFile: photo.formFile,
    ...proofTarget(held),
    tripId: held.tripId,
    failedProof: failedDelivery ? 1 : 0,
  });
  if (answerBody(answer)?.isSuccess !== true) {
    log.error(
      'Proof of delivery upload failed.',
      { data: answer, tripId: held.tripId },
      { feature: 'booking' },
    );
    throw new Error(PROOF_UPLOAD_FAILED);
  }
  if (failedDelivery) {
    const record = answerBody(await tripApi.getBookingDetails(held.tripId))?.data;
    await dispatch.BookingHistory.updateBookingHistoryDetails(record as TripDetails);
  }
}

/**
 * Takes the viewed order-request trip. A scheduled job joins the accepted jobs ("Accepted"); an
 * immediate one becomes the trip in hand ("Active"). Offline, and on a refusal, it completes with
 * "" so the screen stays; an order no longer open closes its details and reloads the list.
 */
export async function acceptBikerRequest(): Promise<BikerRequestOutcome> {
  const { dispatch, getState } = appStore();
  const state = getState();
  if (!state.Setting.connection?.isConnected) return '';
  const held = state.Booking.tripDetails;
  const answer = await tripApi.acceptBikerRequest({
    tripId: held?.tripId ?? '',
    driverId: state.Authentication.userProfile?.id ?? '',
  });
  const body = answerBody(answer);
  const record = isRecord(body?.data) ? (body.data as TripDetails) : undefined;

  if (field(field(record?.trip, 'deliverySchedule'), 'type') === DELIVERY_TYPE.SCHEDULED) {
    void dispatch.OrderRequest.getOrderRequests({ loading: false });
    startReset();
    return 'Accepted';
  }
  if (body?.isSuccess && record) {
    log.debug('Accepted from Order List.', { data: body, tripId: record.tripId });
    dispatch.App.setAcceptedId(record.tripId);
    dispatch.Booking.setTripDetails(record);
    if (!getFlag('enable-remove-get-accepted-orders-api-call')) {
      await dispatch.Accepted.getData(null);
    }
    return 'Active';
  }

  const refusal = field(body, 'error');
  log.debug(
    'Accepted from Order List failed',
    getFlag('booking-error-log-enhancement')
      ? { data: refusal, tripId: held?.tripId }
      : { data: body, tripId: record?.tripId },
  );
  if (field(refusal, 'code') === REQUEST_NO_LONGER_OPEN) {
    dispatch.OrderRequest.setShowDetails(false);
    startReset();
    void dispatch.OrderRequest.getOrderRequests({ loading: false });
    return 'Active';
  }
  return '';
}

const entryFor = (list: unknown, service: string | undefined): CancellationEntry | undefined =>
  Array.isArray(list)
    ? (list as CancellationEntry[]).find(entry => entry?.service === service)
    : undefined;

/**
 * Cancels the held trip with the driver's reason. Fails with 1 when the cancellation was not
 * accepted; the held trip then stays. Where the service limits cancellations, the trip is
 * dropped at once and the driver is told how many remain.
 */
export async function cancelTrip(reason: string): Promise<void> {
  const { dispatch, getState } = appStore();
  const state = getState();
  const held = state.Booking.tripDetails;
  const typeName = TRIP_TYPE_ID[Number(held?.tripType)];
  const service: string | undefined =
    cancellationTriptype[typeName as keyof typeof cancellationTriptype];
  const cancellations = state.Authentication.cancellations ?? [];

  let body: ApiBody | undefined;
  try {
    const withReason = getFlag('feature-cancellation-reason', true);
    body = answerBody(
      await tripApi.cancelTrip(held?.tripId ?? '', withReason ? reason : undefined),
    );
  } catch {
    body = undefined;
  }
  // The caller shows its cancellation error.
  if (!body?.isSuccess) throw 1;

  const entry = entryFor(cancellations, service) ?? DEFAULT_CANCELLATION;
  const allowed = Number(entry.cancellation_number ?? 0);
  // Without a limit the trip goes when its document reaches TRIP_CANCELLED_BY_DRIVER.
  if (allowed === 0) return;

  log.info('Driver cancelled the trip', { driverResponse: body.status }, { feature: 'booking' });
  dispatch.Accepted.setActiveTrips([]);
  startReset();
  let fresh: unknown = [];
  try {
    fresh = await dispatch.Authentication.getDriverCancellationDetails();
  } catch {
    fresh = [];
  }
  const freshEntry = entryFor(fresh, service);
  if (Number(entry.total_cancelled ?? 0) + 1 > allowed) return;
  if (freshEntry) {
    dispatch.App.setAllowableCancellationCount(allowed - Number(freshEntry.total_cancelled ?? 0));
    dispatch.App.setShowRideCancelled(true);
  }
  dispatch.Booking.setTaxicabMeterFare(RESET_METER_FARE);
}

function dropCancelledTrip(isCancelled: (status: number | undefined) => boolean): void {
  const state = appStore().getState();
  const held = state.Booking.tripDetails;
  if (held && state.App.Accepted.acceptedId && isCancelled(held.status)) startReset();
}

/** Drops a held trip left in a cancelled status (customer, driver or admin). */
export function removeStuckedOrders(): void {
  dropCancelledTrip(isStatusCancelled);
}

/** Drops a held trip left in any ended-without-completion status. */
export function removeStuckTrips(): void {
  dropCancelledTrip(isTripCancelledStatus);
}
