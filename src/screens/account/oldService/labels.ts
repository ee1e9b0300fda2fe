const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

// The older screen names only these services; the taxi classes and unknown codes go unnamed.
const LABELS: Readonly<Record<string, string>> = {
  car: 'KV Car',
  trikora: 'Trikora',
  tricycle: 'Trikora',
  delivery: 'Delivery',
  trdelivery: 'TR Delivery',
  zipmo: 'Zipmo',
  fetcha: 'Fetcha',
  taxicab: 'Taxi Cab',
};

/** The label of a service code on the older services screen; "" for any other code. */
export function getServiceDescription(code: string): string {
  return own(LABELS, code) ?? '';
}

/** A bag's label there: the Trundo bag by name, every other bag by its description. */
export function bagLabel(bag: { code: string; description: string }): string {
  return bag.code === 'tr_bag' ? 'Trundo Bag' : bag.description;
}
