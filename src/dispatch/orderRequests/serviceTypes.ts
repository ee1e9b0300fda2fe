import { TRIP_TYPE, VEHICLE_TYPE_AVIALABLE_FILTER } from '../../core/codes';
import { serviceCodetold } from '../geometry';

const TRUNDO = TRIP_TYPE.TRUNDO;

export interface SeededServiceTypes {
  immediate: number[];
  /** Only when the moving service is among them: it is the scheduled tab's one service. */
  scheduled?: number[];
}

/**
 * The service-type filters a driver starts with: the services their vehicle can serve that are
 * on, in the vehicle table's order. Without a vehicle type there is nothing to seed.
 */
export function seedServiceTypes(
  vehicleType: string | null | undefined,
  services: Record<string, boolean> | null | undefined,
): SeededServiceTypes | undefined {
  if (!vehicleType) return undefined;
  const codes = Object.prototype.hasOwnProperty.call(VEHICLE_TYPE_AVIALABLE_FILTER, vehicleType)
    ? (VEHICLE_TYPE_AVIALABLE_FILTER[vehicleType] ?? [])
    : [];
  const immediate = codes.filter(code => services?.[code] === true).map(serviceCodetold);
  return immediate.includes(TRUNDO) ? { immediate, scheduled: [TRUNDO] } : { immediate };
}
