import type { ApiBody } from '../../core/http';
import { isRecord } from '../../core/utils/guards';
import * as tripApi from '../api';
import type { TripBodyResult, TripResult } from '../api';
import type { MeterFareEntry, TaxicabFareDetails, TripDetails } from '../models/Booking';
import { appStore, errorCodeOf } from './tripActions';

/** The fare calls fail with this for an HTTP error, no answer or anything unexpected. */
export const FARE_CALL_FAILED = 400;

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

function heldTrip(): TripDetails {
  const held = appStore().getState().Booking.tripDetails;
  // Every fare and payment call is about the trip in hand.
  if (!held) throw FARE_CALL_FAILED;
  return held;
}

/**
 * The body of an accepted fare answer, or the failure to pass on: 400 for an HTTP error or no
 * answer, else the refusal's code. An HTTP error's own code never reaches the fare screen.
 */
function acceptedBody(answer: TripBodyResult<unknown>): ApiBody {
  if (Number(field(field(answer, 'response'), 'status')) >= 400) throw FARE_CALL_FAILED;
  if (!isRecord(answer) || answer instanceof Error) throw FARE_CALL_FAILED;
  if (answer.isSuccess) return answer as ApiBody;
  const code = errorCodeOf(answer);
  throw typeof code === 'string' && code ? code : FARE_CALL_FAILED;
}

/** Runs a fare step; anything unexpected on the way fails with 400. */
async function fareStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw typeof failure === 'string' || typeof failure === 'number' ? failure : FARE_CALL_FAILED;
  }
}

// An amount typed into the fare screen; nothing typed counts as 0.
const typedAmount = (value: string | number): number => Number(value) || 0;

/** Checks the typed meter fare and other charges; the breakdown is kept for confirmation. */
export function validateMeterFareOthers({ meterFare, others }: MeterFareEntry): Promise<void> {
  return fareStep(async () => {
    const { tripId } = heldTrip();
    const answer = await tripApi.validateMeterFareOthers({ meterFare, others, tripId });
    const body = acceptedBody(answer);
    appStore().dispatch.Booking.setTaxicabFareDetails(body.data as TaxicabFareDetails);
  });
}

/**
 * Confirms the fare: the server computes the driver's earnings. The confirmed amounts show at
 * once; the trip's reloaded record replaces them when it arrives.
 */
export function calculateDriverEarnings({ meterFare, others }: MeterFareEntry): Promise<void> {
  return fareStep(async () => {
    const { dispatch } = appStore();
    const held = heldTrip();
    const { tripId } = held;
    acceptedBody(await tripApi.calculateDriverEarnings({ meterFare, others, tripId }));
    void dispatch.Booking.getTripDetails(tripId);
    const estimatedFare = isRecord(held.estimatedFare) ? held.estimatedFare : {};
    const confirmed: TripDetails = {
      ...held,
      estimatedFare: {
        ...estimatedFare,
        others: typedAmount(others),
        meterFare: typedAmount(meterFare),
      },
    };
    dispatch.Booking.setTripDetails(confirmed);
  });
}

/** Runs a shortfall call; its answer goes back as it is, since callers move on regardless. */
async function shortfallCall(send: (tripId: string) => Promise<TripResult>): Promise<TripResult> {
  return fareStep(() => send(heldTrip().tripId));
}

/** The customer paid the rest of the shortfall. */
export function taxicabAdditionalPayment(): Promise<TripResult> {
  return shortfallCall(tripId => tripApi.taxicabAdditionalPayment({ tripId }));
}

/** The customer did not pay the rest of the shortfall. */
export function taxicabAdditionalUnpaidPayment(): Promise<TripResult> {
  return shortfallCall(tripId => tripApi.taxicabAdditionalUnpaidPayment({ tripId }));
}

/** Records how the shortfall was settled: "Cash" or "waive". */
export function taxicabsettleInsufficientPayment(settledGateway: string): Promise<TripResult> {
  return shortfallCall(tripId =>
    tripApi.taxicabsettleInsufficientPayment({ tripId, settledGateway }),
  );
}

/** Flips the toggler; each change opens the meter-fare screen. */
export function showFareDetails(): void {
  const { dispatch, getState } = appStore();
  dispatch.Booking.setFareDetailsToggler(!getState().Booking.fareDetailsToggler);
}
