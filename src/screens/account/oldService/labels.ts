import { getServiceDescription as serviceLabel } from '../services/serviceLabels';

// The older screen names only these services; the taxi classes and unknown codes go unnamed.
const NAMED = new Set([
  'car',
  'trikora',
  'tricycle',
  'delivery',
  'trdelivery',
  'zipmo',
  'fetcha',
  'taxicab',
]);

/** The label of a service code on the older services screen; "" for any other code. */
export function getServiceDescription(code: string): string {
  return NAMED.has(code) ? serviceLabel(code) : '';
}

/** A bag's label there: the Trundo bag by name, every other bag by its description. */
export function bagLabel(bag: { code: string; description: string }): string {
  return bag.code === 'tr_bag' ? 'Trundo Bag' : bag.description;
}
