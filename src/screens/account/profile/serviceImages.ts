/*
 * Wraps the bundled service images once, at load, into a frozen table keyed by service or bag
 * code, and offers a lookup over it. The lookup accepts own keys only, so a code such as
 * "toString" gives undefined rather than a function inherited from Object.prototype.
 */
import type { ImageSourcePropType } from 'react-native';
import { picture } from '../../../Assets/Images';
import car from '../../../Assets/Images/services/car.png';
import delivery from '../../../Assets/Images/services/delivery.png';
import fetcha from '../../../Assets/Images/services/fetcha.png';
import kvBag from '../../../Assets/Images/services/kv_bag.png';
import taxicab from '../../../Assets/Images/services/taxicab.png';
import trBag from '../../../Assets/Images/services/tr_bag.png';
import trdelivery from '../../../Assets/Images/services/trdelivery.png';
import tricycle from '../../../Assets/Images/services/tricycle.png';
import zipmo from '../../../Assets/Images/services/zipmo.png';

/**
 * Held in a constant because two codes share it: "trikora" and "tricycle" both resolve to this one
 * object.
 */
const tricyclePicture = picture(tricycle);

/** A picture per service and bag code; the two taxi classes have none. */
export const ServiceImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  car: picture(car),
  delivery: picture(delivery),
  tr_bag: picture(trBag),
  trdelivery: picture(trdelivery),
  kv_bag: picture(kvBag),
  zipmo: picture(zipmo),
  fetcha: picture(fetcha),
  taxicab: picture(taxicab),
  trikora: tricyclePicture,
  tricycle: tricyclePicture,
});

/** The picture of `code`, or undefined for a code without one. */
export const serviceImageOf = (code: string): ImageSourcePropType | undefined =>
  Object.prototype.hasOwnProperty.call(ServiceImages, code) ? ServiceImages[code] : undefined;
