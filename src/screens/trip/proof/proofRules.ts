import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { lastStopDone, openStop } from '../actions/tripStarted';

// What the proof photos show and ask for: the photo a trip already has for its step, the
// instruction of each step, and the proof button of moving jobs.

/** Which proof the modal takes: the pick-up, a stop (from 1), the drop-off, a failed delivery. */
export type ProofStop = 'pickup' | 'dropoff' | 'cancelled' | number;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const proofsOf = (record: TripDetails | null | undefined) =>
  isRecord(record?.proofs) ? record.proofs : {};

// A pick-up photo says nothing once the trip is under way or cancelled.
const NO_PICKUP_PROOF: ReadonlySet<number> = new Set([
  TRIP_STATUS.TRIP_STARTED,
  TRIP_STATUS.DROPOFF_ARRIVED,
  TRIP_STATUS.ADMIN_CANCELLED,
  TRIP_STATUS.TRIP_CANCELLED_BY_RIDER,
]);

/** The address of the photo the held trip already has for the step it is at, or "". */
export function storedProof(record: TripDetails | null | undefined): string {
  if (!record) return '';
  const { pickupProof, dropoffProof } = proofsOf(record);
  if (text(dropoffProof)) return text(dropoffProof);
  const status = Number(record.status);
  const stop = openStop(record);
  let found = stop
    ? text(stop.stop.dropoffProof)
    : status === TRIP_STATUS.DRIVER_ARRIVED
      ? text(pickupProof)
      : '';
  if (!found && text(pickupProof) && !NO_PICKUP_PROOF.has(status)) found = text(pickupProof);
  return found;
}

const PLACE: Record<string, string> = { dropoff: 'Drop off', pickup: 'Pick up' };

/** What the driver is asked to photograph. */
export function proofInstruction(stop: ProofStop): string {
  if (stop === 'cancelled') {
    return 'Mag upload ng litrato bilang PROOF OF FAILED DELIVERY (Ex. screenshot of text message , call logs, o litrato sa drop off).';
  }
  const place = typeof stop === 'number' ? `Stop ${stop}` : PLACE[stop];
  return `Kunan ng litrato ang ${place} LOCATION kasama ang mga items bilang proof of pick up.`;
}

/** The proof button of a moving job at one moment. */
export interface ProofButton {
  /** The label, "Edit" in place of "Upload" once the step's proof is up. */
  label: string;
  stop: ProofStop;
  location: string;
}

export interface ProofActionState {
  /** The button, or none. */
  button?: ProofButton;
  /** The trip is at no step that takes a proof: the uploaded flag goes back to false. */
  clearsFlag: boolean;
}

const addressOf = (point: unknown): string => (isRecord(point) ? text(point.fullAddress) : '');

/** Which proof the current step of a moving job asks for, and whether its button shows. */
export function proofAction(record: TripDetails, proofUploaded: boolean): ProofActionState {
  const status = Number(record.status);
  const stops = Array.isArray(record.trip?.stops) ? record.trip.stops : [];
  const done = lastStopDone(record);
  let label = '';
  let stop: ProofStop = 'pickup';
  let location = addressOf(record.trip?.source);

  if (status === TRIP_STATUS.DRIVER_ARRIVED) {
    label = 'Upload Proof of Pick up';
  }
  const current = openStop(record);
  if (status === TRIP_STATUS.TRIP_STARTED && current?.stop.status === TRIP_STATUS.DRIVER_ARRIVED) {
    label = `Upload POD - Stop ${current.position}`;
    stop = current.position;
    location = text(current.stop.fullAddress);
  }
  // The last drop-off is the trip's own: its address is the trip's destination.
  if (done) {
    label = 'Upload POD - Last Stop';
    stop = 'dropoff';
    location = addressOf(record.trip?.destination);
  } else if (stops.length === 0 && status === TRIP_STATUS.DROPOFF_ARRIVED) {
    label = 'Upload Proof of Drop off';
    stop = 'dropoff';
    location = addressOf(record.trip?.destination);
  }

  if (Number(record.tripType) !== TRIP_TYPE.TRUNDO || !label) return { clearsFlag: true };
  const shown = proofUploaded ? label.replace('Upload', 'Edit') : label;
  const visible = !done || status === TRIP_STATUS.DROPOFF_ARRIVED;
  return {
    clearsFlag: false,
    ...(visible ? { button: { label: shown, stop, location } } : {}),
  };
}

/** Whether the trip already carries the proof of the step it is at, by its status. */
export function hasStepProof(record: TripDetails): boolean {
  const { pickupProof, dropoffProof } = proofsOf(record);
  const status = Number(record.status);
  if (status === TRIP_STATUS.DRIVER_ARRIVED) return Boolean(text(pickupProof));
  if (status !== TRIP_STATUS.TRIP_STARTED) return false;
  return Boolean(text(dropoffProof)) || Boolean(text(openStop(record)?.stop.dropoffProof));
}
