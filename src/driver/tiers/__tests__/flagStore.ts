import type { AppStore } from '../../../core/store/createStore';
import { storeRef } from '../../../core/store/ref';

const ON = {
  'enable-date-handling-fix': true,
  'enable-driver-tier-commission': true,
  'enable-driver-tier-logging': true,
};

/** Puts a store holding the tier flags (all on, then `changes`) behind `storeRef`. */
export function setTierFlags(changes: Partial<Record<keyof typeof ON, boolean>> = {}): void {
  const featureFlags = { ...ON, ...changes };
  storeRef.current = { getState: () => ({ Setting: { featureFlags } }) } as unknown as AppStore;
}

/** An instant written with its offset, in ms. */
export const at = (iso: string): number => new Date(iso).getTime();
