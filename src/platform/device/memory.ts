/*
 * Plays a phone whose facts live in one mutable object. Synchronous getters read it directly,
 * while asynchronous ones go through `ask`, which first throws a queued error if there is one.
 * Values are looked up at call time, so a change shows on the next call.
 */
import type { DeviceInfo } from './types';

/**
 * The web device types its `facts` option from this, without the two ids and the battery level.
 */
export interface DeviceFacts {
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  deviceId: string;
  apiLevel: number;
  androidId: string;
  uniqueId: string;
  batteryLevel: number;
  appVersion: string;
  appName: string;
  applicationId: string;
}

/**
 * The queries that return a promise, and so the ones `failNext` can make reject.
 */
type AsyncOp = 'apiLevel' | 'androidId' | 'uniqueId' | 'batteryLevel';

export const TEST_DEVICE: DeviceFacts = {
  model: 'Pixel 7',
  brand: 'google',
  systemName: 'Android',
  systemVersion: '14',
  deviceId: 'panther',
  apiLevel: 34,
  androidId: 'a1b2c3d4e5f60718',
  uniqueId: 'a1b2c3d4e5f60718',
  batteryLevel: 0.8,
  appVersion: '6.5.0',
  appName: 'Kovani Driver',
  applicationId: 'com.kovanipilot',
};

/** A fixed test phone; `set` changes any fact, `failNext` makes an asynchronous query reject. */
export function createMemoryDevice(facts: Partial<DeviceFacts> = {}) {
  // A fresh object, so `set` leaves `TEST_DEVICE` unchanged for the next phone.
  const current: DeviceFacts = { ...TEST_DEVICE, ...facts };
  // One queue per query: two errors for `batteryLevel` reject its next two calls and leave
  // `apiLevel` working.
  const failures: Partial<Record<AsyncOp, Error[]>> = {};

  const ask = async <K extends AsyncOp>(op: K): Promise<DeviceFacts[K]> => {
    const next = failures[op]?.shift();
    if (next) throw next;
    return current[op];
  };

  const info = {
    model: () => current.model,
    brand: () => current.brand,
    systemName: () => current.systemName,
    systemVersion: () => current.systemVersion,
    deviceId: () => current.deviceId,
    apiLevel: () => ask('apiLevel'),
    androidId: () => ask('androidId'),
    uniqueId: () => ask('uniqueId'),
    batteryLevel: () => ask('batteryLevel'),
    appVersion: () => current.appVersion,
    appName: () => current.appName,
    applicationId: () => current.applicationId,
  } satisfies DeviceInfo;

  return {
    ...info,
    set(change: Partial<DeviceFacts>) {
      Object.assign(current, change);
    },
    failNext(op: AsyncOp, error = new Error(`${op} unavailable`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

export type MemoryDevice = ReturnType<typeof createMemoryDevice>;
