import type { FeatureFlags } from '../../core/flags/types';
import type { Connection, Coordinates } from '../../core/types';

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
  /** 0 until the update document has been read. */
  nextVersion?: number;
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
