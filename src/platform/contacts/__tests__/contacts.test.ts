/*
 * Checks the three contact readers against the same plain shape of a name and a list of numbers.
 * The native library is mocked, the web reader is given its setting as a string, and the memory
 * reader can be told to fail.
 */
import NativeContacts from 'react-native-contacts';
import { createMemoryContacts } from '../memory';
import { createNativeContacts } from '../native';
import { createWebContacts } from '../web';

jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: { getAllWithoutPhotos: jest.fn() },
}));

const ANNA = { displayName: 'Anna', phoneNumbers: [{ number: '0917 123 4567' }] };

describe('contacts reader', () => {
  test('native: keeps names and numbers, drops the rest; a refused read rejects', async () => {
    const read = jest.mocked(NativeContacts.getAllWithoutPhotos);
    // The extra `recordID` and `label` must not come through, while a contact without numbers is
    // kept with an empty list.
    read.mockResolvedValueOnce([
      { ...ANNA, recordID: '1', phoneNumbers: [{ label: 'mobile', number: '0917 123 4567' }] },
      { displayName: 'No Phone', phoneNumbers: [] },
    ] as never);
    expect(await createNativeContacts().getAll()).toEqual([
      ANNA,
      { displayName: 'No Phone', phoneNumbers: [] },
    ]);
    read.mockRejectedValueOnce(new Error('permission'));
    await expect(createNativeContacts().getAll()).rejects.toThrow('permission');
  });

  // In the first case the entry with a numeric name and number is not dropped: its name becomes
  // empty and its bad number is left out. Text that is not valid JSON, or not a list, gives no
  // contacts and does not reject.
  test.each([
    [
      'a phone book',
      JSON.stringify([ANNA, { displayName: 7, phoneNumbers: [{ number: 1 }] }]),
      [ANNA, { displayName: '', phoneNumbers: [] }],
    ],
    ['no setting', '', []],
    ['broken JSON', '[{', []],
    ['not a list', '{"displayName":"x"}', []],
  ])('web: %s', async (_case, setting, expected) => {
    expect(await createWebContacts(setting).getAll()).toEqual(expected);
  });

  test('memory: a failed read fails once, and readers get copies', async () => {
    const contacts = createMemoryContacts([ANNA]);
    contacts.failNext();
    await expect(contacts.getAll()).rejects.toThrow('contacts read failed');
    const [first] = await contacts.getAll();
    // Changes the returned contact's nested list; the next read still equals `ANNA`, so the copy
    // has to reach down to the phone numbers.
    first.phoneNumbers.push({ number: 'x' });
    expect(await contacts.getAll()).toEqual([ANNA]);
    // The failed read counts too: one failure and two successes.
    expect(contacts.reads()).toBe(3);
  });
});
