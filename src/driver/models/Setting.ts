import { createModel } from '@rematch/core';
import { APP_VERSION, BUILD_CONFIG, DEFAULT_LOCATION_UPDATE } from '../../core/config';
import { DEFAULT_FEATURE_FLAGS } from '../../core/flags/defaults';
import { getFlag, getFlagVariation } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { ModelsState } from '../../core/store/createStore';
import type { RootModel } from '../../core/store/registry';
import { storeRef } from '../../core/store/ref';
import { compareCategory, compareVersions } from '../../core/utils/versions';
import { getPlatform } from '../../platform';
import { getDistanceFromLatLonInKm } from '../location/distance';
import { lastSentPoint, setLastSentPoint } from '../location/lastSentPoint';
import { subscribeToLocation as followLocationDocument } from '../location/subscribeToLocation';
import {
  isBackgroundLocationAllowed,
  isFineLocationGranted,
  readCurrentPosition,
  readTrackerState,
  type PositionReadOptions,
} from '../location/tracker';
import { updateDriverLocation, type LocationPostResult } from '../location/updateDriverLocation';
import {
  getForceUpdateDetails as readForceUpdateConfig,
  getBikerSettings,
  getUpdateVersions,
  type UpdateVersion,
} from '../versionDocuments';
import type { DriverSupport } from './authenticationTypes';
import type { Permissions, SettingState, UpdateDetails, VersionForceUpdate } from './settingTypes';
import type { FeatureFlags } from '../../core/flags/types';
import type { Connection, Coordinates } from '../../core/types';
import { errorDetail } from '../../core/utils/errors';
import { isRecord } from '../../core/utils/guards';

const initialState: SettingState = {
  lockCountDown: 10,
  appVersion: '',
  codePushVersion: '',
  connection: { isConnected: false, isInternetReachable: true },
  coordinates: { lat: 0, lng: 0, bearing: 0 },
  permissions: {
    location: false,
    disclosure: false,
    gpsSetting: false,
    backgroundLocation: false,
    loginModalAccess: false,
  },
  allowModalStatus: false,
  services: { location: false },
  showServiceAvailability: false,
  showDriverConcernForm: false,
  versionForceUpdate: { isForcedUpdate: false, isOptionalUpdate: false, nextVersion: 0 },
  featureFlags: DEFAULT_FEATURE_FLAGS,
  showIncorrectDeviceTimeBanner: false,
  showIncorrectDeviceTime: false,
  timeDifference: 0,
  lastLocationUpdatedTime: null,
  expirationTime: 0,
  updateDetails: null,
  importantUpdateOpen: true,
};

/** Device key the important-update prompt writes (ISO text) when the driver skips. */
export const LAST_SKIP_DATE_KEY = 'lastSkipDate';
const SKIP_QUIET_MS = 86400000;

type UpdateType = 'critical' | 'important';
const UPDATE_TYPES: readonly UpdateType[] = ['critical', 'important'];
/** The "enable-force-update" variation a targeted row of each type waits for. */
const TARGET_VARIATION: Record<UpdateType, number> = { critical: 4, important: 3 };

/** The numeric flag that switches the update check off (0) or admits targeted updates (3, 4). */
export const FORCE_UPDATE_FLAG = 'enable-force-update';

/**
 * Whether the flag still holds the value a choice was started with. A choice that outlived its
 * value (the check switched off, or asked again with another value) must not land: it could
 * bring back a blocking page after the check was turned off.
 */
const stillAsked = (variation: unknown) =>
  Object.is(getFlagVariation(FORCE_UPDATE_FLAG), variation);

export interface SkipCheck {
  selectedUpdate: UpdateVersion;
  isDeadline: boolean;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

// Effects get the state as it was when dispatched; after an await they read it again.
const latest = (seen: ModelsState): ModelsState => storeRef.current?.getState() ?? seen;

/** Tracked positions count only while online or holding a trip ("enable-online-location"). */
function mayTrack(state: ModelsState): boolean {
  if (!getFlag('enable-online-location')) return true;
  return Boolean(state.App.Authentication.online || state.App.Accepted.acceptedId);
}

// A numeric text reads as its value, an empty text or null as 0, anything missing as NaN.
function readMetres(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number' || typeof value === 'string') return Number(value);
  return NaN;
}

/**
 * Metres to move before a tracked position is posted: `location_update` of the support
 * settings unless unset or 0 (the text "0" counts as set), else that of `setting`; a
 * configured 0 stays 0, and when neither reads as a number the default 500 applies.
 */
export function locationUpdateThreshold(support: DriverSupport | undefined): number {
  const primary = support?.settings?.location_update;
  const secondary = (support?.setting as { location_update?: unknown } | undefined)
    ?.location_update;
  const metres = readMetres(primary || secondary);
  return Number.isNaN(metres) ? DEFAULT_LOCATION_UPDATE : metres;
}

/** A document date (ISO text, ms, or a seconds timestamp) in ms; NaN when it isn't one. */
function timeOf(value: unknown): number {
  if (typeof value === 'string') return Date.parse(value);
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (isRecord(value)) {
    const seconds = value.seconds ?? value._seconds;
    if (typeof seconds === 'number') return seconds * 1000;
  }
  return NaN;
}

const setPermission =
  (member: keyof Permissions) =>
  (state: SettingState, value: boolean): SettingState => ({
    ...state,
    permissions: { ...state.permissions, [member]: value },
  });

export const Setting = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setAppVersion: (state, appVersion: string) => ({ ...state, appVersion }),
    setCodePushVersion: (state, codePushVersion: string) => ({ ...state, codePushVersion }),
    setTripExpiration: (state, expirationTime: number) => ({ ...state, expirationTime }),
    setCoordinates: (state, coordinates: Coordinates) => ({ ...state, coordinates }),
    setLockCountDown: (state, lockCountDown: number) => ({ ...state, lockCountDown }),
    /** Replaces the whole map. */
    setFeatureFlags: (state, featureFlags: FeatureFlags) => ({ ...state, featureFlags }),
    setFlag: (state, { flag, value }: { flag: string; value: unknown }) => ({
      ...state,
      featureFlags: { ...state.featureFlags, [flag]: value },
    }),
    setTimeDifference: (state, timeDifference: number) => ({ ...state, timeDifference }),
    setLastUpdatedLocationTime: (state, lastLocationUpdatedTime: string | null) => ({
      ...state,
      lastLocationUpdatedTime,
    }),
    setUpdateDetails: (state, updateDetails: UpdateDetails | null) => ({
      ...state,
      updateDetails,
    }),
    setImportantUpdate: (state, importantUpdateOpen: boolean) => ({
      ...state,
      importantUpdateOpen,
    }),
    allowModalStatus: (state, allowModalStatus: boolean) => ({ ...state, allowModalStatus }),
    showDriverConcernForm: (state, showDriverConcernForm: boolean) => ({
      ...state,
      showDriverConcernForm,
    }),
    setShowerviceAvailability: (state, showServiceAvailability: boolean) => ({
      ...state,
      showServiceAvailability,
    }),
    setShowIncorrectDeviceTime: (state, showIncorrectDeviceTime: boolean) => ({
      ...state,
      showIncorrectDeviceTime,
    }),
    setShowIncorrectDeviceTimeBanner: (state, showIncorrectDeviceTimeBanner: boolean) => ({
      ...state,
      showIncorrectDeviceTimeBanner,
    }),
    setLocationPermission: setPermission('location'),
    setBackgroundLocation: setPermission('backgroundLocation'),
    setDisclosure: setPermission('disclosure'),
    setLoginModalAccess: setPermission('loginModalAccess'),
    setGPSSetting: setPermission('gpsSetting'),
    setLocationService: (state, location: boolean) => ({
      ...state,
      services: { ...state.services, location },
    }),
    /** Merges the network event member by member. */
    setIsConnected: (state, network: Partial<Connection>) => ({
      ...state,
      connection: { ...state.connection, ...network },
    }),
    setIsInternetReachable: (state, isInternetReachable: boolean | null) => ({
      ...state,
      connection: { ...state.connection, isInternetReachable },
    }),
    /** Members not given are gone. */
    setForceVersionUpdate: (state, versionForceUpdate: VersionForceUpdate) => ({
      ...state,
      versionForceUpdate: { ...versionForceUpdate },
    }),
  },
  effects: dispatch => ({
    /** Installed version and over-the-air label; a failed metadata read goes to the caller. */
    async getAppDetails(): Promise<void> {
      const running = await getPlatform().updates.getRunningUpdate();
      if (running) {
        dispatch.Setting.setAppVersion(running.appVersion);
        dispatch.Setting.setCodePushVersion(String(running.label).replace('v', ''));
      } else {
        dispatch.Setting.setAppVersion(APP_VERSION);
      }
    },

    async checkLocationPermission(): Promise<void> {
      dispatch.Setting.setLocationPermission(await isFineLocationGranted());
      dispatch.Setting.setBackgroundLocation(await isBackgroundLocationAllowed());
    },

    async checkLocationService(): Promise<void> {
      const tracker = await readTrackerState();
      dispatch.Setting.setLocationService(tracker.locationAuthorizationRequest === 'Always');
    },

    /** One-off position read, posted straight away (no distance rule). Never raises. */
    async getCurrentDriverLocation(source?: string, rootState?): Promise<void> {
      const setting = dispatch.Setting;
      const fromAppState = source === 'useAppState';
      if (fromAppState) setting.setLoginModalAccess(false);
      const options: PositionReadOptions = getFlag('update-location-timeout')
        ? { samples: 3, timeoutSec: 120, extras: { getCurrentPosition: true } }
        : { samples: 1, timeoutSec: 30, persist: true, extras: { getCurrentPosition: true } };
      if (!mayTrack(rootState!)) return;

      try {
        const fix = await readCurrentPosition(options);
        const lat = fix?.coords?.latitude;
        const lng = fix?.coords?.longitude;
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
          throw new Error('The position read gave no coordinates');
        }
        // Signed out while the read ran: the fix belongs to no one.
        if (!latest(rootState!).Authentication.token) return;
        const point = { lat: lat as number, lng: lng as number };
        const posting = setting.postDriverCurrentLocation(point);
        if (getFlag('enable-location-sync-order-requests')) await posting;
        setting.setCoordinates(point);
      } catch (error) {
        if (fromAppState) setting.setLoginModalAccess(true);
        log.warn('Get current location failed.', {
          triggerSource: 'getCurrentDriverLocation',
          triggerMethod: 'getCurrentPosition',
          entity: 'Settings',
          data: { error: errorDetail(error) },
        });
      }
    },

    /** Starts one read of the drivers' settings and merges them into `driverSupport`. */
    async getDriverSupport(): Promise<void> {
      void getBikerSettings().then(data => {
        if (data) dispatch.Authentication.setDriverSupport(data);
      });
    },

    /**
     * The location posting rule for a tracked position. With the tracker's own distance filter
     * ("enable-location-distance-filter") only a repeat of the last point sent is dropped;
     * otherwise the driver must have moved farther than the support settings' distance.
     */
    async sendDriverLocation(
      point: Coordinates,
      rootState?,
    ): Promise<LocationPostResult | undefined> {
      const state = rootState!;
      const setting = dispatch.Setting;
      if (!mayTrack(state)) return undefined;

      if (getFlag('enable-location-distance-filter')) {
        if (point.lat === lastSentPoint.lat && point.lng === lastSentPoint.lng) return undefined;
        const posting = setting.postDriverCurrentLocation(point);
        setting.setCoordinates(point);
        return posting;
      }

      const { coordinates } = state.Setting;
      if (!coordinates?.lat && !coordinates?.lng) {
        // Nothing known yet: a fresh read stands in for the tracked point.
        await setting.getCurrentDriverLocation();
        return undefined;
      }
      if (!lastSentPoint.lat && !lastSentPoint.lng) setLastSentPoint(point);
      const km = Number(
        getDistanceFromLatLonInKm(lastSentPoint.lat, lastSentPoint.lng, point.lat, point.lng),
      );
      if (km > locationUpdateThreshold(state.Authentication.driverSupport) / 1000) {
        void setting.postDriverCurrentLocation(point);
        setting.setCoordinates(point);
      }
      return undefined;
    },

    /** Posts the point with the held trip's id and records it as the last point sent. */
    async postDriverCurrentLocation(point: Coordinates, rootState?): Promise<LocationPostResult> {
      if (getFlag('enable-location-logging')) {
        log.debug('Driver location sent to firebase.', {
          triggerSource: 'Setting',
          triggerMethod: 'postDriverCurrentLocation',
          data: point,
        });
      }
      const tripId = rootState!.Booking.tripDetails?.tripId ?? '';
      const sent = { lat: point.lat, lng: point.lng };

      if (getFlag('enable-location-distance-filter')) {
        // Moves only once the post settles, whatever its outcome.
        try {
          return await updateDriverLocation(point.lat, point.lng, point.bearing, tripId);
        } finally {
          setLastSentPoint(sent);
        }
      }
      const posting = updateDriverLocation(point.lat, point.lng, point.bearing, tripId);
      if (getFlag('expiry-booking-cause-additional-logs')) {
        log.info('Sent app location to the server', {
          triggerSource: 'action',
          triggerMethod: 'postDriverCurrentLocation',
          data: { location: point, line: '341' },
        });
      }
      setLastSentPoint(sent);
      return posting;
    },

    /** `versionForceUpdate` from the force-update document; unchanged when it can't be read. */
    async getForceUpdateDetails(_payload?: unknown, rootState?): Promise<void> {
      const data = (await readForceUpdateConfig())?.data;
      if (!isRecord(data)) return;
      const older =
        compareVersions(latest(rootState!).Setting.appVersion, String(data.next_version)) < 0;
      dispatch.Setting.setForceVersionUpdate({
        ...data,
        isForcedUpdate: older && Boolean(data.is_forced),
        isOptionalUpdate: older && !data.is_forced,
      });
    },

    /** Follows the driver's `locations` document: the server's online status, cached or not. */
    async subscribeToLocation(_payload?: unknown, rootState?): Promise<() => void> {
      const driverId = rootState!.Authentication.userProfile?.id ?? '';
      return followLocationDocument(String(driverId), data => {
        const d = data.d;
        const online = isRecord(d) && Boolean(d.online);
        dispatch.Setting.statusLogging({
          driverStatus: online,
          triggerSource: 'subscribeToLocation',
        });
        dispatch.App.setOnline(online);
      });
    },

    async statusLogging({
      driverStatus,
      triggerSource,
    }: {
      driverStatus: boolean;
      triggerSource: string;
    }): Promise<void> {
      if (!getFlag('enable-log-online-status-change')) return;
      log.debug(`Changing driver online status to ${driverStatus ? 'Online' : 'Offline'}`, {
        triggerSource,
      });
    },

    /** An important update stays quiet for a day after the driver skipped it. */
    async checkSkipDate(payload: SkipCheck): Promise<SkipCheck | null> {
      const { keyValue, clock } = getPlatform();
      let skippedAt = NaN;
      try {
        const text = await keyValue.getItem(LAST_SKIP_DATE_KEY);
        if (text) skippedAt = Date.parse(text);
      } catch {
        // Unreadable counts as never skipped.
      }
      // A skip dated after now (the clock was moved back) is not a recent one.
      const since = clock.now() - skippedAt;
      if (since >= 0 && since < SKIP_QUIET_MS) return null;
      dispatch.Setting.setImportantUpdate(true);
      return payload;
    },

    /**
     * Chooses the published update this install is prompted for, or none, for the value of
     * "enable-force-update" it is given; the choice is stored only while the flag still holds it.
     */
    async getUpdateVersionDetails(variation?: number, rootState?): Promise<void> {
      const rows = await getUpdateVersions();
      const { device, clock } = getPlatform();
      const { codePushVersion } = latest(rootState!).Setting;
      const installed = codePushVersion
        ? `${device.appVersion()}:${codePushVersion}`
        : device.appVersion();
      const api = await device.apiLevel();
      log.debug('Get version details', {
        data: {
          category: BUILD_CONFIG.CATEGORY,
          version: installed,
          response: rows,
          forceUpdate: variation,
        },
      });

      const applies = (row: UpdateVersion, type: UpdateType) => {
        const minSdk = blank(row.min_sdk_version) ? NaN : Number(row.min_sdk_version);
        const checks = {
          Type: row.type === type,
          Target: !row.targeted || variation === TARGET_VARIATION[type],
          SDK: api >= minSdk,
          Version: !blank(row.version) && compareVersions(installed, String(row.version)) < 0,
          Category: compareCategory(BUILD_CONFIG.CATEGORY, row.category),
        };
        log.debug(`Checking for updates (${type})`, { data: checks });
        return Object.values(checks).every(Boolean);
      };
      const chosen = rows.find(row => UPDATE_TYPES.some(type => applies(row, type)));
      if (!chosen) {
        if (stillAsked(variation)) dispatch.Setting.setUpdateDetails(null);
        return;
      }

      const isDeadline = clock.now() > timeOf(chosen.version_deadline);
      const type = chosen.type === 'important' && isDeadline ? 'critical' : chosen.type;
      if (type === 'important') {
        const cleared = await dispatch.Setting.checkSkipDate({
          selectedUpdate: chosen,
          isDeadline,
        });
        if (!cleared) {
          if (stillAsked(variation)) dispatch.Setting.setUpdateDetails(null);
          return;
        }
      }
      if (!stillAsked(variation)) return;
      const details: UpdateDetails = { ...chosen, type, isDeadline };
      log.debug('Set version details', { data: details });
      dispatch.Setting.setUpdateDetails(details);
    },

    /** The locked overlay's tick: `step` turns the current count into the next. */
    async setSliderCountdown(step: (count: number) => number, rootState?): Promise<void> {
      dispatch.Setting.setLockCountDown(step(rootState!.Setting.lockCountDown));
    },
  }),
});

declare module '../../core/store/registry' {
  interface RootModel {
    Setting: typeof Setting;
  }
}
