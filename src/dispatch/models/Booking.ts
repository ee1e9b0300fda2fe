import { createModel } from '@rematch/core';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { RootModel } from '../../core/store/registry';
import { isRecord } from '../../core/utils/guards';
import { callThrough, runThrough } from '../../core/utils/lazyChunk';
import { getPlatform } from '../../platform';
import { getBookingDetails } from '../api';
import type { TrackBookingPayload } from '../booking/checks';
import type * as BookingEffects from '../booking/effects';
import { bookingLogic } from '../booking/logic';
import type { TripRecordUpdate } from '../booking/reconcile';
import { playCancelledSound } from '../incoming/alerts';
import type { ProofPhoto, StopStatusUpdate } from '../booking/tripActions';

type Logic = typeof BookingEffects;
// The logic may still be coming (the browser fetches it ahead, after the sign-in screen); calls
// made before it is in wait for it, later ones go straight through.
const call = <A extends unknown[], R>(pick: (logic: Logic) => (...args: A) => Promise<R>) =>
  callThrough(bookingLogic, pick);
const run = <A extends unknown[]>(pick: (logic: Logic) => (...args: A) => void) =>
  runThrough(bookingLogic, pick, error =>
    log.warn('Booking logic not loaded', { data: { error: String(error) } }),
  );

const handleCheckTrip = call(l => l.handleCheckTrip);
const trackBooking = call(l => l.trackBooking);
const handleTripDetails = call(l => l.handleTripDetails);
const handleTripCancellation = call(l => l.handleTripCancellation);
const resetWalletCredits = run(l => l.resetWalletCredits);
const acceptTrip = call(l => l.acceptTrip);
const rejectTrip = call(l => l.rejectTrip);
const handleExpiredBooking = call(l => l.handleExpiredBooking);
const validateMeterFareOthers = call(l => l.validateMeterFareOthers);
const calculateDriverEarnings = call(l => l.calculateDriverEarnings);
const taxicabAdditionalPayment = call(l => l.taxicabAdditionalPayment);
const taxicabAdditionalUnpaidPayment = call(l => l.taxicabAdditionalUnpaidPayment);
const taxicabsettleInsufficientPayment = call(l => l.taxicabsettleInsufficientPayment);
const showFareDetails = run(l => l.showFareDetails);
const listenToTripChanges = call(l => l.listenToTripChanges);
const updateTripStatus = call(l => l.updateTripStatus);
const handleBookingError = run(l => l.handleBookingError);
const updateStopStatus = call(l => l.updateStopStatus);
const uploadProofOfDelivery = call(l => l.uploadProofOfDelivery);
const acceptBikerRequest = call(l => l.acceptBikerRequest);
const cancelTrip = call(l => l.cancelTrip);
const removeStuckedOrders = run(l => l.removeStuckedOrders);
const removeStuckTrips = run(l => l.removeStuckTrips);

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
  trip?: TripPart;
  [field: string]: unknown;
}

/** The record's `trip` part. */
export interface TripPart {
  stops?: TripStop[];
  /**
   * The customer's tip, pesos. The badges and the earnings read it, and a tip the customer adds
   * while the trip is on offer or in hand raises it.
   */
  priorityFee?: number;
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

/** Device-storage key of an old offer list; only ever removed. */
export const RECEIVED_TRIPS_KEY = 'receivedTrips';

/** The meter fare after a reset (the entry starts as empty texts, resets give numbers). */
const RESET_METER_FARE: MeterFareEntry = { meterFare: 0, others: 0 };

/** The trip record of a trip-details answer (`data.data`); undefined for a failure or none. */
function recordOf(answer: unknown): TripDetails | undefined {
  if (!isRecord(answer) || answer instanceof Error) return undefined;
  const body = answer.data;
  const record = isRecord(body) ? body.data : undefined;
  return isRecord(record) ? (record as TripDetails) : undefined;
}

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
  effects: dispatch => ({
    /**
     * Drops the held trip and its side state. The trip, the request and the accepted id go
     * at once, so a caller may hold a new record right after; the rest follows the reload of
     * the accepted trips when that runs.
     */
    async resetBooking(): Promise<void> {
      dispatch.Booking.setIncomingTrip(null);
      dispatch.Booking.setTripDetails(null);
      dispatch.App.setAcceptedId(null);
      if (getFlag('enable-remove-get-accepted-orders-api-call')) {
        dispatch.Accepted.setActiveTrips([]);
      } else {
        await dispatch.Accepted.getData(null);
      }
      dispatch.Booking.setTaxicabMeterFare(RESET_METER_FARE);
      if (getFlag('enable-clear-incoming-booking-cache'))
        void dispatch.Booking.removeIncomingTrip();
      if (getFlag('enable-qr-code')) dispatch.QRCode.setScannedQRId('');
      dispatch.Booking.setShowTryAgainBanner(false);
      dispatch.Booking.setUpdateFailedLocation('');
    },

    /** Removes the old offer list from the device; a failure changes nothing. */
    async removeIncomingTrip(): Promise<void> {
      try {
        await getPlatform().keyValue.removeItem(RECEIVED_TRIPS_KEY);
      } catch {
        // Nothing reads the key any more; a leftover copy is harmless.
      }
    },

    /** An offer lapsed with nothing valid queued: drop it, lock the app and go offline. */
    handleIgnoredBooking(): void {
      void dispatch.Booking.resetBooking();
      dispatch.Setting.setLockCountDown(10);
      dispatch.App.setLocked(true);
      void dispatch.Authentication.setDriverStatus({ status: false });
      if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
    },

    /** The driver's own scanned booking lapsed: drop it without a lock; the driver stays online. */
    handleIgnoredQRBooking(): void {
      const keepStatus = getFlag('enable-feature-2780');
      void dispatch.Booking.resetBooking();
      if (!keepStatus) void dispatch.Authentication.setDriverStatus({ status: true });
    },

    /**
     * Loads a trip's record (by default the open request's) and holds it. A load that yields
     * no record keeps the held trip.
     */
    async getTripDetails(tripId?: string, rootState?): Promise<TripDetails | undefined> {
      const requestId = rootState?.Booking.incomingTrip?.tripId;
      const id = tripId || (typeof requestId === 'string' ? requestId : undefined);
      // Without an id there is nothing to ask for.
      if (!id) return undefined;
      dispatch.Booking.setIsLoading(true);
      try {
        const record = recordOf(await getBookingDetails(id));
        dispatch.Booking.setTripDetails(record);
        return record;
      } finally {
        dispatch.Booking.setIsLoading(false);
      }
    },

    /** Reloads the held trip's record. */
    async refreshBookingDetails(_payload: void, rootState): Promise<void> {
      const held = rootState.Booking.tripDetails;
      if (held) await dispatch.Booking.getTripDetails(held.tripId);
    },

    // Status and stop updates, proof, order-list acceptance, cancellation (booking/tripActions.ts).
    listenToTripChanges: () => listenToTripChanges(),
    updateTripStatus: (status: number) => updateTripStatus(status),
    handleBookingError: (body: unknown) => handleBookingError(body),
    updateStopStatus: (update: StopStatusUpdate) => updateStopStatus(update),
    uploadProofOfDelivery: (photo: ProofPhoto) => uploadProofOfDelivery(photo),
    acceptBikerRequest: () => acceptBikerRequest(),
    cancelTrip: (reason: string) => cancelTrip(reason),
    removeStuckedOrders: () => removeStuckedOrders(),
    removeStuckTrips: () => removeStuckTrips(),

    // Taxi-cab meter fare and shortfall calls (booking/taxicab.ts).
    validateMeterFareOthers: (entry: MeterFareEntry) => validateMeterFareOthers(entry),
    calculateDriverEarnings: (entry: MeterFareEntry) => calculateDriverEarnings(entry),
    taxicabAdditionalPayment: () => taxicabAdditionalPayment(),
    taxicabAdditionalUnpaidPayment: () => taxicabAdditionalUnpaidPayment(),
    taxicabsettleInsufficientPayment: (settledGateway: string) =>
      taxicabsettleInsufficientPayment(settledGateway),
    showFareDetails: () => showFareDetails(),

    // Accept and Reject of a request on the booking screen (booking/requestAnswers.ts).
    acceptTrip: () => acceptTrip(),
    rejectTrip: (_payload?: null) => rejectTrip(),
    handleExpiredBooking: (button?: string) => handleExpiredBooking(button),

    // Reconciliation of every trip record that reaches the app (booking/reconcile.ts).
    handleTripDetails: (update: TripRecordUpdate) => handleTripDetails(update),
    handleTripCancellation: (update: TripRecordUpdate) => handleTripCancellation(update),
    resetWalletCredits: () => resetWalletCredits(),

    // Active-trip check, booking analytics and the cancellation sound (booking/checks.ts).
    handleCheckTrip: () => handleCheckTrip(),
    trackBooking: (payload: TrackBookingPayload) => trackBooking(payload),
    playCancelledSound: () => playCancelledSound(),
  }),
});

declare module '../../core/store/registry' {
  interface RootModel {
    Booking: typeof Booking;
  }
}
