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
} from '../../../shell/ui/icons';
import { colors } from '../../../shell/ui/theme/colors';
import { InsulatedBagIcon } from './InsulatedBagIcon';

const ICON_SIZE = 40;
const LARGE_ICON_SIZE = 48;
const ICON_COLOR = colors.primaryDark[500];

type IconMaker = () => ReactElement;

const taxicab: IconMaker = () => <TripTaxicabIcon size={ICON_SIZE} color={ICON_COLOR} />;

const ICONS: Readonly<Record<string, IconMaker>> = {
  taxicab,
  tricycle: () => <TripTrikoraIcon size={ICON_SIZE} color={ICON_COLOR} />,
  fetcha: () => <TripFetchaIcon size={ICON_SIZE} color={ICON_COLOR} />,
  zipmo: () => <TripZipmoIcon size={ICON_SIZE} color={ICON_COLOR} />,
  trdelivery: () => <TripTrundoIcon size={ICON_SIZE} color={ICON_COLOR} />,
  delivery: () => <TripDeliveryIcon size={ICON_SIZE} color={ICON_COLOR} />,
  car: () => <TripCarIcon size={ICON_SIZE} color={ICON_COLOR} />,
  kv_bag: () => <InsulatedBagIcon size={ICON_SIZE} color={ICON_COLOR} />,
  tr_bag: () => <InsulatedBagIcon size={LARGE_ICON_SIZE} color={ICON_COLOR} />,
  superTaxi: () => <SuperTaxi />,
};

/** The picture of a service, taxi-class or bag code; the taxi cab for any other code. */
export function serviceIconFor(code: string): ReactElement {
  const make = Object.prototype.hasOwnProperty.call(ICONS, code) ? ICONS[code] : taxicab;
  return make();
}
