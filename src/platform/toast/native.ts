/*
 * Passes each message to React Native's `ToastAndroid`; a drawer is neither kept nor called, so
 * removing it does nothing.
 */
import { ToastAndroid } from 'react-native';
import type { SystemToast } from './types';

/** Android's own toasts. */
export function createNativeToast(): SystemToast {
  return {
    show(message, length = 'short') {
      ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    },
    drawWith: () => () => {},
  } satisfies SystemToast;
}
