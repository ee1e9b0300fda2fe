import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { registerBackgroundMessageHandler, registerBackgroundTask } from '../dispatch/sources';
import { registerBackgroundFetch } from '../driver/location/headlessFetch';
import { getPlatform } from '../platform';
import App from './App';
import { markAppStart } from '../core/startup';

/** The name the native side starts the root by. */
export const APP_NAME = appInfo.name;

/**
 * What every script start does, also one the platform makes only to run the background task or
 * to deliver a push message or a periodic run to a closed app: the root and task modules are
 * loaded by the imports above (building the store), then the start time is noted and the task,
 * the handlers of what may come before any screen, and the root are registered. Returns the
 * root's name.
 */
export function startApp(): string {
  markAppStart();
  registerBackgroundTask();
  registerBackgroundMessageHandler();
  registerBackgroundFetch();
  const Root = getPlatform().updates.wrapRoot(App);
  AppRegistry.registerComponent(APP_NAME, () => Root);
  return APP_NAME;
}
