import { Vibration as NativeVibration } from 'react-native';
import type { Vibration } from './types';

/** The motor through React Native's own module; Android takes the app's pattern as it is. */
export function createNativeVibration(): Vibration {
  return {
    vibrate: pattern => NativeVibration.vibrate(pattern),
    cancel: () => NativeVibration.cancel(),
  } satisfies Vibration;
}
