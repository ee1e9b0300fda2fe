import type { Amount } from '../../core/money';

// The parts of an offer the incoming screen reads. Offers are server data held as received, so
// every field may be missing or of another kind; the parts test what they draw.

export interface OfferPoint {
  latitude?: number;
  longitude?: number;
  lat?: number;
  lng?: number;
  fullAddress?: string;
}

export interface OfferAddOns {
  cashRemittance?: Amount;
  driverHelps?: Amount;
  extraHelper?: Amount;
  extraHelper2?: Amount;
  mpv?: Amount;
}

export interface OfferTrip {
  vehicle?: string;
  tripDate?: { seconds?: number; _seconds?: number };
  source?: OfferPoint;
  destination?: OfferPoint;
  stops?: OfferPoint[];
  /** Metres. */
  distance?: { value?: number };
  paymentMode?: string;
  promoCode?: string | null;
  item?: string | null;
  settings?: { commission?: number | null };
  tripFare?: Amount;
  fare?: Amount;
  discountedFare?: Amount;
  /** The customer's tip. */
  priorityFee?: Amount;
  holidayFee?: Amount;
  serviceCharge?: Amount;
  multiplierSurcharge?: Amount;
  surCharge?: Amount;
  additionalStopsCharge?: Amount;
  addOns?: OfferAddOns;
}

export interface OfferCustomerReceipt {
  finalTripFare?: Amount;
  promoCodeDiscount?: Amount;
  trundoExtraChargeData?: { afterHourSurcharge?: Amount };
}

export interface OfferEstimatedFare {
  lowerRate?: Amount;
  higherRate?: Amount;
  bookingFare?: Amount;
  promoDiscount?: Amount;
}

/** What the earnings figures are computed from: the live trip document, else the offer. */
export interface BreakdownRecord {
  tripType?: number;
  paymentMode?: string;
  trip?: OfferTrip;
  receipt?: { tipCommissionRate?: Amount };
  customerReceipt?: OfferCustomerReceipt;
  estimatedFare?: OfferEstimatedFare;
}

/** The offer's fields the screen is built with. */
export interface IncomingProps {
  tripId: string;
  tripType?: number;
  orderNumber?: string | number;
  /** The offer's expiry, ms since the epoch. */
  expirationTime?: number;
  deliverySchedule?: { type?: number | string };
  trip?: OfferTrip;
  bag?: { code?: string } | null;
  seatType?: number | string;
  customerReceipt?: OfferCustomerReceipt;
  rider?: { notes?: string | null };
  taxiType?: string;
  tripDetails?: { isRoundTrip?: boolean };
  estimatedFare?: OfferEstimatedFare;
}

/** One route point's map position. */
export interface PointCoordinates {
  lat?: number;
  lng?: number;
}
