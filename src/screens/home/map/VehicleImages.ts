import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';

/** The vehicle pictures by vehicle type: the home map's marker and the lock slider's thumb. */
export const VehicleImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  car: Images['vehicle/car'],
  motorcycle: Images['vehicle/motorcycle'],
  mv_large: Images['vehicle/mv_large'],
  mv_medium: Images['vehicle/mv_medium'],
  mv_small: Images['vehicle/mv_small'],
  taxicab: Images['vehicle/taxicab'],
  regular: Images['vehicle/taxicab'],
  super: Images['vehicle/supertaxi'],
  tricycle: Images['vehicle/motorcycle'],
  trikora: Images['vehicle/motorcycle'],
});

/** The picture of a vehicle type; none for a type the table does not hold. */
export function vehicleImage(vehicleType: unknown): ImageSourcePropType | undefined {
  return typeof vehicleType === 'string' &&
    Object.prototype.hasOwnProperty.call(VehicleImages, vehicleType)
    ? VehicleImages[vehicleType]
    : undefined;
}
