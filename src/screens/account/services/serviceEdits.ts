import { isBagCode, type DeliveryBag } from '../../../driver/models/Service';
import type { ServiceChange } from './useServiceSwitch';

/** Code to the value the driver wants; services and bags in one map. */
export type PendingChanges = Readonly<Record<string, boolean>>;

const has = (map: PendingChanges, code: string) => Object.prototype.hasOwnProperty.call(map, code);

/** The value a row shows in an edit: the pending one when there is one, else the stored one. */
export const editedValue = (pending: PendingChanges, code: string, stored: boolean): boolean =>
  has(pending, code) ? pending[code] : stored;

/**
 * Records one switch. A bag turned on turns every other bag off, so at most one is on; a bag
 * turned off leaves the others alone. A code stays recorded when it goes back to its stored
 * value.
 */
export function recordChange(
  pending: PendingChanges,
  { code, value }: ServiceChange,
  bags: readonly DeliveryBag[],
): PendingChanges {
  if (!isBagCode(code) || !value) return { ...pending, [code]: value };
  const next: Record<string, boolean> = { ...pending };
  for (const bag of bags) if (bag.code !== code) next[bag.code] = false;
  next[code] = true;
  return next;
}

/** What a save sends: every stored service, with every recorded change laid over them. */
export const saveMap = (
  services: Readonly<Record<string, boolean>>,
  pending: PendingChanges,
): Record<string, boolean> => ({ ...services, ...pending });

/** How many services and how many bags an edit leaves on. */
export function countOn(
  services: Readonly<Record<string, boolean>>,
  bags: readonly DeliveryBag[],
  pending: PendingChanges,
): { services: number; bags: number } {
  const on = (code: string, stored: boolean) => editedValue(pending, code, stored);
  return {
    services: Object.entries(services).filter(([code, stored]) => on(code, stored)).length,
    bags: bags.filter(bag => on(bag.code, bag.enabled)).length,
  };
}
