import {
  SERVICE_TYPE_DESC,
  TRUNDO_SERVCE_CODE,
  VEHICLE_TYPE_AVIALABLE_FILTER,
} from '../../../../core/codes';
import { serviceCodetold } from '../../../../dispatch/geometry';
import type { OrderRequestTab } from '../../../../dispatch/models/OrderRequest';
import { seedServiceTypes } from '../../../../dispatch/orderRequests';

/** The timing tabs, in their order on screen. */
export const ORDER_TABS: readonly OrderRequestTab[] = ['IMMEDIATE', 'SCHEDULED'];

/** The distance stored for "All Trips"; the list query searches this far. */
export const ALL_TRIPS_DISTANCE = 50;

/** The distances a driver can choose, in km, then All Trips. */
export const DISTANCE_OPTIONS: readonly number[] = [1, 3, 5, 7, ALL_TRIPS_DISTANCE];

/** The distance pill's words. */
export const distanceText = (distance: number): string =>
  distance === ALL_TRIPS_DISTANCE ? 'Distance: All' : `Distance: ${distance} KM`;

export interface ServiceTypeOption {
  /** Trip-type id. */
  id: number;
  label: string;
  enabled: boolean;
}

const TAXI_CLASSES: ReadonlySet<string> = new Set(['superTaxi', 'regularTaxi']);

type Services = Readonly<Record<string, boolean>> | null | undefined;

const vehicleCodes = (vehicleType: string | null | undefined): readonly string[] =>
  vehicleType && Object.prototype.hasOwnProperty.call(VEHICLE_TYPE_AVIALABLE_FILTER, vehicleType)
    ? (VEHICLE_TYPE_AVIALABLE_FILTER[vehicleType] ?? [])
    : [];

/**
 * The service types a tab offers: on the immediate tab every service of the driver's map in its
 * order (the taxi classes only while "taxicab" is on, "taxicab" itself never); on the scheduled
 * tab the moving service alone. An option can be ticked while its service is on and the
 * driver's vehicle may filter by it.
 */
export function serviceTypeOptions(
  tab: OrderRequestTab,
  services: Services,
  vehicleType: string | null | undefined,
): ServiceTypeOption[] {
  const map = services ?? {};
  const allowed = vehicleCodes(vehicleType);
  const taxicabOn = map.taxicab === true;
  const codes =
    tab === 'SCHEDULED'
      ? [TRUNDO_SERVCE_CODE]
      : Object.keys(map).filter(
          code => code !== 'taxicab' && (taxicabOn || !TAXI_CLASSES.has(code)),
        );
  return codes.map(code => {
    const id = serviceCodetold(code);
    return {
      id,
      label: SERVICE_TYPE_DESC[id] ?? code,
      enabled: map[code] === true && allowed.includes(code),
    };
  });
}

/** What Select All takes: the vehicle's services that are on, in the vehicle table's order. */
export const availableServiceTypes = (services: Services, vehicleType: string | null | undefined) =>
  seedServiceTypes(vehicleType, services)?.immediate ?? [];
