import { SEAT_TYPE_DESC, TRIP_TYPE_DESC } from '../../../../core/codes';
import type { TripTypePicture } from '../../../../ui/tripTypeImages';
import { TripTypeWhiteIcons } from '../../../../ui/tripTypeImages';

export interface CardLabelInput {
  tripType?: string;
  taxiType?: string;
  deliveryType?: string;
  seatType?: number;
  restriction?: number;
}

/**
 * The service label of a card: a moving job says whether it is immediate or scheduled, a taxi
 * cab its class (with super taxis served), a car its seats; a seat count the table lacks leaves
 * the car label alone.
 */
export function cardLabel(input: CardLabelInput, superTaxi: boolean): string {
  const { tripType, deliveryType } = input;
  if (tripType === 'TRUNDO') return deliveryType ?? '';
  if (tripType === 'TAXICAB' && superTaxi) {
    return TRIP_TYPE_DESC[input.taxiType ?? 'regular'] ?? TRIP_TYPE_DESC.TAXICAB;
  }
  const label = (tripType !== undefined ? TRIP_TYPE_DESC[tripType] : undefined) ?? '';
  if (tripType !== 'CAR') return label;
  const seats =
    input.restriction !== undefined && input.seatType !== undefined
      ? SEAT_TYPE_DESC[input.restriction]?.[input.seatType]
      : undefined;
  return seats ? `${label} (${seats})` : label;
}

export type CardBadge = { kind: 'active' } | { kind: 'distance'; text: string } | undefined;

/** The header's badge: "Active" on the trip in hand, else the distance (0 counts), else none. */
export function cardBadge(isActive?: boolean, distance?: number | string | null): CardBadge {
  if (isActive) return { kind: 'active' };
  if (distance !== undefined && distance !== null) {
    return { kind: 'distance', text: `${distance} km away` };
  }
  return undefined;
}

// The taxi classes have no picture of their own on a card.
export const CARD_PICTURES: Readonly<Record<string, TripTypePicture>> = {
  CAR: TripTypeWhiteIcons.CAR,
  DELIVERY: TripTypeWhiteIcons.DELIVERY,
  TRUNDO: TripTypeWhiteIcons.TRUNDO,
  ZIPMO: TripTypeWhiteIcons.ZIPMO,
  FETCHA: TripTypeWhiteIcons.FETCHA,
  TAXICAB: TripTypeWhiteIcons.TAXICAB,
  TRIKORA: TripTypeWhiteIcons.TRIKORA,
};

/** Whether the card's picture table has a picture for the type. */
export const hasCardPicture = (tripType?: string): tripType is string =>
  tripType !== undefined && Object.prototype.hasOwnProperty.call(CARD_PICTURES, tripType);

/** Whether the delivery-bag cube shows: a motorcycle's bag on a delivery or moving job. */
export const showsBag = (bagType?: string, vehicleType?: string, tripType?: string): boolean =>
  Boolean(bagType) &&
  vehicleType === 'motorcycle' &&
  (tripType === 'TRUNDO' || tripType === 'DELIVERY');

/** "1 additional stop", "3 additional stops"; nothing for none. */
export const stopsText = (count?: number): string | undefined =>
  count ? `${count} additional stop${count > 1 ? 's' : ''}` : undefined;
