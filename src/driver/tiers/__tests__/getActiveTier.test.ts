/*
 * Covers the lookup of a driver's current tier period from a profile and a server time, given as a
 * number or as a function to ask. Three outcomes are kept apart: a period with its name
 * lower-cased, null when no time or no covering period is found, and undefined when the profile
 * has no tier.
 */
import { checkDriverTier, getActiveTier } from '..';
import { storeRef } from '../../../core/store/ref';
import { at, setTierFlags } from './flagStore';

jest.mock('../../../core/logger', () => ({
  log: { error: jest.fn(), info: jest.fn(), warn: jest.fn(), fatal: jest.fn(), debug: jest.fn() },
}));

const may = { tier: 'LEGEND', dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 15 };
const june = { tier: 'Virelon', dateStart: '2024-06-01', dateEnd: '2024-06-30', commission: 12 };
const profile = { commission: 20, tier: [may, june] };

beforeEach(() => setTierFlags());
afterEach(() => {
  storeRef.current = null;
});

describe('getActiveTier', () => {
  test('takes the server time on the device calendar, unlike trip commission', async () => {
    // June 1 in Manila, still May 31 on this machine.
    const server = at('2024-06-01T07:30:00+08:00');
    await expect(getActiveTier(profile, async () => server)).resolves.toEqual({
      ...may,
      tier: 'legend',
    });
    // The same instant counts as June 1 here, because trip commission uses Manila days with the
    // date fix on.
    expect(checkDriverTier(1, server, profile)).toBe(12);
  });

  test('takes a plain server time too', async () => {
    // Mid-month, so the period is the same whichever zone the machine is set to.
    await expect(getActiveTier(profile, at('2024-06-15T12:00:00-07:00'))).resolves.toMatchObject({
      tier: 'virelon',
    });
  });

  test.each([
    ['gives no time', async () => null],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Throws before any promise exists, so handling rejections alone would not cover this
        // case.
        throw new Error('offline');
      },
    ],
  ])('is null when the server clock %s', async (_, clock) => {
    await expect(getActiveTier(profile, clock)).resolves.toBeNull();
  });

  test('is null when no period covers the day', async () => {
    await expect(getActiveTier(profile, at('2024-08-01T12:00:00Z'))).resolves.toBeNull();
  });

  test.each([null, undefined, {}, { tier: null }])(
    'gives nothing for %p and leaves the clock alone',
    async who => {
      const clock = jest.fn(async () => Date.now());
      await expect(getActiveTier(who, clock)).resolves.toBeUndefined();
      // Without a tier there is nothing to date, so the server must not be asked.
      expect(clock).not.toHaveBeenCalled();
    },
  );
});
