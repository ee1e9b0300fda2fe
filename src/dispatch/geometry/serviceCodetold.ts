// Service codes of the driver's services and cancellation records to trip-type ids.
const TRIP_TYPE_ID_BY_SERVICE_CODE: ReadonlyMap<string, number> = new Map([
  ['zipmo', 1],
  ['delivery', 2],
  ['fetcha', 3],
  ['tricycle', 4],
  ['trdelivery', 5],
  ['car', 6],
  ['taxicab', 7],
  ['superTaxi', 8],
  ['regularTaxi', 9],
]);

/** Trip-type id of a service code, matched exactly (case included); 0 for any other text. */
export function serviceCodetold(serviceCode: string): number {
  return TRIP_TYPE_ID_BY_SERVICE_CODE.get(serviceCode) ?? 0;
}
