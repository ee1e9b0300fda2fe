import type { RootState } from '../store';
import { deviceTimeText } from '../utils/clockText';
import { isRecord } from '../utils/guards';
import type {
  DriverProfileSummary,
  FullLogRecord,
  LogContext,
  LogRecord,
  ReducedLogRecord,
} from './types';

/** The parts of the store a record reads. */
export type LogState = Pick<
  RootState,
  'Authentication' | 'App' | 'Setting' | 'Incoming' | 'Booking' | 'OrderRequest'
>;

/** What the device told for this record. */
export interface DeviceReadings {
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  deviceId: string;
  /** 0 to 1. */
  batteryLevel: number;
  androidId: string;
}

export interface RecordInputs {
  /** The caller's context with `type` added, already masked. */
  context: LogContext;
  state: LogState;
  device: DeviceReadings;
  /** Device time, ms. */
  now: number;
  /** The build's environment name. */
  environment: string;
  reduced: boolean;
}

/** Keys of the flag map whose value is set: false, 0, "" and null are not; {} and [] are. */
export function enabledFlags(map: unknown): string[] {
  if (map === null || typeof map !== 'object') return [];
  return Object.entries(map)
    .filter(([, v]) => v !== false && v !== 0 && v !== '' && v !== null && v !== undefined)
    .map(([key]) => key);
}

/** e.g. "January 5, 2024 3:07:09:45 PM": hundredths of a second, truncated. */
export function formatDeviceTime(ms: number): string {
  return deviceTimeText(new Date(ms));
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reduced record's `data`: the context's other fields, then `data`'s own (they win). */
export function reducedData(context: LogContext): Record<string, unknown> {
  const { data, type: _type, triggerMethod: _m, triggerSource: _s, ...rest } = context;
  if (data === undefined) return rest;
  return isRecord(data) ? { ...rest, ...data } : { ...rest, value: data };
}

// Store facts both variants share.
function common(state: LogState) {
  const profile = state.Authentication?.userProfile ?? null;
  const held = state.Booking?.tripDetails ?? null;
  const shown = state.Incoming?.trip ?? null;
  return {
    profile,
    held,
    driverId: profile?.id ?? '',
    // An empty id names no trip, so it gives way to the next source.
    tripId: shown?.tripId || held?.tripId || '',
    phone: state.Authentication?.mobileNumber || '',
    appVersion: state.Setting?.appVersion,
    codePushVersion: state.Setting?.codePushVersion ?? '',
    coordinates: state.Setting?.coordinates ?? {},
    status: state.App?.Authentication?.online,
    acceptedId: state.App?.Accepted?.acceptedId ?? '',
    activeScreen: state.App?.activeScreen,
    connection: state.Setting?.connection,
    flags: enabledFlags(state.Setting?.featureFlags),
  };
}

function buildReduced(inputs: RecordInputs): ReducedLogRecord {
  const { context, device } = inputs;
  const facts = common(inputs.state);
  const record = {
    driverId: facts.driverId,
    tripId: facts.tripId,
    phone: facts.phone,
    appVersion: facts.appVersion,
    codePushVersion: facts.codePushVersion,
    deviceDetails: { model: device.model, brand: device.brand, sysVersion: device.systemVersion },
    coordinates: facts.coordinates,
    data: reducedData(context),
  } as ReducedLogRecord;
  if (isGiven(context.triggerMethod)) record.triggerMethod = context.triggerMethod;
  if (isGiven(context.triggerSource)) record.triggerSource = context.triggerSource;
  record.deviceTime = formatDeviceTime(inputs.now);
  record.status = facts.status;
  record.acceptedId = facts.acceptedId;
  if (facts.held) record.tId = facts.held.tripId;
  record.activeScreen = facts.activeScreen;
  record.connection = facts.connection;
  record.flags = facts.flags;
  return record;
}

function profileSummary(profile: Record<string, unknown> | null): DriverProfileSummary {
  const p = profile ?? {};
  return {
    name: p.name ?? '',
    services: p.services ?? {},
    test: p.test ?? false,
    status: p.status ?? 0,
    blocked: p.blocked ?? 0,
    walletBalance: p.walletBalance ?? 0,
    vehicleType: p.vehicleType ?? 0,
    email: p.email ?? '',
    region: p.region ?? '',
  };
}

// Enriched fields that follow the context's and always win over same-named context fields.
const FULL_TAIL = new Set([
  'data',
  'deviceTime',
  'status',
  'acceptedId',
  'tId',
  'activeScreen',
  'connection',
  'isFetchingOrderRequests',
  'flags',
]);

function buildFull(inputs: RecordInputs): FullLogRecord {
  const { context, device, state } = inputs;
  const facts = common(state);
  const rider = facts.held?.rider;
  const record: Record<string, unknown> = {
    product: 'Driver App',
    driverProfile: profileSummary(facts.profile),
    driverId: facts.driverId,
    bikerId: facts.profile?.bikerId ?? '',
    tripId: facts.tripId,
    customerId: (isRecord(rider) ? rider.id : undefined) ?? '',
    phone: facts.phone,
    batteryLevel: device.batteryLevel * 100,
    environment: inputs.environment,
    appVersion: facts.appVersion,
    codePushVersion: facts.codePushVersion,
    deviceDetails: {
      model: device.model,
      deviceId: device.deviceId,
      deviceName: device.systemName,
      brand: device.brand,
      sysVersion: device.systemVersion,
      androidId: device.androidId,
    },
    coordinates: facts.coordinates,
  };
  // A context field replaces a same-named enriched one in its place (a context tripId wins).
  for (const [key, value] of Object.entries(context)) {
    if (!FULL_TAIL.has(key)) record[key] = value;
  }
  record.data = context.data ? context.data : {};
  record.deviceTime = formatDeviceTime(inputs.now);
  record.status = facts.status;
  record.acceptedId = facts.acceptedId;
  if (facts.held) record.tId = facts.held.tripId;
  record.activeScreen = facts.activeScreen;
  record.connection = facts.connection;
  record.isFetchingOrderRequests = state.OrderRequest?.isFetchingOrderRequests;
  record.flags = facts.flags;
  return record as FullLogRecord;
}

/** The enriched record in the variant asked for. */
export function buildLogRecord(inputs: RecordInputs): LogRecord {
  return inputs.reduced ? buildReduced(inputs) : buildFull(inputs);
}
