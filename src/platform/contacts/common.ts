import type { DeviceContact } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The contacts among `value` (a list of `{displayName, phoneNumbers: [{number}]}`); anything
 * else in it is skipped, so a mistyped entry costs only itself.
 */
export function contactsOf(value: unknown): DeviceContact[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(entry => ({
    displayName: typeof entry.displayName === 'string' ? entry.displayName : '',
    phoneNumbers: (Array.isArray(entry.phoneNumbers) ? entry.phoneNumbers : [])
      .filter(isRecord)
      .filter(phone => typeof phone.number === 'string')
      .map(phone => ({ number: phone.number as string })),
  }));
}
