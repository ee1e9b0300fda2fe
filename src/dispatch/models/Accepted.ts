import { createModel } from '@rematch/core';
import { TRIP_STATUS_DESCRIPTION, TRIP_STATUS_ID } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { RootModel } from '../../core/store/registry';
import type { Coordinates } from '../../core/types';
import { isRecord } from '../../core/utils/guards';
import { scheduleLogic } from '../accepted/logic';
import { getAcceptedOrder, startActiveTrip } from '../api';
import { getDistance } from '../geometry';

/** One entry of the accepted or active list as the server sends it, plus the distance put on it. */
export interface AcceptedTripItem {
  tripId: string;
  /** Km to the pick-up as text with one decimal, or 0 when a coordinate is missing. */
  distance?: string | number;
  [field: string]: unknown;
}

/**
 * What a failed load leaves in `error`: the failure's description only. The failure itself
 * carries the request and its headers, which must not sit in the persisted store.
 */
export interface LoadError {
  message: string;
  code?: string;
  status?: number;
}

export interface AcceptedState {
  /** Accepted scheduled jobs, earliest first. */
  acceptedTrips: AcceptedTripItem[];
  /** Trips in hand. */
  activeTrips: AcceptedTripItem[];
  isLoading: boolean;
  error: LoadError | null;
  cancelledTripIds: string[];
}

const initialState: AcceptedState = {
  acceptedTrips: [],
  activeTrips: [],
  isLoading: false,
  error: null,
  cancelledTripIds: [],
};

/** Display text of a trip status id; "" for DROPOFF_ARRIVED, TRIP_QR_EXPIRED and unknown ids. */
export function tripStatusToDescription(status: unknown): string {
  const name = typeof status === 'number' ? TRIP_STATUS_ID[status] : undefined;
  return (name && TRIP_STATUS_DESCRIPTION[name]) || '';
}

type Fields = Record<string, unknown>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** The body of an HTTP answer; undefined for a failure or no answer. */
function answerBody(answer: unknown): unknown {
  if (!isRecord(answer) || answer instanceof Error) return undefined;
  return 'data' in answer && 'status' in answer ? answer.data : undefined;
}

/** A plain description of a failed load: a failure record, a refusal, or anything raised. */
export function toLoadError(failure: unknown, status?: number): LoadError {
  if (failure === undefined || failure === null) return { message: 'No answer' };
  if (!isRecord(failure) && !(failure instanceof Error)) {
    return { message: String(failure) };
  }
  const fields = failure as Fields;
  const response = isRecord(fields.response) ? fields.response : undefined;
  const serverError = isRecord(fields.error) ? fields.error : undefined;
  const message = textOf(fields.message) ?? textOf(serverError?.message) ?? 'Request failed';
  const code = textOf(fields.code) ?? textOf(serverError?.code);
  const httpStatus = numberOf(response?.status) ?? numberOf(fields.status) ?? status;
  return {
    message,
    ...(code !== undefined ? { code } : {}),
    ...(httpStatus !== undefined ? { status: httpStatus } : {}),
  };
}

function withDistance(from: Coordinates | undefined, entries: unknown): AcceptedTripItem[] {
  if (entries === undefined || entries === null) return [];
  // Anything but a list here is a broken answer; raising keeps the lists as they are.
  return (entries as AcceptedTripItem[]).map(entry => {
    const trip = isRecord(entry.trip) ? entry.trip : undefined;
    const source = isRecord(trip?.source) ? trip.source : undefined;
    return {
      ...entry,
      distance: getDistance(
        from?.lat,
        from?.lng,
        source?.lat as number | undefined,
        source?.lng as number | undefined,
      ),
    };
  });
}

function logAnswer(answer: unknown, body: unknown): void {
  if (getFlag('enable-move-tr-delivery-endpoint-to-cf')) {
    log.debug('Get driver trips', {
      triggerSource: 'action',
      triggerMethod: 'getData',
      data: { result: body !== undefined ? JSON.stringify(body) : {}, line: '66' },
    });
  } else if (getFlag('expiry-booking-cause-additional-logs')) {
    log.debug('trundo-delivery/driver/trips API log', {
      triggerSource: 'action',
      triggerMethod: 'getData',
      data: { result: answer, line: '52' },
    });
  }
}

export const Accepted = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setError: (state, error: LoadError | null) => ({ ...state, error }),
    setAcceptedTrips: (state, acceptedTrips: AcceptedTripItem[]) => ({ ...state, acceptedTrips }),
    setActiveTrips: (state, activeTrips: AcceptedTripItem[]) => ({ ...state, activeTrips }),
    addToCancelledTrips: (state, tripId: string) => ({
      ...state,
      cancelledTripIds: [...state.cancelledTripIds, tripId],
    }),
  },
  effects: dispatch => ({
    /** Loads both lists; never fails. A failed load keeps the lists and sets `error`. */
    async getData(_payload?: unknown, rootState?): Promise<void> {
      dispatch.Accepted.setError(null);
      dispatch.Accepted.setLoading(true);
      try {
        const answer: unknown = await getAcceptedOrder();
        const body = answerBody(answer);
        logAnswer(answer, body);

        // Emptying the lists here would drop the trip in hand and let order requests load
        // while a trip is held; the lists wait for an answer that has them.
        if (!isRecord(body) || body.isSuccess === false) {
          const status = isRecord(answer) ? numberOf(answer.status) : undefined;
          dispatch.Accepted.setError(toLoadError(isRecord(body) ? body : answer, status));
          return;
        }

        const { sortBySchedule } = scheduleLogic.current() ?? (await scheduleLogic.load());
        const coordinates = rootState?.Setting.coordinates;
        const acceptedTrips = sortBySchedule(withDistance(coordinates, body.acceptedTrips));
        const activeTrips = withDistance(coordinates, body.activeTrips);
        dispatch.Accepted.setAcceptedTrips(acceptedTrips);
        dispatch.Accepted.setActiveTrips(activeTrips);
        if (activeTrips.length > 0) dispatch.App.setAcceptedId(activeTrips[0].tripId);
      } catch (raised) {
        const error = toLoadError(raised);
        log.error('Get driver trips failed', {
          triggerSource: 'action',
          triggerMethod: 'getData',
          data: JSON.stringify(error),
        });
        dispatch.Accepted.setError(error);
      } finally {
        dispatch.Accepted.setLoading(false);
      }
    },

    /** Reloads the accepted trip and the first trip in hand, without waiting for either. */
    getActiveTrip(_payload: void, rootState): void {
      const acceptedId = rootState.App.Accepted.acceptedId;
      const first = rootState.Accepted.activeTrips[0]?.tripId;
      const heldId = rootState.Booking.tripDetails?.tripId;
      const reload = (tripId: string) => void dispatch.Booking.getTripDetails(tripId);

      if (getFlag('accepted-tab-delay')) {
        if (acceptedId && acceptedId !== heldId) reload(acceptedId);
        if (first !== undefined && first !== heldId) reload(first);
      } else {
        if (acceptedId) reload(acceptedId);
        if (first !== undefined) reload(first);
      }
    },

    /** Tells the server the driver starts this scheduled job; the outcome is only logged. */
    async startAcceptedBooking(tripId: string, rootState): Promise<void> {
      let body: Fields | undefined;
      try {
        const answer: unknown = await startActiveTrip(
          tripId,
          rootState.Authentication.userProfile?.id ?? '',
        );
        body = isRecord(answer) ? answer : undefined;
      } catch {
        body = undefined;
      }
      if (body?.isSuccess !== true) {
        log.error(
          'Trip record status update error.',
          { data: body?.data, triggerSource: 'Accepted', triggerMethod: 'startAcceptedBooking' },
          { feature: 'booking' },
        );
        return;
      }
      const data = isRecord(body.data) ? body.data : undefined;
      log.debug(`Trip record status update to ${tripStatusToDescription(data?.status)}.`, {
        data: body.data,
      });
    },
  }),
});

declare module '../../core/store/registry' {
  interface RootModel {
    Accepted: typeof Accepted;
  }
}
