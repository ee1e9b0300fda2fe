const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The label of the standard insulated bag, also given to codes the app does not know. */
export const DEFAULT_BAG_LABEL = 'Insulated Bag (18 x 14 x 14 in)';

const LABELS: Readonly<Record<string, string>> = {
  car: 'KV Car',
  trikora: 'Trikora',
  tricycle: 'Trikora',
  delivery: 'Delivery',
  trdelivery: 'TR Delivery',
  zipmo: 'Zipmo',
  fetcha: 'Fetcha',
  taxicab: 'Taxi Cab',
  tr_bag: 'Insulated Bag (20 x 15 x 20 in)',
  superTaxi: 'Super Taxi',
  regularTaxi: 'Regular Taxi',
  kv_bag: DEFAULT_BAG_LABEL,
};

/** The label of a service, taxi-class or bag code. */
export function getServiceDescription(code: string): string {
  return own(LABELS, code) ?? DEFAULT_BAG_LABEL;
}

const ALWAYS_ON = ' This setting is always ON.';

/**
 * The caption of a taxi-cab class row; "" (no caption) for any other code. In edit mode a class
 * the driver cannot turn off says so: super taxi always, regular taxi unless the account is a
 * super-taxi account.
 */
export function getServicesCaption(code: string, isSuperTaxi: boolean, isEdit: boolean): string {
  if (code === 'superTaxi') {
    const caption = 'Can receive Taxi Cab (Super Taxi) Bookings.';
    return isEdit ? caption + ALWAYS_ON : caption;
  }
  if (code === 'regularTaxi') {
    const caption = 'Can receive Taxi Cab (Regular Taxi) Bookings.';
    return isEdit && !isSuperTaxi ? caption + ALWAYS_ON : caption;
  }
  return '';
}

/** Whether a row of `code` that is on must stay on for this account. */
export function isAlwaysOn(code: string, value: boolean, isSuperTaxi: boolean): boolean {
  return value && (code === 'superTaxi' || (code === 'regularTaxi' && !isSuperTaxi));
}
