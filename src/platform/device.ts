/*
 * Builds the phone's whole set of services in one call and returns them as a single object. The
 * app-state source, the tasks and the location service are made first, because keep-alive and the
 * device settings take them as arguments; the others are created inside the returned object and
 * are passed nothing from here. The function keeps no result of its own, so each call makes a new
 * set and the caller has to hold on to the one it wants shared.
 */
import { createNativeAlert } from './alert/native';
import { createNativeAnalytics } from './analytics/native';
import { createAppState } from './appState/common';
import { createNativeBackKey } from './backKey/native';
import { createNativeBootSplash } from './bootSplash/native';
import { createNativeCamera } from './camera/native';
import { createNativeCapture } from './capture/native';
import { createNativeClipboard } from './clipboard/native';
import { createNativeContacts } from './contacts/native';
import { createClock } from './clock/common';
import { createNativeDevice } from './device/native';
import { createNativeDeviceSettings } from './deviceSettings/native';
import { createNativeDocuments } from './documents/native';
import { createNativeFlagService } from './flags/native';
import { createNativeIdentity } from './identity/native';
import { createNativeKeepAlive } from './keepAlive/native';
import { createNativeKeepAwake } from './keepAwake/native';
import { createKeyValueStore } from './keyValue/common';
import { createLinks } from './links/common';
import { createNativeLocation } from './location/native';
import { createNativeMap } from './map/native';
import { createNativeMonitoring } from './monitoring/native';
import { createNativeNetwork } from './network/native';
import { createNativePeriodicTask } from './periodicTask/native';
import { createNativePermissions } from './permissions/native';
import { createNativePhotos } from './photos/native';
import { createNativePush } from './push/native';
import { createNativeSecureStore } from './secureStore/native';
import { createNativeSms } from './sms/native';
import { createNativeSound } from './sound/native';
import { createNativeTasks } from './tasks/native';
import { createNativeToast } from './toast/native';
import type { Platform } from './types';
import { createNativeUpdates } from './updates/native';
import { createNativeVibration } from './vibration/native';
import { createNativeWebView } from './webview/native';

/**
 * The Android app's services, on the native SDKs (`device.web.ts` is the web build's). Made once,
 * at the first `getPlatform()`, which each start of the script reaches, headless starts too: the
 * push, location and periodic-task services register their headless handlers then.
 */
export function createDevicePlatform(): Platform {
  // One instance serves both the `appState` field and the device settings, which use it to learn
  // that the driver is back from a system page.
  const appState = createAppState();
  // Also given to the keep-alive service, so what the app registers through `tasks` is on the very
  // object keep-alive holds.
  const tasks = createNativeTasks();
  // The device settings read the location switch from this same service, so their answer and the
  // provider state seen through `location` have one source.
  const location = createNativeLocation();
  // The fields are evaluated from top to bottom, so the services are created in this order, and
  // one that throws leaves the caller with no platform at all. `satisfies` makes a missing or
  // misspelt service a type error.
  return {
    keyValue: createKeyValueStore(),
    secureStore: createNativeSecureStore(),
    identity: createNativeIdentity(),
    documents: createNativeDocuments(),
    push: createNativePush(),
    flags: createNativeFlagService(),
    monitoring: createNativeMonitoring(),
    analytics: createNativeAnalytics(),
    updates: createNativeUpdates(),
    appState,
    network: createNativeNetwork(),
    device: createNativeDevice(),
    links: createLinks(),
    clipboard: createNativeClipboard(),
    contacts: createNativeContacts(),
    bootSplash: createNativeBootSplash(),
    clock: createClock(),
    tasks,
    keepAlive: createNativeKeepAlive({ tasks }),
    keepAwake: createNativeKeepAwake(),
    sound: createNativeSound(),
    vibration: createNativeVibration(),
    backKey: createNativeBackKey(),
    location,
    periodicTask: createNativePeriodicTask(),
    permissions: createNativePermissions(),
    deviceSettings: createNativeDeviceSettings({ location, appState }),
    sms: createNativeSms(),
    photos: createNativePhotos(),
    toast: createNativeToast(),
    map: createNativeMap(),
    webView: createNativeWebView(),
    camera: createNativeCamera(),
    alert: createNativeAlert(),
    capture: createNativeCapture(),
  } satisfies Platform;
}
