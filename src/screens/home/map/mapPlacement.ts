import type { Coordinates } from '../../../core/types';
import type { MapPoint, MapRegion } from '../../../platform/map/types';
import type { UserProfile } from '../../../driver/models/authenticationTypes';
import { vehicleImage } from './VehicleImages';
import type { ImageSourcePropType } from 'react-native';

/** Where the map stands before the first position fix: central Manila. */
export const DEFAULT_MAP_CENTER: MapPoint = { latitude: 14.590733, longitude: 120.980967 };

/** Degrees of latitude and of longitude the home map shows. */
export const MAP_SPAN_DEG = 0.009;

/** How far south of the driver the centred view stands, so the marker sits above the middle. */
export const CENTER_SHIFT_DEG = 0.0026949;

/** The picture's point that stands on the driver's position, as fractions of its size. */
export const MARKER_ANCHOR = { x: 0.7, y: 0.5 } as const;

// Only these pictures have a front to turn with the direction of travel.
const TURNING_TYPES: ReadonlySet<string> = new Set(['car', 'motorcycle']);

// A position not yet known reads 0 (or nothing at all).
const known = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The driver's last position, with the default centre for a part not yet known. */
export function driverPoint(coordinates: Partial<Coordinates> | null | undefined): MapPoint {
  return {
    latitude: known(coordinates?.lat) ? coordinates.lat : DEFAULT_MAP_CENTER.latitude,
    longitude: known(coordinates?.lng) ? coordinates.lng : DEFAULT_MAP_CENTER.longitude,
  };
}

/** The one region the home map starts at and returns to. */
export function homeRegion(
  coordinates: Partial<Coordinates> | null | undefined,
  centreSouth: boolean,
): MapRegion {
  const { latitude, longitude } = driverPoint(coordinates);
  return {
    latitude: centreSouth ? latitude - CENTER_SHIFT_DEG : latitude,
    longitude,
    latitudeDelta: MAP_SPAN_DEG,
    longitudeDelta: MAP_SPAN_DEG,
  };
}

/** Whether a real fix is in: both parts known. */
export const hasFix = (coordinates: Partial<Coordinates> | null | undefined): boolean =>
  known(coordinates?.lat) && known(coordinates?.lng);

/** Degrees the marker is turned: the bearing for the pictures with a front, else upright. */
export function markerRotation(vehicleType: unknown, bearing: unknown): number {
  if (typeof vehicleType !== 'string' || !TURNING_TYPES.has(vehicleType)) return 0;
  return typeof bearing === 'number' && Number.isFinite(bearing) ? bearing : 0;
}

/** The marker's picture; a taxi driver gets the class picture while "enable-supertaxi" is on. */
export function markerPicture(
  vehicleType: unknown,
  profile: Pick<UserProfile, 'vehicleType' | 'superTaxi'> | null | undefined,
  superTaxiOn: boolean,
): ImageSourcePropType | undefined {
  if (superTaxiOn && profile?.vehicleType === 'taxicab') {
    return vehicleImage(profile.superTaxi === true ? 'super' : 'regular');
  }
  return vehicleImage(vehicleType);
}
