import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';

export interface TripStop {
  id?: string;
  /** 0 pending, 3 arrived, 8 done. */
  status?: number;
  lat?: number;
  lng?: number;
  fullAddress?: string;
  [field: string]: unknown;
}

/** The server's trip record, held as received; fields the app does not name pass through. */
export interface TripDetails {
  tripId: string;
  status?: number;
  tripType?: number;
  trip?: { stops?: TripStop[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TaxicabFareDetails {
  bookingFare: number;
  meterFare: number;
  others: number;
  promoDiscount: number;
  tip: number;
}

/** Meter fare being typed (texts) or reset (numbers). */
export interface MeterFareEntry {
  meterFare: string | number;
  others: string | number;
}

export interface BookingState {
  tripDetails: TripDetails | null;
  incomingTrip: Record<string, unknown> | null;
  incomingTripId: string;
  isLoading: boolean;
  isStatusLoading: boolean;
  /** false, or the id of the cancelled trip. */
  showBookingCancelled: false | string;
  cancelledServiceDesc: string;
  cancelledOrderNo: string | number | null;
  showWalletCredit: boolean;
  walletCredits: number;
  showTimeOutBooking: boolean;
  showExpiredIncomingBooking: boolean;
  showUnableAcceptBooking: boolean;
  showCancelledByCustomer: boolean;
  showActiveTrip: boolean;
  fareDetailsToggler: boolean;
  taxicabFareDetails: TaxicabFareDetails;
  taxicabMeterFare: MeterFareEntry;
  showTryAgainBanner: boolean;
  failedLocation: string;
  showUpdateFailed: boolean;
  failedTripDetailRequests: string[];
}

const initialState: BookingState = {
  tripDetails: null,
  incomingTrip: null,
  incomingTripId: '',
  isLoading: false,
  isStatusLoading: false,
  showBookingCancelled: false,
  cancelledServiceDesc: '',
  cancelledOrderNo: null,
  showWalletCredit: false,
  walletCredits: 0,
  showTimeOutBooking: false,
  showExpiredIncomingBooking: false,
  showUnableAcceptBooking: false,
  showCancelledByCustomer: false,
  showActiveTrip: true,
  fareDetailsToggler: false,
  taxicabFareDetails: { bookingFare: 0, meterFare: 0, others: 0, promoDiscount: 0, tip: 0 },
  taxicabMeterFare: { meterFare: '', others: '' },
  showTryAgainBanner: false,
  failedLocation: '',
  showUpdateFailed: false,
  failedTripDetailRequests: [],
};

const setField =
  <K extends keyof BookingState>(field: K) =>
  (state: BookingState, value: BookingState[K]): BookingState => ({ ...state, [field]: value });

export const Booking = createModel<RootModel>()({
  state: initialState,
  reducers: {
    /** No payload leaves the held trip alone; null clears it. */
    setTripDetails: (state, tripDetails?: TripDetails | null) =>
      tripDetails === undefined ? state : { ...state, tripDetails },
    setIncomingTrip: setField('incomingTrip'),
    setIncomingTripId: setField('incomingTripId'),
    setIsLoading: setField('isLoading'),
    setIsStatusLoading: setField('isStatusLoading'),
    setShowBookingCancelled: setField('showBookingCancelled'),
    setCancelledServiceDesc: setField('cancelledServiceDesc'),
    setCancelledOrderNo: setField('cancelledOrderNo'),
    setShowWalletCredit: setField('showWalletCredit'),
    setWalletCredits: setField('walletCredits'),
    setShowTimeOutBooking: setField('showTimeOutBooking'),
    setShowExpiredIncomingBooking: setField('showExpiredIncomingBooking'),
    setShowUnableAcceptBooking: setField('showUnableAcceptBooking'),
    setShowCancelledByCustomer: setField('showCancelledByCustomer'),
    setShowActiveTrip: setField('showActiveTrip'),
    setFareDetailsToggler: setField('fareDetailsToggler'),
    setTaxicabFareDetails: setField('taxicabFareDetails'),
    setTaxicabMeterFare: setField('taxicabMeterFare'),
    /** Replaces the held trip's stops, creating an empty record and trip when none is held. */
    setTripStops: (state, stops: TripStop[]) => {
      const held: TripDetails = state.tripDetails ?? { tripId: '' };
      return { ...state, tripDetails: { ...held, trip: { ...(held.trip ?? {}), stops } } };
    },
    setShowTryAgainBanner: setField('showTryAgainBanner'),
    setUpdateFailedLocation: setField('failedLocation'),
    setShowUpdateFailed: setField('showUpdateFailed'),
    addFailedTripDetailRequest: (state, tripId: string) =>
      state.failedTripDetailRequests.includes(tripId)
        ? state
        : { ...state, failedTripDetailRequests: [...state.failedTripDetailRequests, tripId] },
    removeFailedTripDetailRequest: (state, tripId: string) => ({
      ...state,
      failedTripDetailRequests: state.failedTripDetailRequests.filter(id => id !== tripId),
    }),
  },
  effects: () => ({
    /** Reloads the held trip's record; not built yet, so it settles without doing anything. */
    async refreshBookingDetails(): Promise<void> {},
  }),
});
