import type { Connection, Coordinates } from '../types';

/** Levels the monitoring service knows. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
/** The five calls of `log`; `fatal` goes out at "error". */
export type LogCallLevel = LogLevel | 'fatal';

export type LogContext = Record<string, unknown>;
export type LogTags = Record<string, unknown>;
export type LogCall = (message: string, context?: LogContext, tags?: LogTags) => void;

export interface ReducedDeviceDetails {
  model: string;
  brand: string;
  sysVersion: string;
}

export interface FullDeviceDetails {
  model: string;
  deviceId: string;
  /** The operating system's name. */
  deviceName: string;
  brand: string;
  sysVersion: string;
  androidId: string;
}

/** Profile facts of the full record, each with its stand-in when the profile lacks it. */
export interface DriverProfileSummary {
  name: unknown;
  services: unknown;
  test: unknown;
  status: unknown;
  blocked: unknown;
  walletBalance: unknown;
  vehicleType: unknown;
  email: unknown;
  region: unknown;
}

type KnownCoordinates = Coordinates | Record<string, never>;

/** The usual record: context fields are folded into `data`, and there is no `type`. */
export interface ReducedLogRecord {
  driverId: unknown;
  tripId: unknown;
  phone: string;
  appVersion: string;
  codePushVersion: string;
  deviceDetails: ReducedDeviceDetails;
  coordinates: KnownCoordinates;
  data: Record<string, unknown>;
  triggerMethod?: unknown;
  triggerSource?: unknown;
  deviceTime: string;
  status: boolean;
  acceptedId: unknown;
  tId?: unknown;
  activeScreen: string;
  connection: Connection;
  flags: string[];
}

/** The record with the reduction off: the context's fields sit beside the enriched ones. */
export interface FullLogRecord {
  product: 'Driver App';
  driverProfile: DriverProfileSummary;
  driverId: unknown;
  bikerId: unknown;
  tripId: unknown;
  customerId: unknown;
  phone: string;
  batteryLevel: number;
  environment: string;
  appVersion: string;
  codePushVersion: string;
  deviceDetails: FullDeviceDetails;
  coordinates: KnownCoordinates;
  data: unknown;
  deviceTime: string;
  status: boolean;
  acceptedId: unknown;
  tId?: unknown;
  activeScreen: string;
  connection: Connection;
  isFetchingOrderRequests: boolean;
  flags: string[];
  [contextField: string]: unknown;
}

export type LogRecord = ReducedLogRecord | FullLogRecord;

/** What one call sends. */
export interface LogEnvelope {
  message: string;
  status: LogLevel;
  log_data: LogRecord;
  ddsource: string;
  ddtags: string;
  service: string;
  /** The call's tag record. */
  driver: LogTags;
  channel: 'HTTP';
}

/** An envelope handed to the SDK channel. */
export type SdkLogEntry = LogEnvelope & { level: LogLevel };
