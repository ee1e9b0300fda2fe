import { isRecord } from '../../core/utils/guards';

// One module gives the location cards both their data and the white trip-type pictures.
export { TripTypeWhiteIcons, tripTypeWhiteIcon } from '../../ui/tripTypeImages';
export type { TripTypePicture, TripTypeWhiteIconKey } from '../../ui/tripTypeImages';

/** One location of a trip record: its source, a stop or its destination. Every field optional. */
export interface TripLocation {
  fullAddress?: string;
  lat?: number;
  latitude?: number;
  lng?: number;
  longitude?: number;
  /** Set by the booking screen on the point whose person pays. */
  inChargeOfPayment?: boolean;
  contactAddress?: string;
  contactName?: string;
  contactNumber?: string;
  contactPhoneNo?: string;
  [field: string]: unknown;
}

/** What a location card draws. */
export interface LocationCardData {
  address?: string;
  coordinates: { lat?: number; lng?: number };
  inChargeOfPayment?: boolean;
  contactDetails: { address?: string; name?: string; number?: string };
}

/**
 * A location as its card draws it. Trip documents carry the point and the phone number under
 * either of two names; a zero latitude or an empty number counts as missing. Never fails:
 * nothing in gives a card with empty fields.
 */
export function dataMapper(location?: TripLocation | null): LocationCardData {
  const at: TripLocation = isRecord(location) ? location : {};
  return {
    address: at.fullAddress,
    coordinates: { lat: at.lat || at.latitude, lng: at.lng || at.longitude },
    inChargeOfPayment: at.inChargeOfPayment,
    contactDetails: {
      address: at.contactAddress,
      name: at.contactName,
      number: at.contactNumber || at.contactPhoneNo,
    },
  };
}
