import React from 'react';
import type { ComponentType } from 'react';
import type { IconProps } from './icons/Icon';
import { TripCarIcon } from './icons/TripCarIcon';
import { TripDeliveryIcon } from './icons/TripDeliveryIcon';
import { TripFetchaIcon } from './icons/TripFetchaIcon';
import { TripTaxicabIcon } from './icons/TripTaxicabIcon';
import { TripTrikoraIcon } from './icons/TripTrikoraIcon';
import { TripTrundoIcon } from './icons/TripTrundoIcon';
import { TripZipmoIcon } from './icons/TripZipmoIcon';
import { Colors } from './theme/colors';

/** A trip-type picture: always white, for a coloured badge. */
export type TripTypePicture = ComponentType<Omit<IconProps, 'color'>>;

function white(Icon: ComponentType<IconProps>, name: string): TripTypePicture {
  function WhitePicture(props: Omit<IconProps, 'color'>) {
    return <Icon {...props} color={Colors.white} />;
  }
  WhitePicture.displayName = `White${name}`;
  return WhitePicture;
}

const TAXICAB = white(TripTaxicabIcon, 'TAXICAB');

/** White trip-type pictures by trip type name; the taxi classes share the taxi-cab picture. */
export const TripTypeWhiteIcons = {
  CAR: white(TripCarIcon, 'CAR'),
  DELIVERY: white(TripDeliveryIcon, 'DELIVERY'),
  TRUNDO: white(TripTrundoIcon, 'TRUNDO'),
  ZIPMO: white(TripZipmoIcon, 'ZIPMO'),
  FETCHA: white(TripFetchaIcon, 'FETCHA'),
  TAXICAB,
  TRIKORA: white(TripTrikoraIcon, 'TRIKORA'),
  regular: TAXICAB,
  super: TAXICAB,
} as const satisfies Record<string, TripTypePicture>;

export type TripTypeWhiteIconKey = keyof typeof TripTypeWhiteIcons;

/**
 * The white picture of a trip type name or taxi class, or undefined for a name the table
 * does not know (a new service), so its badge is drawn without a picture.
 */
export function tripTypeWhiteIcon(name: string | null | undefined): TripTypePicture | undefined {
  if (typeof name !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(TripTypeWhiteIcons, name)
    ? TripTypeWhiteIcons[name as TripTypeWhiteIconKey]
    : undefined;
}
