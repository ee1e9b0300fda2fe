import { SEAT_TYPE_DESC } from '../../core/codes';

/** A car's seat label by the support setting `restriction` and the seat type; "" for none. */
export function seatLabel(restriction: unknown, seatType: unknown): string {
  if (!restriction || !seatType) return '';
  return SEAT_TYPE_DESC[Number(restriction)]?.[Number(seatType)] ?? '';
}

/**
 * The seat label in brackets after the vehicle, or "". With the car-type fix it shows only
 * while the car service is on, so a driver who left cars keeps no seat label.
 */
export function seatSuffix(label: string, carServiceOn: boolean, carTypeFix: boolean): string {
  if (!label) return '';
  if (carTypeFix && !carServiceOn) return '';
  return `(${label})`;
}
