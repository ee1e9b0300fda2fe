import type { ImageSourcePropType } from 'react-native';
import { picture } from '../../../Assets/Images';
import car from '../../../Assets/Images/lockThumbs/car.png';
import motorcycle from '../../../Assets/Images/lockThumbs/motorcycle.png';
import taxicab from '../../../Assets/Images/lockThumbs/taxicab.png';
import tricycle from '../../../Assets/Images/lockThumbs/tricycle.png';
import van from '../../../Assets/Images/lockThumbs/van.png';

// The unlock thumb's vehicle pictures by the driver's vehicle type, until the home screen's
// vehicle pictures are shared: the same keys, and no picture for a type not listed.
const THUMBS: Record<string, ImageSourcePropType> = {
  car: picture(car),
  motorcycle: picture(motorcycle),
  mv_large: picture(van),
  mv_medium: picture(van),
  mv_small: picture(van),
  taxicab: picture(taxicab),
  regular: picture(taxicab),
  super: picture(taxicab),
  tricycle: picture(tricycle),
  trikora: picture(tricycle),
};

export function vehicleThumb(vehicleType: string | undefined): ImageSourcePropType | undefined {
  return vehicleType !== undefined && Object.prototype.hasOwnProperty.call(THUMBS, vehicleType)
    ? THUMBS[vehicleType]
    : undefined;
}
