import type { ApiBody, HttpAnswer, HttpFailure } from '../../core/http';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsError,
} from '../../platform/documents/types';
import type { Photo } from '../../platform/photos/types';
import type { AcceptedTripItem } from '../models/Accepted';
import type { TaxicabFareDetails, TripDetails, TripStop } from '../models/Booking';
import type { OrderRequestItem } from '../models/OrderRequest';

/** The client's answer record; its `data` is the server's body. */
export type TripResponse<T = unknown> = HttpAnswer<ApiBody<T>>;

/** What an operation that completes with the response settles with: the answer or the failure. */
export type TripResult<T = unknown> = TripResponse<T> | HttpFailure;

/** What an operation that completes with the body settles with: the body or the failure. */
export type TripBodyResult<T = unknown> = ApiBody<T> | HttpFailure;

export interface AcknowledgeRideRequest {
  /** Missing when the booking screen answers an empty request. */
  tripId?: string;
  accepted: boolean;
}

/** Fields of a status change; `reason` is sent empty unless given. */
export interface TripStatusChange {
  tripId: string;
  status: number;
  reason?: string;
  [field: string]: unknown;
}

export interface BikerRequestAcceptance {
  tripId: string;
  driverId: string;
}

export interface StopStatusChange {
  tripId: string;
  /** The stop's id, or "" when it has none. */
  locationId: string;
  /** 3 arrived, 8 done. */
  status: number;
}

/** A picked proof photo and what it proves. */
export interface ProofOfDelivery {
  uri: string;
  filename: string;
  /** The picker's content type, when it reports one. */
  type?: string | null;
  tripId: string;
  proofType: 'pickup' | 'dropoff';
  /** The stop's id, or "" (or missing) for the trip's own pick-up or drop-off. */
  locationId?: string;
  /** 1 for the proof of a failed delivery. */
  failedProof?: number;
  /** The photo as the platform's form takes it (the photo service's); without it, `uri`. */
  formFile?: Photo['formFile'];
}

/** The body of "trip/orderRequests", fields in the order the order-request model builds them. */
export interface OrderRequestQuery {
  range: { lower: string; upper: string };
  /** "2" immediate, "1" scheduled. */
  deliveryType: string;
  /** Km. */
  radius: number;
  lat: number;
  lng: number;
  offset: number;
  limit: number;
  tripType: number[];
  /** 1 regular, 2 super. */
  taxiType: number[];
  /** Trip statuses an order may be in. */
  services: number[];
}

export interface OrderRequestPage {
  list?: OrderRequestItem[];
  total?: number;
}

export interface TabFilterSync {
  radius: number;
  services: number[];
}

export interface OrderRequestFilterSync {
  filters: { immediate?: TabFilterSync; scheduled?: TabFilterSync };
}

export interface MeterFareSubmission {
  meterFare: string | number;
  others: string | number;
  tripId: string;
}

export interface TripIdRecord {
  tripId: string;
}

export interface InsufficientPaymentSettlement {
  tripId: string;
  /** "Cash" (the customer paid already) or "waive". */
  settledGateway: string;
}

export interface QRScanRequest {
  tripId: string;
  /** Only on the resend after "ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR". */
  overRuleService?: boolean;
}

/** The body of "driver/trips" (and its older path): the lists come at the body's top level. */
export interface DriverTripsBody extends ApiBody {
  acceptedTrips?: AcceptedTripItem[];
  activeTrips?: AcceptedTripItem[];
}

export interface ActiveTripCheck {
  /** The server's current trip for the driver; "" or missing when none. */
  tId?: string;
}

/** The answer to a scan: the response, or the body of a refusal handed back by the client. */
export type QRScanResult = TripResponse | ApiBody;

/**
 * A report of the trip-request document: an error, or the snapshot itself (when
 * "enable-keep-alive-app" is on) or the document's fields (undefined for a missing document).
 */
export type IncomingTripCallback = (
  error: DocumentsError | null,
  value?: DocumentSnapshot | DocumentData,
) => void;

/** A report of one trip's document: an error, or the trip (undefined when none matches). */
export type TripChangeCallback = (error: DocumentsError | null, trip?: TripDetails) => void;

export type { TaxicabFareDetails, TripDetails, TripStop };
