import { TRIP_TYPE_DESC, TRIP_TYPE_ID, VEHICLE_TYPE_DESC } from '../../../core/codes';

export interface ServiceLabelInput {
  tripType?: number;
  seatType?: number | string;
  vehicle?: string;
  taxiType?: string;
}

/**
 * The offer's service as the driver reads it: "Car (4-seater)", "Trundo (MV-Small)",
 * "Taxi Cab (Regular Taxi)"; empty for a trip type the app does not know.
 */
export function serviceLabel({ tripType, seatType, vehicle, taxiType }: ServiceLabelInput): string {
  const name = TRIP_TYPE_ID[Number(tripType)];
  const label = (name && TRIP_TYPE_DESC[name]) ?? '';
  switch (name) {
    case 'CAR':
      return seatType ? `${label} (${seatType}-seater)` : label;
    case 'TRUNDO': {
      // A vehicle the table does not name leaves the label alone rather than "()".
      const desc = vehicle ? VEHICLE_TYPE_DESC[vehicle] : undefined;
      return desc ? `${label} (${desc})` : label;
    }
    case 'TAXICAB':
      return `${label} (${taxiType === 'super' ? 'Super Taxi' : 'Regular Taxi'})`;
    default:
      return label;
  }
}

/** The trip type's name ("CAR"), or undefined for an id the app does not know. */
export const tripTypeName = (tripType?: number): string | undefined =>
  TRIP_TYPE_ID[Number(tripType)];
