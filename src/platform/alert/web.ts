import { createAlertQueue } from './queue';
import type { SystemAlert } from './types';

/**
 * The browser's alert: react-native-web's `Alert.alert` shows nothing, so the alerts wait for
 * the app's own dialog (the UI kit's alert host) to draw them.
 */
export function createWebAlert(): SystemAlert {
  return createAlertQueue() satisfies SystemAlert;
}
