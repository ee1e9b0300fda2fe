import { getPlatform } from '../../platform';

/** The device facts the request step sends. */
export interface DeviceHeaders {
  model: string;
  deviceId: string;
  deviceName: string;
  brand: string;
  sysVersion: string;
}

// The part of the device-information service read here; looked up loosely so the client
// works (with empty texts) on a platform that has no such service yet.
interface DeviceSource {
  model(): string;
  brand(): string;
  systemName(): string;
  systemVersion(): string;
  deviceId(): string;
}

interface ClockSource {
  now(): number;
}

type OptionalServices = { device?: Partial<DeviceSource>; clock?: Partial<ClockSource> };

const optional = (): OptionalServices => getPlatform() as unknown as OptionalServices;

function read(source: Partial<DeviceSource> | undefined, fact: keyof DeviceSource): string {
  try {
    const value = source?.[fact]?.();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** Model, device id, system name and version and brand; "" for anything the device can't tell. */
export function readDeviceHeaders(): DeviceHeaders {
  const device = optional().device;
  return {
    model: read(device, 'model'),
    deviceId: read(device, 'deviceId'),
    deviceName: read(device, 'systemName'),
    brand: read(device, 'brand'),
    sysVersion: read(device, 'systemVersion'),
  };
}

/** Device time in ms: the platform clock when there is one, else the runtime's. */
export function currentTime(): number {
  try {
    const now = optional().clock?.now?.();
    if (typeof now === 'number' && Number.isFinite(now)) return now;
  } catch {
    // fall through to the runtime clock
  }
  return Date.now();
}
