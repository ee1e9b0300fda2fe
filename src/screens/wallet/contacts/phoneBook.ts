import type { DeviceContact } from '../../../platform/contacts/types';

/** One phone-book entry as the picker holds it: the name and the first number as written. */
export interface ContactEntry {
  displayName: string;
  /** Absent when the contact has no number. */
  number?: string;
}

/**
 * The entries in name order: names compared lower-cased, code by code (so accented letters
 * come after z); equal names keep the device's order.
 */
export function toContactEntries(contacts: DeviceContact[]): ContactEntry[] {
  const entries = contacts.map(({ displayName, phoneNumbers }) => {
    const number = phoneNumbers[0]?.number;
    return number === undefined ? { displayName } : { displayName, number };
  });
  const key = (entry: ContactEntry) => entry.displayName.toLocaleLowerCase();
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const [x, y] = [key(a.entry), key(b.entry)];
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/**
 * A picked number as the product screen takes it: only a number longer than 11 characters
 * loses its spaces and has "+639" turned into "09"; nothing else is removed.
 */
export function normaliseContactNumber(number: string | undefined): string {
  if (number === undefined) return '';
  if (number.length <= 11) return number;
  return number.replace(/ /g, '').replace(/\+639/g, '09');
}

/** Entries whose lower-cased name holds the search lower-cased, or whose number holds it as typed. */
export function searchContacts(entries: ContactEntry[], search: string): ContactEntry[] {
  if (search === '') return entries;
  const lower = search.toLowerCase();
  return entries.filter(
    entry =>
      entry.displayName.toLowerCase().includes(lower) ||
      (entry.number !== undefined && entry.number.includes(search)),
  );
}

export interface ContactGroup {
  /** The first character of its names, exactly as written. */
  heading: string;
  entries: ContactEntry[];
}

const DIGIT = /^[0-9]$/;

/**
 * The entries by the first character of the name (a and A apart), in the order their first
 * entry stands; groups headed by a digit come first, in digit order. A contact without a name
 * goes under an empty heading.
 */
export function groupContacts(entries: ContactEntry[]): ContactGroup[] {
  const groups = new Map<string, ContactEntry[]>();
  for (const entry of entries) {
    const heading = Array.from(entry.displayName)[0] ?? '';
    const group = groups.get(heading);
    if (group) group.push(entry);
    else groups.set(heading, [entry]);
  }
  const all = [...groups].map(([heading, list]) => ({ heading, entries: list }));
  const digits = all
    .filter(g => DIGIT.test(g.heading))
    .sort((a, b) => (a.heading < b.heading ? -1 : 1));
  return [...digits, ...all.filter(g => !DIGIT.test(g.heading))];
}
