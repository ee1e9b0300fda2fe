import { createModel } from '@rematch/core';
import { DEFAULT_FEATURE_FLAGS } from '../../core/flags/defaults';
import type { RootModel } from '../../core/store/models';

/** Flag key to its value: boolean, number or a structured variation. A missing key reads as off. */
export type FeatureFlags = Record<string, unknown>;

export interface Connection {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  [member: string]: unknown;
}

export interface Coordinates {
  lat: number;
  lng: number;
  bearing?: number;
}

export interface Permissions {
  location: boolean;
  disclosure: boolean;
  gpsSetting: boolean;
  backgroundLocation: boolean;
  loginModalAccess: boolean;
}

export interface VersionForceUpdate {
  isForcedUpdate?: boolean;
  isOptionalUpdate?: boolean;
  [member: string]: unknown;
}

/** The update this install is prompted for: the chosen version row plus its deadline state. */
export interface UpdateDetails {
  type?: string;
  version?: string;
  isDeadline: boolean;
  [field: string]: unknown;
}

export interface SettingState {
  lockCountDown: number;
  appVersion: string;
  codePushVersion: string;
  connection: Connection;
  coordinates: Coordinates;
  permissions: Permissions;
  allowModalStatus: boolean;
  services: { location: boolean };
  showServiceAvailability: boolean;
  showDriverConcernForm: boolean;
  versionForceUpdate: VersionForceUpdate;
  featureFlags: FeatureFlags;
  showIncorrectDeviceTimeBanner: boolean;
  showIncorrectDeviceTime: boolean;
  /** Device time minus server time, ms. */
  timeDifference: number;
  lastLocationUpdatedTime: string | null;
  expirationTime: number;
  updateDetails: UpdateDetails | null;
  importantUpdateOpen: boolean;
}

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
  versionForceUpdate: { isForcedUpdate: false, isOptionalUpdate: false },
  featureFlags: DEFAULT_FEATURE_FLAGS,
  showIncorrectDeviceTimeBanner: false,
  showIncorrectDeviceTime: false,
  timeDifference: 0,
  lastLocationUpdatedTime: null,
  expirationTime: 0,
  updateDetails: null,
  importantUpdateOpen: true,
};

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
});
