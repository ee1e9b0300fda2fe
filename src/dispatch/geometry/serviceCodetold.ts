import { NO_TRIP_TYPE, TRIP_TYPE } from '../../core/codes';

// Service codes of the driver's services and cancellation records to trip-type ids.
const TRIP_TYPE_ID_BY_SERVICE_CODE: ReadonlyMap<string, number> = new Map([
  ['zipmo', TRIP_TYPE.ZIPMO],
  ['delivery', TRIP_TYPE.DELIVERY],
  ['fetcha', TRIP_TYPE.FETCHA],
  ['tricycle', TRIP_TYPE.TRIKORA],
  ['trdelivery', TRIP_TYPE.TRUNDO],
  ['car', TRIP_TYPE.CAR],
  ['taxicab', TRIP_TYPE.TAXICAB],
  ['superTaxi', TRIP_TYPE.SUPER_TAXI],
  ['regularTaxi', TRIP_TYPE.REGULAR_TAXI],
]);

/** Trip-type id of a service code, matched exactly (case included); else NO_TRIP_TYPE. */
export function serviceCodetold(serviceCode: string): number {
  return TRIP_TYPE_ID_BY_SERVICE_CODE.get(serviceCode) ?? NO_TRIP_TYPE;
}
