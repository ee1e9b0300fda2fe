import React from 'react';
import type { ReactElement } from 'react';
import { SuperTaxi } from '../../../illustrations';
import {
  TripCarIcon,
  TripDeliveryIcon,
  TripFetchaIcon,
  TripTaxicabIcon,
  TripTrikoraIcon,
  TripTrundoIcon,
  TripZipmoIcon,
} from '../../../ui/icons';
import { colors } from '../../../ui/theme/colors';
import { InsulatedBagIcon } from './InsulatedBagIcon';

const ICON_SIZE = 40;
const LARGE_ICON_SIZE = 48;
const ICON_COLOR = colors.primaryDark[500];

type IconMaker = (size: number) => ReactElement;

const taxicab: IconMaker = size => <TripTaxicabIcon size={size} color={ICON_COLOR} />;

const ICONS: Readonly<Record<string, IconMaker>> = {
  taxicab,
  tricycle: size => <TripTrikoraIcon size={size} color={ICON_COLOR} />,
  fetcha: size => <TripFetchaIcon size={size} color={ICON_COLOR} />,
  zipmo: size => <TripZipmoIcon size={size} color={ICON_COLOR} />,
  trdelivery: size => <TripTrundoIcon size={size} color={ICON_COLOR} />,
  delivery: size => <TripDeliveryIcon size={size} color={ICON_COLOR} />,
  car: size => <TripCarIcon size={size} color={ICON_COLOR} />,
  kv_bag: size => <InsulatedBagIcon size={size} color={ICON_COLOR} />,
  // The large bag is drawn larger than every other picture, whatever size the row asks for.
  tr_bag: () => <InsulatedBagIcon size={LARGE_ICON_SIZE} color={ICON_COLOR} />,
  superTaxi: () => <SuperTaxi />,
};

/**
 * The picture of a service, taxi-class or bag code; the taxi cab for any other code. `size`
 * replaces the standard 40 of the service drawings; the large bag and the super-taxi picture
 * keep their own.
 */
export function serviceIconFor(code: string, size: number = ICON_SIZE): ReactElement {
  const make = Object.prototype.hasOwnProperty.call(ICONS, code) ? ICONS[code] : taxicab;
  return make(size);
}
