import type { HttpAnswer } from '../../core/http';
import type { DriverApiResult } from '../api/types';
import type { TierPeriod, TierValue } from '../tiers/types';

export type { AutoAccept, AutoAcceptConfig } from '../api/types';

/** The driver's profile as GET "profile" returns it; only the fields the app relies on are named. */
export interface UserProfile {
  id?: string;
  bikerId?: string;
  name?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  region?: string;
  barangay?: string;
  town?: string;
  /** A key of `VEHICLE_TYPE_DESC`. */
  vehicleType?: string;
  /** 2, 4 or 6 for cars. */
  seatType?: number;
  superTaxi?: boolean;
  /** Pesos; may come as numeric text. */
  walletBalance?: number | string;
  /** Percent taken when no tier period applies. */
  commission?: number;
  tier?: TierValue | null;
  activeTier?: Record<string, unknown>;
  status?: number;
  blocked?: number;
  test?: boolean;
  services?: Record<string, boolean>;
  emi_details?: { outstandingTotal?: number; [field: string]: unknown };
  /** Pesos the driver may cash out now; absent counts as 0. */
  allowedCashout?: number;
  /** The most one prepaid-load product may cost (its base price); may come as numeric text. */
  buyloadAmount?: number | string;
  [field: string]: unknown;
}

/** Tunables of the support record; readers fall back to the same field under `setting`. */
export interface SupportSettings {
  /** 1 or 2: which row of car seat labels the screens show. */
  restriction?: number;
  location_update?: number | string;
  order_request_limit?: number;
  acceptCountdown?: number;
  fe_trip_timer?: number;
  minCashOut?: number;
  [field: string]: unknown;
}

/** Support and settings record, merged from two configuration documents. */
export interface DriverSupport {
  settings?: SupportSettings;
  setting?: SupportSettings;
  support?: string[];
  email?: string;
  website?: string;
  terms?: string;
  privacy_policy?: string;
  registrationURL?: string;
  updatePaymayaFormUrl?: string;
  driverConcernsUrl?: string;
  services?: { loaddriver?: Record<string, unknown>; [field: string]: unknown };
  location_update?: number;
  distance_filter?: number;
  [field: string]: unknown;
}

export interface BulletinBoard {
  boardUrl?: string;
  [field: string]: unknown;
}

export interface TrundoSettings {
  /** Minutes before a scheduled moving delivery when the driver may start it. */
  deliveryAcceptanceOffset?: number;
  [field: string]: unknown;
}

/** The driver's cancellation standing for one service. */
export interface CancellationEntry {
  /** Cancellation service code: "delivery", "tricycle", "fetcha", "zipmo", ... */
  service: string;
  /** Truthy while the driver is locked out of the service. */
  account_status?: unknown;
  account_lock_end?: string | null;
  cancellation_number?: number;
  total_cancelled?: number;
  enable_cancel_button?: boolean;
  [field: string]: unknown;
}

export type Cancellations = CancellationEntry[];

export interface AuthenticationState {
  /** Login token; "" means signed out. */
  token: string;
  userProfile: UserProfile | null;
  /** Tier period active today, null when none applies. */
  userActiveTier: TierPeriod | null;
  /** The 10-digit number a code was last sent to. */
  mobileNumber: string;
  driverSupport: DriverSupport;
  bulletinBoard: BulletinBoard;
  paymayaNumber: string;
  loadAPI: string | null;
  trundoSettings: TrundoSettings | null;
  cancellations: Cancellations;
}

/** What `setDriverStatus` gives back: the answer or failure, nothing, or the error it caught. */
export type DriverStatusOutcome = DriverApiResult | Error | undefined;

/** A refused code request: the whole 401 answer, else the server's error code ("" for none). */
export type OtpRefusal = HttpAnswer<unknown> | string;
