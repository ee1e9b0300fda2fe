/*
 * Serves a contact list held in memory through the reader interface, with controls to replace the
 * list, queue errors and count reads.
 */
import type { ContactsReader, DeviceContact } from './types';

/** A phone book for tests; `failNext` makes the next read fail. */
export function createMemoryContacts(initial: DeviceContact[] = []) {
  let book = initial;
  const failures: Error[] = [];
  let reads = 0;

  const reader = {
    async getAll() {
      // Counted before the failure check, so a read that throws counts too.
      reads += 1;
      const failure = failures.shift();
      if (failure) throw failure;
      // Entries and their arrays are copied, so reordering a result leaves the book alone; the
      // number objects inside are shared.
      return book.map(contact => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
    },
  } satisfies ContactsReader;

  return {
    ...reader,
    set(next: DeviceContact[]) {
      book = next;
    },
    failNext(error = new Error('contacts read failed')) {
      failures.push(error);
    },
    reads: () => reads,
  };
}

export type MemoryContacts = ReturnType<typeof createMemoryContacts>;
