import { BackHandler } from 'react-native';
import type { BackKey } from './types';

/** The back key through React Native's own handler. */
export function createNativeBackKey(): BackKey {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  } satisfies BackKey;
}
