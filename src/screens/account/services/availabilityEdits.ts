import {
  TAXI_CLASS_CODES,
  type DeliveryBag,
  type ServicesAndBags,
} from '../../../driver/models/Service';
import type { PendingChanges } from './serviceEdits';
import type { ServiceChange } from './useServiceSwitch';

const has = (map: PendingChanges, code: string) => Object.prototype.hasOwnProperty.call(map, code);
const isTaxiClass = (code: string) => (TAXI_CLASS_CODES as readonly string[]).includes(code);

/**
 * A service switch. The first one copies every stored service into the edit, so a save sends
 * the whole map; a code already in the edit keeps its place.
 */
export function withServiceChange(
  pending: PendingChanges,
  services: Readonly<Record<string, boolean>>,
  { code, value }: ServiceChange,
): PendingChanges {
  if (has(pending, code)) return { ...pending, [code]: value };
  const base = Object.keys(pending).length === 0 ? services : pending;
  return { ...base, [code]: value };
}

export interface BagEdit {
  pending: PendingChanges;
  /** The bags whose switch shows on: the one turned on, or none. */
  selected: DeliveryBag[];
}

/** A bag switch: turning one on turns every other stored bag off, so at most one is on. */
export function withBagChange(
  pending: PendingChanges,
  bags: readonly DeliveryBag[],
  { code, value }: ServiceChange,
): BagEdit {
  const next: Record<string, boolean> = { ...pending };
  if (!value) {
    next[code] = false;
    return { pending: next, selected: [] };
  }
  for (const bag of bags) if (bag.code !== code) next[bag.code] = false;
  next[code] = true;
  return { pending: next, selected: bags.filter(bag => bag.code === code) };
}

const countStep = (count: number, value: boolean) => (value ? count + 1 : Math.max(0, count - 1));

/**
 * The service count after a press. It follows presses, not states: the regular class alone
 * makes a taxi-cab account bookable, and taxi cab turned off leaves it with nothing.
 */
export function serviceCountAfter(count: number, { code, value }: ServiceChange): number {
  if (code === 'regularTaxi') return 1;
  if (code === 'taxicab' && !value) return 0;
  return countStep(count, value);
}

/** The bag count after a press; a bag the one-bag rule turned off is not counted down. */
export const bagCountAfter = (count: number, { value }: ServiceChange): number =>
  countStep(count, value);

export interface Counts {
  services: number;
  bags: number;
}

/** The counts a screen starts with: services on (taxi classes aside) and bags on. */
export function initialCounts({ services, bags }: ServicesAndBags): Counts {
  return {
    services: Object.entries(services).filter(([code, on]) => on && !isTaxiClass(code)).length,
    bags: bags.filter(bag => bag.enabled === true).length,
  };
}

/** The counts after a save's reload: every value on, the taxi classes included. */
export function reloadedCounts(reloaded: Partial<ServicesAndBags> | undefined): Counts {
  return {
    services: Object.values(reloaded?.services ?? {}).filter(on => on === true).length,
    bags: (reloaded?.bags ?? []).filter(bag => bag.enabled === true).length,
  };
}

/** Whether taxi cab counts as on: the stored value until an edit begins, then the edit's. */
export function isTaxicabOn(
  pending: PendingChanges,
  services: Readonly<Record<string, boolean>>,
): boolean {
  return Object.keys(pending).length === 0 ? services.taxicab === true : pending.taxicab === true;
}

/** Taxi-cab classes are listed only for an account that has taxi cab. */
export function taxiClassesOf(services: Readonly<Record<string, boolean>>): [string, boolean][] {
  if (!has(services, 'taxicab')) return [];
  return Object.entries(services).filter(([code]) => isTaxiClass(code));
}
