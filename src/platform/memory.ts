/*
 * Builds a full Platform out of in-memory services for tests. Services that must act on the same
 * state are put together in the helper functions below: each helper creates the shared service
 * first, hands it to the one that depends on it and returns that same instance. A test that moves
 * the shared service therefore moves what its neighbour sees.
 */
import { createMemoryBackKey } from './backKey/memory';
import type { Platform } from './types';
import { createMemoryKeyValueStore } from './keyValue/memory';
import { createMemoryDocuments } from './documents/memory';
import { createMemoryIdentity } from './identity/memory';
import { createMemorySecureStore } from './secureStore/memory';
import { createMemoryAnalytics } from './analytics/memory';
import { createMemoryAppState } from './appState/memory';
import { createMemoryBootSplash } from './bootSplash/memory';
import { createMemoryClipboard } from './clipboard/memory';
import { createMemoryClock } from './clock/memory';
import { createMemoryContacts } from './contacts/memory';
import { createMemoryDevice } from './device/memory';
import { createMemoryFlagService } from './flags/memory';
import { createMemoryLinks } from './links/memory';
import { createMemoryMonitoring } from './monitoring/memory';
import { createMemoryNetwork } from './network/memory';
import { createMemoryPush } from './push/memory';
import { createMemoryUpdates } from './updates/memory';
import { createMemoryKeepAlive } from './keepAlive/memory';
import { createMemoryKeepAwake } from './keepAwake/memory';
import { createMemorySound } from './sound/memory';
import { createMemoryTasks } from './tasks/memory';
import { createMemoryVibration } from './vibration/memory';
import { createMemoryLocation } from './location/memory';
import { createMemoryPeriodicTask } from './periodicTask/memory';
import { createMemoryPermissions } from './permissions/memory';
import { createMemoryDeviceSettings } from './deviceSettings/memory';
import { createMemorySms } from './sms/memory';
import { createMemoryPhotos } from './photos/memory';
import { createMemoryToast } from './toast/memory';
import { createMemoryMap } from './map/memory';
import { createMemoryWebView } from './webview/memory';
import { createMemoryCamera } from './camera/memory';
import { createMemoryAlert } from './alert/memory';
import { createMemoryCapture } from './capture/memory';

/** A whole platform of in-memory services with their test controls. */
export function createMemoryPlatform() {
  // `satisfies` checks the object against Platform but keeps its own, wider type, so extra
  // controls such as the map's `holdReady` and `reportReady` stay visible to tests; a declared
  // return type of Platform would hide them. The spreads come last, so a key repeated in a helper
  // would silently replace the one listed here.
  return {
    keyValue: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    identity: createMemoryIdentity(),
    documents: createMemoryDocuments(),
    sms: createMemorySms(),
    photos: createMemoryPhotos(),
    toast: createMemoryToast(),
    map: createMemoryMap(),
    webView: createMemoryWebView(),
    camera: createMemoryCamera(),
    alert: createMemoryAlert(),
    capture: createMemoryCapture(),
    ...createMemoryCloudServices(),
    ...createMemoryBackgroundServices(),
    ...createMemoryLocationServices(),
  } satisfies Platform;
}

// One location switch: `deviceSettings.setLocationEnabled` and `location.setProvider` move both.
function createMemoryLocationServices() {
  // Has to be the instance that is also returned: a second one given to the device settings would
  // split the switch in two.
  const location = createMemoryLocation();
  return {
    location,
    periodicTask: createMemoryPeriodicTask(),
    permissions: createMemoryPermissions(),
    deviceSettings: createMemoryDeviceSettings({ location }),
  };
}

// `keepAlive.beat()` runs the task registered with these tasks.
function createMemoryBackgroundServices() {
  // Created ahead of the object because it is used twice in it: a test registers its task on the
  // returned `tasks`, and keepAlive holds the same object.
  const tasks = createMemoryTasks();
  return {
    tasks,
    keepAlive: createMemoryKeepAlive({ tasks }),
    keepAwake: createMemoryKeepAwake(),
    sound: createMemorySound(),
    vibration: createMemoryVibration(),
    backKey: createMemoryBackKey(),
  };
}

// Push delivers by the same app state a test moves.
function createMemoryCloudServices() {
  // Push and the returned `appState` must share this instance, or a test would move one state
  // while push read another.
  const appState = createMemoryAppState();
  return {
    push: createMemoryPush({ appState }),
    flags: createMemoryFlagService(),
    monitoring: createMemoryMonitoring(),
    analytics: createMemoryAnalytics(),
    updates: createMemoryUpdates(),
    appState,
    network: createMemoryNetwork(),
    device: createMemoryDevice(),
    links: createMemoryLinks(),
    clipboard: createMemoryClipboard(),
    contacts: createMemoryContacts(),
    bootSplash: createMemoryBootSplash(),
    clock: createMemoryClock(),
  };
}

/**
 * Derived from the function, so a control added to a service shows up here without a second
 * declaration.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
