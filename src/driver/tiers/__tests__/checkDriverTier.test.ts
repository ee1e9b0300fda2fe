/*
 * Checks which commission percent a trip gets: the active tier period's, or the profile's as the
 * fallback. The tier flags are read through `storeRef` during each call, so they are set before
 * every test and changed inside a test ahead of the call they should affect. The logger is mocked
 * because the fallback paths are also told apart by what they log and at which level.
 */
import { checkDriverTier } from '..';
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store/ref';
import type { UserProfile } from '../../models/authenticationTypes';
import { at, setTierFlags } from './flagStore';

jest.mock('../../../core/logger', () => ({
  log: { error: jest.fn(), info: jest.fn(), warn: jest.fn(), fatal: jest.fn(), debug: jest.fn() },
}));

/**
 * May and June adjoin and every source has its own percent: 15 for May, 12 for June, 20 for the
 * profile. A day read in the wrong zone therefore shows up as a different number.
 */
const may = { tier: 'master', dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 15 };
const june = { tier: 'legend', dateStart: '2024-06-01', dateEnd: '2024-06-30', commission: 12 };
const profile: UserProfile = { commission: 20, tier: [may, june] };
const ZIPMO = 1;

beforeEach(() => {
  // Clears recorded log calls, without which the `not.toHaveBeenCalled` checks would see those of
  // earlier tests.
  jest.clearAllMocks();
  setTierFlags();
});
afterEach(() => {
  storeRef.current = null;
});

describe('checkDriverTier', () => {
  test.each([
    ['late evening of the last May day', '2024-05-31T23:30:00+08:00', 15],
    ['June 1 just after midnight, still May 31 in UTC and here', '2024-06-01T00:30:00+08:00', 12],
    ['23:30 UTC on May 31, already June 1 in Manila', '2024-05-31T23:30:00Z', 12],
    ['the first day of May at dawn in Manila', '2024-05-01T05:00:00+08:00', 15],
    ['before any period', '2024-04-30T23:59:00+08:00', 20],
  ])('takes the Manila day: %s', (_, when, expected) => {
    expect(checkDriverTier(ZIPMO, at(when), profile)).toBe(expected);
  });

  test.each([
    ['UTC day', '2024-05-31T23:30:00Z', { commission: 20, tier: [may, june] }, 20],
    ['UTC day, inside a period', '2024-05-30T23:30:00Z', { commission: 20, tier: [may, june] }, 15],
    [
      'UTC day, first day of June',
      '2024-06-01T00:30:00Z',
      { commission: 20, tier: [may, june] },
      12,
    ],
    ['lone period, first day is UTC', '2024-04-30T23:30:00Z', { commission: 20, tier: may }, 20],
  ])('without the date fix takes the %s', (_, when, who, expected) => {
    // With the fix off, days are UTC and a period's last day is left out. 23:30 UTC on May 31 is
    // May's last day, so it gives the profile's 20, where the same instant gives 12 with the fix
    // on.
    setTierFlags({ 'enable-date-handling-fix': false });
    expect(checkDriverTier(ZIPMO, at(when), who)).toBe(expected);
  });

  test('a lone period covers its last day with the fix and not without it', () => {
    const lone = { commission: 20, tier: { ...may, dateEnd: '2024-05-31T00:00:00.000Z' } };
    // 18:00 in Manila is 10:00 UTC, so the day is May 31 in both zones and only the treatment of
    // the last day differs.
    const lastDay = at('2024-05-31T18:00:00+08:00');
    expect(checkDriverTier(ZIPMO, lastDay, lone)).toBe(15);
    setTierFlags({ 'enable-date-handling-fix': false });
    expect(checkDriverTier(ZIPMO, lastDay, lone)).toBe(20);
  });

  // Noon in Manila is 04:00 UTC, May 10 either way, so neither zone nor period edges affect the
  // tests using it.
  const inMay = at('2024-05-10T12:00:00+08:00');

  test.each([
    [1, 15],
    [2, 15],
    [3, 15],
    [5, 15],
    [6, 15],
    [4, 20],
    [7, 20],
    [8, 20],
    [9, 20],
    ['1', 20],
    [null, 20],
  ])('trip type %p gives %p', (tripType, expected) => {
    // The types are looked up in a Set, which does not convert: the number 1 gets May's 15, the
    // text '1' the profile's 20.
    expect(checkDriverTier(tripType, inMay, profile)).toBe(expected);
  });

  test('trips outside the tier types keep 0 when the profile has no commission', () => {
    expect(checkDriverTier(7, inMay, { tier: [may] })).toBe(0);
    expect(checkDriverTier(4, inMay, { commission: undefined, tier: [may] })).toBe(0);
  });

  test('with tier commission off the profile commission applies', () => {
    setTierFlags({ 'enable-driver-tier-commission': false });
    expect(checkDriverTier(ZIPMO, inMay, profile)).toBe(20);
    // The flag is tested before the tier is looked at, so nothing gets reported on this path.
    expect(log.warn).not.toHaveBeenCalled();
  });

  test.each([
    ['0 (not replaced by the profile)', 0, 0],
    ['null (for the caller to fall back)', null, null],
    ['absent', undefined, undefined],
  ])('a period commission of %s is given as stored', (_, stored, expected) => {
    const who = { commission: 20, tier: [{ ...may, commission: stored }] };
    // Once a period covers the day its commission is returned untouched; a fallback on falsy
    // values would turn the 0 into 20.
    expect(checkDriverTier(ZIPMO, inMay, who)).toBe(expected);
  });

  test.each([
    ['warning', true, 'warn'],
    ['debug record', false, 'debug'],
  ] as const)('a driver without a tier is logged as a %s', (_, logging, level) => {
    setTierFlags({ 'enable-driver-tier-logging': logging });
    expect(checkDriverTier(ZIPMO, inMay, { commission: 18, tier: null })).toBe(18);
    expect(checkDriverTier(ZIPMO, inMay, null)).toBe(0);
    // One matching call is enough: the profile with a null tier logs null, while the null profile
    // logs undefined as its data.
    expect(log[level]).toHaveBeenCalledWith('Driver is not yet assigned a tier.', { data: null });
    expect(log[level === 'warn' ? 'debug' : 'warn']).not.toHaveBeenCalled();
  });

  test('no active period is logged with the trip time and its Manila day', () => {
    // This is 22:00 UTC on June 30, so a UTC reading would find June and give 12; in Manila it is
    // July 1, past both periods.
    const when = at('2024-07-01T06:00:00+08:00');
    expect(checkDriverTier(ZIPMO, when, profile)).toBe(20);
    expect(log.warn).toHaveBeenCalledWith('Commission period not active for driver', {
      data: { driverTier: [may, june], serverTime: when, serverDate: '2024-07-01T00:00:00+08:00' },
    });
  });

  test('a trip without a time is not taken as now', () => {
    // The period spans 2000 to 2100, so reading the missing time as now would give 15 instead of
    // 20.
    const always = { ...may, dateStart: '2000-01-01', dateEnd: '2100-12-31' };
    expect(checkDriverTier(ZIPMO, undefined, { commission: 20, tier: [always] })).toBe(20);
    expect(log.warn).toHaveBeenCalledWith('Commission period not active for driver', {
      data: { driverTier: [always], serverTime: undefined, serverDate: null },
    });
  });
});
