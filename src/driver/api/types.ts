import type { ApiBody, HttpAnswer, HttpFailure } from '../../core/http';
import type { DocumentData, DocumentsError } from '../../platform/documents/types';
import type { CancellationEntry, UserProfile } from '../models/authenticationTypes';
import type { ServicesAndBags } from '../models/Service';

/**
 * What a driver operation settles with: the answer (its `data` is the body) or, on a failure,
 * the failure itself. Operations never reject.
 */
export type DriverApiResult<T = unknown> = HttpAnswer<ApiBody<T>> | HttpFailure<ApiBody<T>>;

/** The body of "driver/online". The status repair sends `online` alone. */
export interface DriverStatusRequest {
  /** null when there is no stored status to restore. */
  online: boolean | null;
  /** "6.5.0", then ":" and the update label, then " build " and the build number when known. */
  appVersion?: string;
}

/** One service's auto-accept settings; fields the server adds are sent back unchanged. */
export interface AutoAcceptConfig {
  status?: boolean;
  /** Kilometres. */
  radius?: number;
  [field: string]: unknown;
}

/** The driver's auto-accept standing, as the server keeps it. */
export interface AutoAccept {
  autoaccept_status?: boolean;
  enabled_admin?: boolean;
  lock_status?: boolean;
  lock_end?: string;
  maxAutoAcceptRadius?: number;
  defaultAutoAcceptRadius?: number;
  is_walkthrough_done?: boolean;
  /** Service code to its settings. */
  autoAcceptConfigs?: Record<string, AutoAcceptConfig>;
  [field: string]: unknown;
}

/** The body of "driver/updateautoaccept-details": the fields the caller changes. */
export interface AutoAcceptUpdate {
  autoAccept: Partial<AutoAccept>;
}

export interface OtpSent {
  /** "SUCCESS" when a code was sent. */
  code?: string;
}

export interface OtpVerified {
  customToken?: string;
}

/** Service code to on/off, as the services screens build it. */
export type ServiceMap = Record<string, boolean>;

/** A whole services edit: the service (and bag) codes plus the taxi classes (1 regular, 2 super). */
export type ServiceBagsUpdate = Record<string, boolean | number[]> & { taxiType: number[] };

/** Bag code to on/off, for every bag. */
export type BagMap = Record<string, boolean>;

export type { CancellationEntry, ServicesAndBags, UserProfile };

/** A report of the driver's status document: an error, or its data ({} when it is missing). */
export type DriverStatusCallback = (error: DocumentsError | null, data?: DocumentData) => void;
