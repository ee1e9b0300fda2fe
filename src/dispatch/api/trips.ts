import { DEFAULT_CURRENCY, TRIP_STATUS } from '../../core/codes';
import { API_URL, CF_URL } from '../../core/config';
import { getFlag } from '../../core/flags/readers';
import {
  apiClient,
  moneyRequest,
  type ApiBody,
  type HttpAnswer,
  type HttpFailure,
} from '../../core/http';
import {
  acceptedTripsTarget,
  acknowledgementTarget,
  cancellationBaseUrl,
  historyBaseUrl,
  newApiOrBaseUrl,
  statusBaseUrl,
} from './bases';
import { caught, manual, MANUAL_TIMEOUT_MS, retriedOrPlain, type Sender } from './transport';
import type {
  AcknowledgeRideRequest,
  ActiveTripCheck,
  BikerRequestAcceptance,
  DriverTripsBody,
  InsufficientPaymentSettlement,
  MeterFareSubmission,
  OrderRequestFilterSync,
  OrderRequestPage,
  OrderRequestQuery,
  QRScanRequest,
  QRScanResult,
  StopStatusChange,
  TaxicabFareDetails,
  TripBodyResult,
  TripDetails,
  TripIdRecord,
  TripResponse,
  TripResult,
  TripStatusChange,
  TripStop,
} from './types';

export const DEFAULT_CANCELLATION_REASON = 'Driver Cancellation';

/**
 * The one cancellation controller of the acknowledgements sent on the retried and plain
 * transports, in place of each attempt's own signal. Nothing cancels it.
 */
export const acknowledgeRideRequestController = new AbortController();

const post =
  <B = ApiBody>(path: string, payload: unknown, baseURL?: string): Sender<HttpAnswer<B>> =>
  signal =>
    apiClient.post<B>(path, payload, baseURL ? { baseURL, signal } : { signal });

const get =
  <B = ApiBody>(path: string, baseURL?: string, params?: object): Sender<HttpAnswer<B>> =>
  signal =>
    apiClient.get<B>(path, { ...(baseURL ? { baseURL } : {}), params, signal });

const bodyOf =
  <B>(send: Sender<HttpAnswer<B>>): Sender<B> =>
  signal =>
    send(signal).then(answer => answer.data);

/** Retried or plain, settling with the response or the failure. */
const response = <B>(send: Sender<HttpAnswer<B>>): Promise<HttpAnswer<B> | HttpFailure> =>
  retriedOrPlain(caught(send));

/** Retried or plain, settling with the body or the failure. */
const body = <B>(send: Sender<HttpAnswer<B>>): Promise<B | HttpFailure> =>
  retriedOrPlain(caught(bodyOf(send)));

/** A page of past trips after `lastTripId`. Fails off its manual transport. */
export function getTripHistory(
  limit: number,
  lastTripId?: string,
  favorites?: boolean,
): Promise<TripResult<TripDetails[]>> {
  const params = { limit, lastTripId: lastTripId ?? '', favorites: favorites ?? false };
  if (getFlag('enable-manual-retry')) {
    const baseURL = historyBaseUrl();
    return manual('/pastrides', signal =>
      apiClient.get<ApiBody<TripDetails[]>>('/pastrides', {
        baseURL,
        params,
        timeout: MANUAL_TIMEOUT_MS,
        signal,
      }),
    );
  }
  if (getFlag('enable-api-retry-mechanism')) {
    return retriedOrPlain(get<ApiBody<TripDetails[]>>('/pastrides', historyBaseUrl(), params));
  }
  // The plain call goes to the client's own base, not the history chain.
  return get<ApiBody<TripDetails[]>>('/pastrides', undefined, params)();
}

/** The driver's trip statistics. Fails when the call fails. */
export function getTripsStatistics(): Promise<TripResponse<Record<string, unknown>>> {
  return retriedOrPlain(get<ApiBody<Record<string, unknown>>>('/tripStats'));
}

/** Tops the wallet up from the linked e-wallet: sent once, a repeat under the same key. */
export function paymayaAddBalance(
  value: number | string,
  currency: string = DEFAULT_CURRENCY,
): Promise<TripResult> {
  return moneyRequest({
    path: 'paymaya/recurringpayment',
    body: { totalAmount: { currency, value } },
    baseURL: API_URL,
  });
}

/** Starts a card or other checkout top-up: sent once, a repeat under the same key. */
export function otherAddTopUp(amount: number | string): Promise<TripResult> {
  return moneyRequest({ path: 'paymaya/checkout/topup', body: { amount }, baseURL: API_URL });
}

/** The accepted scheduled jobs and the trips in hand (lists at the body's top level). */
export function getAcceptedOrder(): Promise<HttpAnswer<DriverTripsBody> | HttpFailure> {
  const { baseURL, path } = acceptedTripsTarget();
  return response(get<DriverTripsBody>(path, baseURL));
}

export function getBookingDetails(tripId: string): Promise<TripResult<TripDetails>> {
  return response(post<ApiBody<TripDetails>>('tripDetails', { tripId }));
}

/** Accepts (true) or rejects (false) an offer. */
export function acknowledgeRide({
  tripId,
  accepted,
}: AcknowledgeRideRequest): Promise<TripResult<TripDetails>> {
  const { baseURL, path } = acknowledgementTarget();
  const payload = { tripId, accepted };
  if (getFlag('enable-manual-retry', true)) {
    return manual(path, signal =>
      apiClient.post<ApiBody<TripDetails>>(path, payload, {
        baseURL,
        timeout: MANUAL_TIMEOUT_MS,
        signal,
      }),
    );
  }
  // The shared controller's signal, not the attempt's: the attempt time-outs don't bound these.
  const { signal } = acknowledgeRideRequestController;
  return response<ApiBody<TripDetails>>(() =>
    apiClient.post<ApiBody<TripDetails>>(path, payload, { baseURL, signal }),
  );
}

/** Posts a status change; the reason is sent empty unless one is given. */
export function updateTripStatus(change: TripStatusChange): Promise<TripResult<TripDetails>> {
  const baseURL = statusBaseUrl();
  const payload: TripStatusChange = { reason: '', ...change };
  // A reason given as undefined would drop the field from the body.
  payload.reason ??= '';
  if (getFlag('enable-manual-retry', true)) {
    return manual('updateridestatus', signal =>
      apiClient.post<ApiBody<TripDetails>>('updateridestatus', payload, {
        baseURL,
        timeout: MANUAL_TIMEOUT_MS,
        signal,
      }),
    );
  }
  return response(post<ApiBody<TripDetails>>('updateridestatus', payload, baseURL));
}

/** Takes a trip from the order-request list. */
export function acceptBikerRequest(
  acceptance: BikerRequestAcceptance,
): Promise<TripResult<TripDetails>> {
  return response(post<ApiBody<TripDetails>>('trip/acceptDriverRequestingBooking', acceptance));
}

/** A stop of a moving job reached (DRIVER_ARRIVED) or done (TRIP_COMPLETED); the body is the trip's new list of stops. */
export function updateStopStatus(
  change: StopStatusChange,
): Promise<HttpAnswer<TripStop[]> | HttpFailure> {
  return response(signal =>
    apiClient.put<TripStop[]>('trundo-delivery/driver/trip-location', change, {
      baseURL: API_URL,
      signal,
    }),
  );
}

export function getOrderRequests(
  query: OrderRequestQuery,
): Promise<TripBodyResult<OrderRequestPage>> {
  return body(post<ApiBody<OrderRequestPage>>('trip/orderRequests', query, newApiOrBaseUrl()));
}

export function syncOrderRequestFilterAPI(
  filter: OrderRequestFilterSync,
): Promise<TripBodyResult<{ filter?: OrderRequestFilterSync['filters'] }>> {
  return body(
    post<ApiBody<{ filter?: OrderRequestFilterSync['filters'] }>>(
      'trip/syncOrderRequestFilter',
      filter,
      newApiOrBaseUrl(),
    ),
  );
}

/** Cancels by the driver (TRIP_CANCELLED_BY_DRIVER). Fails when the call fails; the caller catches it. */
export function cancelTrip(tripId: string, reason?: string): Promise<TripResponse<TripDetails>> {
  // A blank reason is no reason: the server gets the default one.
  const payload = {
    tripId,
    status: TRIP_STATUS.TRIP_CANCELLED_BY_DRIVER,
    reason: reason?.trim() ? reason : DEFAULT_CANCELLATION_REASON,
  };
  return retriedOrPlain(
    post<ApiBody<TripDetails>>('updateridestatus', payload, cancellationBaseUrl()),
  );
}

/** Starts an accepted scheduled job; the body's `data.status` is the trip's new status. */
export function startActiveTrip(
  tripId: string,
  driverId: string,
): Promise<TripBodyResult<TripDetails>> {
  return body(post<ApiBody<TripDetails>>('trip/startActiveTrip', { tripId, driverId }));
}

/** The server's idea of the driver's current trip (`data.tId`). */
export function validateBooking(): Promise<TripBodyResult<ActiveTripCheck>> {
  return body(get<ApiBody<ActiveTripCheck>>('driver/activeTrip'));
}

export function calculateDriverEarnings(
  submission: MeterFareSubmission,
): Promise<TripBodyResult<Record<string, unknown>>> {
  return body(
    post<ApiBody<Record<string, unknown>>>(
      'driver/calculateDriverEarnings',
      submission,
      newApiOrBaseUrl(),
    ),
  );
}

export function validateMeterFareOthers(
  submission: MeterFareSubmission,
): Promise<TripBodyResult<TaxicabFareDetails>> {
  return body(post<ApiBody<TaxicabFareDetails>>('driver/validateMeterFareOthers', submission));
}

/** The customer paid the rest of a shortfall. */
export function taxicabAdditionalPayment(record: TripIdRecord): Promise<TripResult> {
  return response(post('driver/taxicabAdditionalPayment', record));
}

/** The customer did not pay the rest of a shortfall. */
export function taxicabAdditionalUnpaidPayment(record: TripIdRecord): Promise<TripResult> {
  return response(post('driver/taxicabAdditionalPaymentUnpaid', record));
}

export function taxicabsettleInsufficientPayment(
  settlement: InsufficientPaymentSettlement,
): Promise<TripResult> {
  return response(post('driver/settleInsufficientPayment', settlement, newApiOrBaseUrl()));
}

/**
 * Asks the server to assign a scanned booking. One plain call, never retried: a refusal comes
 * back as its body (under "enable-qr-code"); a scan without an answer fails.
 */
export function scanTrip(scan: QRScanRequest): Promise<QRScanResult> {
  return apiClient.post<ApiBody>('qr/scan', scan, { baseURL: CF_URL });
}
