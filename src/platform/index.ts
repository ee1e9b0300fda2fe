/*
 * Builds the platform's services and keeps the one instance the app shares. The first
 * `getPlatform` call assembles it from the web factories through `createDevicePlatform`, and later
 * calls return the same object. `setPlatform` and `installPlatform` put another object in its
 * place, so code that saved an earlier result goes on using the services it already had. Services
 * that depend on each other are wired by passing instances at construction, not by looking them up
 * here later.
 */
import { createWebKeyValueStore } from './keyValue/web';
import type { KeyValueStore } from './keyValue/types';
import type { DocumentDb } from './documents/types';
import { createWebDocuments } from './documents/web';
import type { IdentityService } from './identity/types';
import { createWebIdentity } from './identity/web';
import type { SecureStore } from './secureStore/types';
import { createWebSecureStore } from './secureStore/web';
import type { Analytics } from './analytics/types';
import { createWebAnalytics } from './analytics/web';
import type { AppStateEvents } from './appState/types';
import { createWebAppState } from './appState/web';
import type { BootSplash } from './bootSplash/types';
import { createWebBootSplash } from './bootSplash/web';
import type { Clipboard } from './clipboard/types';
import { createWebClipboard } from './clipboard/web';
import type { Clock } from './clock/types';
import { createWebClock } from './clock/web';
import type { DeviceInfo } from './device/types';
import { createWebDevice } from './device/web';
import type { FlagService } from './flags/types';
import { createWebFlagService } from './flags/web';
import type { Links } from './links/types';
import { createWebLinks } from './links/web';
import type { Monitoring } from './monitoring/types';
import { createWebMonitoring } from './monitoring/web';
import type { NetworkEvents } from './network/types';
import { createWebNetwork } from './network/web';
import type { PushMessaging } from './push/types';
import { createWebPush } from './push/web';
import type { ScriptUpdates } from './updates/types';
import { createWebUpdates } from './updates/web';
import type { KeepAliveService } from './keepAlive/types';
import { createWebKeepAlive } from './keepAlive/web';
import type { KeepAwake } from './keepAwake/types';
import { createWebKeepAwake } from './keepAwake/web';
import type { SoundService } from './sound/types';
import { createWebSound } from './sound/web';
import type { HeadlessTasks } from './tasks/types';
import { createWebTasks } from './tasks/web';
import type { Vibration } from './vibration/types';
import { createWebVibration } from './vibration/web';
import type { LocationService } from './location/types';
import { createWebLocation } from './location/web';
import type { PeriodicTask } from './periodicTask/types';
import { createWebPeriodicTask } from './periodicTask/web';
import type { PermissionsService } from './permissions/types';
import { createWebPermissions } from './permissions/web';
import type { DeviceSettings } from './deviceSettings/types';
import { createWebDeviceSettings } from './deviceSettings/web';
import type { SmsCodeReader } from './sms/types';
import { createWebSms } from './sms/web';
import { platformSettings } from './settings';

/**
 * The app's one door to the platform's services. App code calls `getPlatform().<service>`;
 * the app runs on the device implementations, tests install in-memory ones with `setPlatform`.
 */
export interface Platform {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  identity: IdentityService;
  documents: DocumentDb;
  push: PushMessaging;
  flags: FlagService;
  monitoring: Monitoring;
  analytics: Analytics;
  updates: ScriptUpdates;
  appState: AppStateEvents;
  network: NetworkEvents;
  device: DeviceInfo;
  links: Links;
  clipboard: Clipboard;
  bootSplash: BootSplash;
  clock: Clock;
  tasks: HeadlessTasks;
  keepAlive: KeepAliveService;
  keepAwake: KeepAwake;
  sound: SoundService;
  vibration: Vibration;
  location: LocationService;
  periodicTask: PeriodicTask;
  permissions: PermissionsService;
  deviceSettings: DeviceSettings;
  sms: SmsCodeReader;
}

/**
 * Undefined until the first `getPlatform`, `setPlatform` or `installPlatform` call. Once set, it
 * is only ever replaced, never cleared.
 */
let current: Platform | undefined;

/**
 * Makes a new set of services on each call and does not store it; `getPlatform` does the storing.
 * The order follows the dependencies: the secure store, then the identity built on it, then the
 * documents and cloud services that take the identity.
 */
export function createDevicePlatform(): Platform {
  const { servicesUrl } = platformSettings;
  // Held in a constant because the identity service and the platform must share this one instance.
  const secureStore = createWebSecureStore();
  const identity = createWebIdentity({ servicesUrl, secureStore });
  return {
    keyValue: createWebKeyValueStore(),
    secureStore,
    identity,
    documents: createWebDocuments({ servicesUrl, identity }),
    sms: createWebSms(),
    ...createWebCloudServices(servicesUrl, identity),
    ...createWebBackgroundServices(),
    ...createWebLocationServices(),
  };
}

// The device's location switch is read from the location service's providers.
function createWebLocationServices() {
  // Created first because the same instance is both returned and handed to the device settings.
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
  // One registry serves both: a task registered through `tasks` is found by the keep-alive service
  // only because they share this object.
  const tasks = createWebTasks();
  return {
    tasks,
    keepAlive: createWebKeepAlive({ tasks }),
    keepAwake: createWebKeepAwake(),
    sound: createWebSound(),
    vibration: createWebVibration(),
  };
}

// Push routes messages by app state, so both share one app-state source, and proves who
// subscribes with the identity token. Nothing here connects until first used.
function createWebCloudServices(servicesUrl: string, identity: IdentityService) {
  const appState = createWebAppState();
  return {
    push: createWebPush({ servicesUrl, appState, identity }),
    flags: createWebFlagService({ servicesUrl }),
    monitoring: createWebMonitoring({ servicesUrl }),
    analytics: createWebAnalytics({ servicesUrl }),
    updates: createWebUpdates(),
    appState,
    network: createWebNetwork(),
    device: createWebDevice(),
    links: createWebLinks(),
    clipboard: createWebClipboard(),
    bootSplash: createWebBootSplash(),
    clock: createWebClock(),
  };
}

export function getPlatform(): Platform {
  // Building on first use means importing the module creates no services, and a platform installed
  // earlier keeps the device one from being built at all.
  current ??= createDevicePlatform();
  return current;
}

/** Replaces some services, keeping the others. */
export function setPlatform(services: Partial<Platform>): Platform {
  // With nothing installed yet, this first builds the device platform. The spread makes a new
  // object and does not rewire anything: after replacing `identity`, the existing `documents` and
  // `push` still hold the identity they were built with. A key passed explicitly as undefined
  // overwrites the service too.
  current = { ...getPlatform(), ...services };
  return current;
}

/** Replaces the whole platform (tests install the in-memory one before anything runs). */
export function installPlatform(platform: Platform): Platform {
  // Nothing is merged with the previous platform, so the argument must be complete.
  current = platform;
  return current;
}
