import type { AutoAccept, AutoAcceptConfig, AutoAcceptUpdate } from '../../../driver/api/types';
import { isRecord } from '../../../core/utils/guards';

/** The longest auto-accepted trip (km) shown while the server gives none. */
export const DEFAULT_MAX_TRIP = 15;

/** The `autoAccept` part of the record the server last sent; undefined while it has none. */
export function autoAcceptPart(record: Record<string, unknown>): AutoAccept | undefined {
  return isRecord(record.autoAccept) ? (record.autoAccept as AutoAccept) : undefined;
}

/**
 * The service's stored configuration: its entry, or excluded at the default radius when it has
 * none. Undefined when the record holds no configurations at all, so the page keeps its own.
 */
export function baselineOf(
  autoAccept: AutoAccept | undefined,
  code: string,
  defaultRadius: number,
): AutoAcceptConfig | undefined {
  const configs = autoAccept?.autoAcceptConfigs;
  if (!isRecord(configs)) return undefined;
  const entry = Object.hasOwn(configs, code) ? configs[code] : undefined;
  return isRecord(entry) ? { ...entry } : { radius: defaultRadius, status: false };
}

/** Auto-accept cannot be changed: locked after cancellations, switched off by an admin, or unknown. */
export const isLocked = (autoAccept: AutoAccept | undefined): boolean =>
  autoAccept === undefined || autoAccept.lock_status === true || autoAccept.enabled_admin !== true;

/** The longest trip auto-accept takes, with the default for a missing, zero or empty value. */
export function maxTripOf(autoAccept: AutoAccept | undefined): unknown {
  const trip = autoAccept?.aa_long_distance_trip;
  return trip === undefined || trip === null || trip === 0 || trip === '' ? DEFAULT_MAX_TRIP : trip;
}

/** The taxi-cab classes the taxi-cab page lists, with their stored values. */
export function taxiTypesOf(
  code: string,
  services: Readonly<Record<string, boolean>>,
): [string, boolean][] {
  if (code !== 'taxicab' || !Object.hasOwn(services, 'taxicab')) return [];
  return Object.entries(services).filter(([key]) => key === 'superTaxi' || key === 'regularTaxi');
}

/** A switch of the page; a code changed again moves to the end of the edit. */
export function withChange(
  pending: Readonly<Record<string, boolean>>,
  code: string,
  value: boolean,
): Record<string, boolean> {
  const { [code]: _previous, ...rest } = pending;
  return { ...rest, [code]: value };
}

/**
 * What the auto-accept request carries: the whole record as read, with this service's entry
 * replaced by its configuration, the pending change and the slider's radius.
 */
export function autoAcceptPayload(
  record: Record<string, unknown>,
  autoAccept: AutoAccept,
  code: string,
  entry: AutoAcceptConfig,
  radius: number | undefined,
): AutoAcceptUpdate {
  return {
    ...record,
    autoAccept: {
      ...autoAccept,
      autoAcceptConfigs: { ...autoAccept.autoAcceptConfigs, [code]: { ...entry, radius } },
    },
  };
}

export type NoticeKind = 'locked' | 'admin' | 'serviceOff' | 'reminder';

/** Which line stands under the auto-accept settings: the first reason that applies. */
export function noticeOf(autoAccept: AutoAccept, serviceOn: boolean): NoticeKind {
  if (autoAccept.lock_status === true) return 'locked';
  if (autoAccept.enabled_admin !== true) return 'admin';
  if (!serviceOn) return 'serviceOff';
  return 'reminder';
}
