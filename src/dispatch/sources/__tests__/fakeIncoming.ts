import type { AppStore } from '../../../core/store';

const EFFECTS = [
  'handleIncomingTripForeground',
  'handleIncomingTripBackground',
  'handleIncomingTripSnapshot',
  'handleChangeAppStatus',
  'handleBackgroundToForeground',
] as const;

export type IncomingFakes = Record<(typeof EFFECTS)[number], jest.Mock>;

/** Stands in for the `Incoming` effects the offer sources call, to see what reaches them. */
export function fakeIncoming(store: AppStore): IncomingFakes {
  const fakes = Object.fromEntries(EFFECTS.map(name => [name, jest.fn()])) as IncomingFakes;
  Object.assign(store.dispatch.Incoming, fakes);
  return fakes;
}
