import { Alert } from 'react-native';
import type { DrawnAlert, SystemAlert } from './types';

const NONE: readonly DrawnAlert[] = [];

/** The phone's own alert dialog (React Native's `Alert`); the app draws none of its own. */
export function createNativeAlert(): SystemAlert {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title, message, buttons, {
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      });
    },
    drawn: () => NONE,
    subscribe: () => () => {},
    close: () => {},
  } satisfies SystemAlert;
}
