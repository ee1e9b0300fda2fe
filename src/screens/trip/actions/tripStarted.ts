import { TRIP_STATUS, TRIP_TYPE } from '../../../core/codes';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails, TripStop } from '../../../dispatch/models/Booking';

// The rules of the trip-started action: the stop it is at, its label, whether it can be swiped,
// and where a taxi-cab wallet shortfall takes the driver.

/** A stop of a moving job: not reached yet, reached, dropped off. */
const STOP_PENDING = TRIP_STATUS.RIDE_INITIATED;
const STOP_ARRIVED = TRIP_STATUS.DRIVER_ARRIVED;

export const COMPLETE_TRIP = 'Complete Trip';

/** The stop a moving job is at, with its place in the route counted from 1. */
export interface CurrentStop {
  stop: TripStop;
  position: number;
}

export const isTrundo = (record: TripDetails): boolean =>
  Number(record.tripType) === TRIP_TYPE.TRUNDO;

export const isTaxicab = (record: TripDetails): boolean =>
  Number(record.tripType) === TRIP_TYPE.TAXICAB;

const stopsOf = (record: TripDetails): TripStop[] =>
  Array.isArray(record.trip?.stops) ? record.trip.stops : [];

/** The first stop still to reach or to leave, whatever the trip's type. */
export function openStop(record: TripDetails): CurrentStop | undefined {
  const stops = stopsOf(record);
  const at = stops.findIndex(s => s.status === STOP_PENDING || s.status === STOP_ARRIVED);
  return at < 0 ? undefined : { stop: stops[at], position: at + 1 };
}

/** The first stop of a moving job still to reach or to leave; none for other trips. */
export function currentStop(record: TripDetails): CurrentStop | undefined {
  return isTrundo(record) ? openStop(record) : undefined;
}

/** A trip with stops whose last stop is done. */
export function lastStopDone(record: TripDetails): boolean {
  const stops = stopsOf(record);
  return stops.length > 0 && stops[stops.length - 1].status === TRIP_STATUS.TRIP_COMPLETED;
}

/** Whether a stop update with `status` finished the trip's last stop. */
export function isLastStopDone(record: TripDetails, stop: TripStop, status: number): boolean {
  const stops = stopsOf(record);
  return status === TRIP_STATUS.TRIP_COMPLETED && stop.id === stops[stops.length - 1]?.id;
}

/** The status a swipe gives the current stop: reached, then dropped off. */
export const nextStopStatus = (stop: TripStop): number =>
  stop.status === STOP_PENDING ? STOP_ARRIVED : TRIP_STATUS.TRIP_COMPLETED;

export function sliderLabel(record: TripDetails): string {
  if (!isTrundo(record)) return COMPLETE_TRIP;
  const current = currentStop(record);
  if (current) {
    const step = current.stop.status === STOP_PENDING ? 'Arrived at' : 'Dropped off at';
    return `${step} STOP ${current.position}`;
  }
  if (Number(record.status) === TRIP_STATUS.TRIP_STARTED) {
    return stopsOf(record).length > 0 ? 'Arrived at Last Stop' : 'Arrived at Dropoff';
  }
  return COMPLETE_TRIP;
}

/** The shortfall record of a taxi-cab trip paid by wallet; absent means none. */
export interface WalletShortfall {
  isWalletInsufficient: number;
  isSettled: number;
  settledGateway: string;
  remaining?: number;
}

export function walletShortfall(record: TripDetails): WalletShortfall {
  const found = isRecord(record.walletInsufficient) ? record.walletInsufficient : {};
  const number = (value: unknown) =>
    Number.isFinite(value) ? (value as number) : Number(value) || 0;
  return {
    isWalletInsufficient: number(found.isWalletInsufficient),
    isSettled: number(found.isSettled),
    settledGateway: typeof found.settledGateway === 'string' ? found.settledGateway : '',
    remaining: Number.isFinite(found.remaining) ? (found.remaining as number) : undefined,
  };
}

/** A shortfall that keeps the trip from being completed. */
export const blocksCompletion = (shortfall: WalletShortfall): boolean =>
  shortfall.isWalletInsufficient === 1 && shortfall.isSettled <= 1;

export type CollectionRoute = 'CollectBalance' | 'CollectTopUp' | '';

// The customer pays the rest to the driver in these.
const HAND_PAID: ReadonlySet<string> = new Set(['Cash', 'Ecash']);

/**
 * Where the shortfall is collected: the balance screen for cash and e-cash, the top-up screen
 * for anything else; nowhere yet while a gateway is named but nothing is chosen.
 */
export function collectionRoute({ isSettled, settledGateway }: WalletShortfall): CollectionRoute {
  if (isSettled === 0 && settledGateway !== '') return '';
  return collectRouteFor(settledGateway);
}

/** The collection screen of a gateway the customer chose. */
export const collectRouteFor = (gateway: string): Exclude<CollectionRoute, ''> =>
  HAND_PAID.has(gateway) ? 'CollectBalance' : 'CollectTopUp';

/** A taxi-cab trip without its meter fare, which it needs before completion. */
export function needsMeterFare(record: TripDetails): boolean {
  const fare = isRecord(record.estimatedFare) ? record.estimatedFare.meterFare : undefined;
  return isTaxicab(record) && !Number(fare);
}

export interface StartedSliderState {
  label: string;
  /** Show the fare entry in place of the slider. */
  enterFare: boolean;
  disabled: boolean;
}

/** What the trip-started action shows for the record and its own state. */
export function startedSlider(
  record: TripDetails,
  {
    proofUploaded,
    loading,
    panelShown,
  }: { proofUploaded: boolean; loading: boolean; panelShown: boolean },
): StartedSliderState {
  const label = sliderLabel(record);
  const enterFare = label === COMPLETE_TRIP && needsMeterFare(record);
  let disabled = loading;
  if (isTrundo(record) && !proofUploaded) {
    // Reaching a stop or the drop-off needs no proof; leaving one and completing do.
    const current = currentStop(record);
    const proofFree = current
      ? current.stop.status === STOP_PENDING
      : Number(record.status) === TRIP_STATUS.TRIP_STARTED;
    disabled ||= !proofFree;
  }
  if (isTaxicab(record) && panelShown && blocksCompletion(walletShortfall(record))) disabled = true;
  return { label, enterFare, disabled };
}

/** The shortfall sheet's parameters. */
export interface ShortfallSheet {
  paymentNavigation: CollectionRoute;
  remaining: number;
  settledGateway: string;
}

/** What the shortfall watchers do at one step: screens to open, and the panel afterwards. */
export interface ShortfallStep {
  panelShown: boolean;
  /** A collection screen to open now. */
  collect?: Exclude<CollectionRoute, ''>;
  /** The shortfall sheet to open shortly. */
  sheet?: ShortfallSheet;
  /** The top-up went through: its success screen follows shortly. */
  paymentSuccess?: boolean;
}

/**
 * The shortfall routing of a taxi-cab trip (any other trip: nothing): with a gateway chosen and
 * the panel up, straight to the collection screen; else, while something is owed, the sheet,
 * with the panel put up.
 */
export function routeShortfall(
  record: TripDetails,
  shortfall: WalletShortfall,
  panelShown: boolean,
): ShortfallStep {
  if (!isTaxicab(record)) return { panelShown };
  const route = collectionRoute(shortfall);
  const { isSettled, settledGateway, remaining } = shortfall;
  if (settledGateway !== '' && isSettled < 2 && panelShown) {
    return route ? { panelShown, collect: route } : { panelShown };
  }
  if (remaining !== undefined && remaining > 0 && isSettled < 2) {
    const gateway = isSettled !== 0 ? settledGateway : '';
    return {
      panelShown: true,
      sheet: { paymentNavigation: route, remaining, settledGateway: gateway },
    };
  }
  return { panelShown };
}

/**
 * The watchers' step when the action is first shown (`settledBefore` undefined) or the record's
 * settlement or remaining amount changed: the routing, then, when the settlement is new, the
 * panel down once settled and the success screen after a wallet top-up.
 */
export function shortfallChange(
  record: TripDetails,
  shortfall: WalletShortfall,
  panelShown: boolean,
  settledBefore: number | undefined,
): ShortfallStep {
  const step = routeShortfall(record, shortfall, panelShown);
  if (settledBefore === shortfall.isSettled) return step;
  const settled = shortfall.isSettled >= 2;
  const toppedUp =
    isTaxicab(record) && shortfall.settledGateway === 'wallet' && shortfall.isSettled === 3;
  return {
    ...step,
    panelShown: settled ? false : step.panelShown,
    ...(toppedUp ? { paymentSuccess: true } : null),
  };
}
