import NativeContacts from 'react-native-contacts';
import { contactsOf } from './common';
import type { ContactsReader } from './types';

/** The phone book through the contacts library (photos are not read: the picker shows none). */
export function createNativeContacts(): ContactsReader {
  return {
    getAll: async () => contactsOf(await NativeContacts.getAllWithoutPhotos()),
  } satisfies ContactsReader;
}
