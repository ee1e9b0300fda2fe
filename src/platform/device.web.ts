/*
 * Puts the browser build's services into one object, some made directly and the others spread in
 * from helper functions. The services address, secure store, identity and app state come first,
 * since later services are built on them. Two of the helpers each keep a dependency to themselves:
 * location for the device settings, and tasks for keep-alive. Push, photos, map, web view and
 * camera are thin wrappers here, and their real code is fetched on first use.
 */
import { createWebAlert } from './alert/web';
import { createWebAnalytics } from './analytics/web';
import { createAppState } from './appState/common';
import { createWebBackKey } from './backKey/web';
import { createWebBootSplash } from './bootSplash/web';
import { createWebCapture } from './capture/web';
import { createWebClipboard } from './clipboard/web';
import { createClock } from './clock/common';
import { createWebContacts } from './contacts/web';
import { createWebDevice } from './device/web';
import { createDeferredWebServices } from './deferredServices.web';
import { createWebDeviceSettings } from './deviceSettings/web';
import { createWebDocuments } from './documents/web';
import { createWebFlagService } from './flags/web';
import { createWebIdentity } from './identity/web';
import { createWebKeepAlive } from './keepAlive/web';
import { createWebKeepAwake } from './keepAwake/web';
import { createKeyValueStore } from './keyValue/common';
import { createLinks } from './links/common';
import { createWebLocation } from './location/web';
import { createWebMonitoring } from './monitoring/web';
import { createWebNetwork } from './network/web';
import { createWebPeriodicTask } from './periodicTask/web';
import { createWebPermissions } from './permissions/web';
import { createWebSecureStore } from './secureStore/web';
import { platformSettings } from './settings';
import { createWebSms } from './sms/web';
import { createWebSound } from './sound/web';
import { createWebTasks } from './tasks/web';
import { createWebToast } from './toast/web';
import type { Platform } from './types';
import { createWebUpdates } from './updates/web';
import { createWebVibration } from './vibration/web';

/** The web build's services: the browser's APIs and the stand-in's cloud services over HTTP. */
export function createDevicePlatform(): Platform {
  // The same address goes to identity, documents, the deferred services and the flag, monitoring
  // and analytics services.
  const { servicesUrl } = platformSettings;
  // Made before identity, which takes it as an option, and also returned, so both sides work on
  // one store.
  const secureStore = createWebSecureStore();
  // One instance goes to documents, to push and camera through the deferred services, and to the
  // caller.
  const identity = createWebIdentity({ servicesUrl, secureStore });
  const appState = createAppState();
  // A later spread would win over an earlier key of the same name; the groups here share none.
  // `satisfies` reports a service that no group supplies.
  return {
    keyValue: createKeyValueStore(),
    secureStore,
    identity,
    documents: createWebDocuments({ servicesUrl, identity }),
    sms: createWebSms(),
    toast: createWebToast(),
    alert: createWebAlert(),
    capture: createWebCapture(),
    // Push routes messages by this app-state source.
    appState,
    // Only the signed-in app uses these: their forms come after the sign-in screen.
    ...createDeferredWebServices({ servicesUrl, identity, appState }),
    ...createWebCloudServices(servicesUrl),
    ...createWebBackgroundServices(),
    ...createWebLocationServices(),
  } satisfies Platform;
}

// The device's location switch is read from the location service's providers.
function createWebLocationServices() {
  // Unlike the phone's settings, these take no app state: the web opens no settings page, so there
  // is no return to wait for.
  const location = createWebLocation();
  return {
    location,
    periodicTask: createWebPeriodicTask(),
    permissions: createWebPermissions(),
    deviceSettings: createWebDeviceSettings({ location }),
  };
}

// The keep-alive service runs the app's registered headless task.
function createWebBackgroundServices() {
  // One object for both fields, so a task registered through `tasks` is on the object that
  // keep-alive was given.
  const tasks = createWebTasks();
  return {
    tasks,
    keepAlive: createWebKeepAlive({ tasks }),
    keepAwake: createWebKeepAwake(),
    sound: createWebSound(),
    vibration: createWebVibration(),
    backKey: createWebBackKey(),
  };
}

// Nothing here connects until first used.
function createWebCloudServices(servicesUrl: string) {
  // The phone book is passed as raw JSON text and parsed during this call; text that does not
  // parse gives an empty book, so a malformed setting does not stop the platform from being built.
  return {
    flags: createWebFlagService({ servicesUrl }),
    monitoring: createWebMonitoring({ servicesUrl }),
    analytics: createWebAnalytics({ servicesUrl }),
    updates: createWebUpdates(),
    network: createWebNetwork(),
    device: createWebDevice(),
    links: createLinks(),
    clipboard: createWebClipboard(),
    contacts: createWebContacts(platformSettings.phoneBook),
    bootSplash: createWebBootSplash(),
    clock: createClock(),
  };
}
