import { contactsOf } from './common';
import type { ContactsReader } from './types';

/**
 * A browser has no phone book: the page's comes from the build's setting (JSON, a list of
 * `{displayName, phoneNumbers: [{number}]}`), so the picker can be used and tested there.
 * A setting that is not such JSON gives an empty book.
 */
export function createWebContacts(phoneBook: string): ContactsReader {
  let book: ReturnType<typeof contactsOf>;
  try {
    book = contactsOf(phoneBook ? JSON.parse(phoneBook) : []);
  } catch {
    book = [];
  }
  return {
    getAll: async () =>
      book.map(contact => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] })),
  } satisfies ContactsReader;
}
