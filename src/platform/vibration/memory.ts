import type { Vibration } from './types';

export type VibrationCall = { op: 'vibrate'; pattern: number | number[] } | { op: 'cancel' };

/** Vibration for tests: records each call; `setAvailable(false)` plays a phone without a motor. */
export function createMemoryVibration() {
  const calls: VibrationCall[] = [];
  let current: number | number[] | null = null;
  let available = true;

  const vibration = {
    vibrate(pattern: number | number[]) {
      calls.push({ op: 'vibrate', pattern });
      if (available) current = pattern;
    },
    cancel() {
      calls.push({ op: 'cancel' });
      current = null;
    },
  } satisfies Vibration;

  return {
    ...vibration,
    calls: () => [...calls],
    /** The pattern running now, or null. */
    current: () => current,
    /** The running pattern comes to its end. */
    finish() {
      current = null;
    },
    setAvailable(value: boolean) {
      available = value;
      if (!value) current = null;
    },
  };
}

export type MemoryVibration = ReturnType<typeof createMemoryVibration>;
