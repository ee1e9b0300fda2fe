import { isRecord } from '../../../core/utils/guards';
import { collectRouteFor } from '../actions/tripStarted';
import type { CollectionRoute } from '../actions/tripStarted';

// What the shortfall sheets do as each trip record comes in.

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface SheetAction {
  /** Screens to take off the top of the booking stack, now. */
  stepsBack: number;
  /** The collection screen to open once the screens have settled. */
  handOver?: Exclude<CollectionRoute, ''>;
}

export interface SheetContext {
  superTaxi: boolean;
  /** The sheet was opened with the customer's gateway already known. */
  openedWithGateway: boolean;
}

/**
 * The notice's answer to the held trip's shortfall record (undefined: no trip or no record).
 * A choice the sheet did not open with hands over; once a choice counts, the sheet goes.
 */
export function shortfallAction(record: unknown, context: SheetContext): SheetAction {
  if (!isRecord(record)) return { stepsBack: 1 };
  const gateway = typeof record.settledGateway === 'string' ? record.settledGateway : '';
  const settled = count(record.isSettled);
  const chosen = gateway !== '' && settled > 0;
  // Under the super-taxi rules a shortfall already cleared is not collected.
  const stillOwed =
    !context.superTaxi || (count(record.remaining) > 0 && count(record.isWalletInsufficient) > 0);
  const handOver = chosen && !context.openedWithGateway && stillOwed;
  return {
    stepsBack: (handOver ? 1 : 0) + (chosen ? 1 : 0),
    handOver: handOver ? collectRouteFor(gateway) : undefined,
  };
}

/** What the top-up wait reads of the record: undefined fields where there is none. */
export interface TopUpState {
  isSettled: number;
  settledGateway: string | undefined;
}

export function topUpState(record: unknown): TopUpState {
  if (!isRecord(record)) return { isSettled: 0, settledGateway: undefined };
  const gateway = record.settledGateway;
  return {
    isSettled: count(record.isSettled),
    settledGateway: typeof gateway === 'string' ? gateway : undefined,
  };
}

/** The top-up wait closes with no gateway on record, and once the top-up is done. */
export const topUpCloses = ({ isSettled, settledGateway }: TopUpState): boolean =>
  (isSettled === 0 && settledGateway === '') || (settledGateway === 'wallet' && isSettled === 3);
