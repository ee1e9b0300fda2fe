/*
 * Exercises the recording fake and the platform adapter separately: the first by what it records
 * and rejects, the second through a mocked source passed in place of the real link handling.
 */
import { createMemoryLinks } from '../memory';
import { createLinks } from '../common';

describe('memory links', () => {
  test('answers canOpenURL as set, records opened links and injects failures', async () => {
    const links = createMemoryLinks();
    links.setCanOpen(url => url.startsWith('tel:'));
    expect(await links.canOpenURL('tel:0917')).toBe(true);
    expect(await links.canOpenURL('waze://?ll=1,2')).toBe(false);

    links.failNext('openURL', new Error('no handler'));
    await expect(links.openURL('sms:0917')).rejects.toThrow('no handler');
    await links.openURL('sms:0917');
    // The failed call threw before it was recorded, so only the retry is listed.
    expect(links.opened).toEqual(['sms:0917']);
  });
});

describe('links on React Native', () => {
  test('passes through to the platform and its refusals', async () => {
    const source = {
      canOpenURL: jest.fn(async (url: string) => url !== 'bad:'),
      openURL: jest.fn(async (url: string) => {
        if (url === 'bad:') throw new Error('refused');
        return true;
      }),
    };
    const links = createLinks(source);
    expect(await links.canOpenURL('tel:1')).toBe(true);
    // The source answers true, but the adapter drops that value, so callers get undefined.
    await expect(links.openURL('tel:1')).resolves.toBeUndefined();
    await expect(links.openURL('bad:')).rejects.toThrow('refused');
  });
});
