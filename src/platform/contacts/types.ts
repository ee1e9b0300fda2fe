/** One phone-book entry as the device gives it. */
export interface DeviceContact {
  displayName: string;
  /** The entry's numbers as written in the phone book (spaces, dashes and "+" included). */
  phoneNumbers: { number: string }[];
}

/** The device's phone book. */
export interface ContactsReader {
  /** Every contact with its display name and numbers, in the device's order. */
  getAll(): Promise<DeviceContact[]>;
}
