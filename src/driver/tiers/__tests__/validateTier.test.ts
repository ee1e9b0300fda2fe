/*
 * Tests how a tier period is picked for a moment in time, from a list or a lone period. The
 * date-fix flag, set in each group's `beforeEach`, selects between two rule sets. With it on, the
 * last day counts and the latest start wins an overlap; with it off, the last day is left out and
 * the earliest start wins unless a period begins that very day. Bad input must give null rather
 * than throw.
 */
import { validateTier } from '..';
import { storeRef } from '../../../core/store/ref';
import { at, setTierFlags } from './flagStore';

const MANILA = 'Asia/Manila';

afterEach(() => {
  storeRef.current = null;
});

const may = { tier: 'Master', dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 15 };
// The same May as instants: Manila midnight of May 1 to the last Manila millisecond of May 31.
const mayInstants = {
  ...may,
  dateStart: '2024-04-30T16:00:00.000Z',
  dateEnd: '2024-05-31T15:59:59.999Z',
};
/**
 * Reduces the result to its commission, with 'none' for no period. A period lacking a commission
 * would read as 'none' too, so those passed here carry one.
 */
const chosen = (tier: unknown, when: string, zone?: string) =>
  validateTier(tier, at(when), zone)?.commission ?? 'none';

describe('validateTier with the date fix, on Manila days', () => {
  beforeEach(() => setTierFlags());

  test.each([
    ['the day before, late evening', '2024-04-30T23:50:00+08:00', 'none'],
    [
      'the first day, just after midnight (still April 30 in UTC and here)',
      '2024-05-01T00:10:00+08:00',
      15,
    ],
    ['the last day, late evening', '2024-05-31T23:30:00+08:00', 15],
    ['the day after, 23:30 UTC the evening before', '2024-05-31T23:30:00Z', 'none'],
  ])('%s', (_, when, expected) => {
    // Plain dates and instants must agree: 16:00 UTC on April 30 has to be read as May 1 in
    // Manila, not by its leading text.
    expect(chosen([may], when, MANILA)).toBe(expected);
    expect(chosen([mayInstants], when, MANILA)).toBe(expected);
    // A lone period counts its plain dates the same way.
    expect(chosen(may, when, MANILA)).toBe(expected);
  });

  test('a lone period reads only the date its text begins with', () => {
    // As instants these would fail both checks: 00:10 on May 1 in Manila is 16:10 UTC on April 30,
    // before the start, and the last evening is 15:30 UTC on May 31, past the end.
    const lone = { ...may, dateStart: '2024-05-01T00:00:00Z', dateEnd: '2024-05-31T00:00:00Z' };
    expect(chosen(lone, '2024-05-01T00:10:00+08:00', MANILA)).toBe(15);
    expect(chosen(lone, '2024-05-31T23:30:00+08:00', MANILA)).toBe(15);
  });

  test('without a zone the day is the device calendar day', () => {
    // 07:30 on June 1 in Manila is still May 31 on this machine's clock.
    expect(chosen([may], '2024-06-01T07:30:00+08:00')).toBe(15);
    // Naming the zone moves the same instant to June 1, one day past the period's end.
    expect(chosen([mayInstants], '2024-06-01T07:30:00+08:00', MANILA)).toBe('none');
  });

  const early = { tier: 'master', dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 10 };
  const late = { tier: 'legend', dateStart: '2024-05-15', dateEnd: '2024-05-31', commission: 12 };
  // Shares both dates with `early` and differs in commission, so a result of 10 or 11 tells which
  // one won the tie.
  const twin = { ...early, tier: 'legend', commission: 11 };

  // Each pair is tried in both orders where the starts differ, so list position cannot decide;
  // only for equal starts does the first one stay.
  test.each([
    ['the later start wins', [early, late], 12],
    ['the later start wins wherever it stands', [late, early], 12],
    ['of equal starts the first stays', [early, twin], 10],
  ])('overlapping periods: %s', (_, periods, expected) => {
    expect(chosen(periods, '2024-05-20T12:00:00+08:00', MANILA)).toBe(expected);
  });

  test('returns a copy with the tier name lower-cased', () => {
    const period = { ...may, tier: 'VIRELON' };
    expect(validateTier([period], at('2024-05-10T12:00:00+08:00'), MANILA)).toEqual({
      ...period,
      tier: 'virelon',
    });
    // The caller's period must keep its own spelling, so lower-casing has to happen on a copy.
    expect(period.tier).toBe('VIRELON');
  });

  test.each([
    ['a missing end (not read as now)', [{ ...may, dateStart: '2000-01-01', dateEnd: undefined }]],
    ['unreadable dates', [{ ...may, dateStart: 'soon', dateEnd: 'later' }]],
    ['a lone period with non-text dates', { ...may, dateStart: 1, dateEnd: 2 }],
    ['junk in the list', [null, 'master', 3]],
    ['a tier given as text', 'master'],
    ['nothing', undefined],
  ])('%s gives null without throwing', (_, tier) => {
    // The current time matters for the missing end: a period from 2000 with its end read as now
    // could cover today.
    expect(validateTier(tier, Date.now(), MANILA)).toBeNull();
  });

  test('skips junk in a list and still finds the period', () => {
    // The entry with only a name has no dates to compare, so it is passed over like the null
    // before it.
    expect(chosen([null, { tier: 'x' }, may], '2024-05-10T12:00:00+08:00', MANILA)).toBe(15);
  });

  test('a nameless period comes back without crashing', () => {
    const nameless = { dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 9 };
    // `toEqual` ignores undefined members, so the result may carry `tier` as undefined or not at
    // all.
    expect(validateTier([nameless], at('2024-05-10T12:00:00+08:00'), MANILA)).toEqual(nameless);
  });

  // The period runs from 2000 to 2100, so a value wrongly read as the current time would find it.
  test.each([null, undefined, Number.NaN, 'not a time'])('no day (%p) gives null', day => {
    expect(
      validateTier([{ ...may, dateStart: '2000-01-01', dateEnd: '2100-01-01' }], day),
    ).toBeNull();
  });
});

describe('validateTier without the date fix, on UTC days', () => {
  beforeEach(() => setTierFlags({ 'enable-date-handling-fix': false }));

  // The start is included and the end is not: midnight UTC on May 1 gives 15, midnight on May 31
  // gives nothing.
  test.each([
    ['the first day', '2024-05-01T00:00:00Z', 15],
    ['the day before the last', '2024-05-30T23:59:00Z', 15],
    ['the last day, left out', '2024-05-31T00:00:00Z', 'none'],
    ['the day before', '2024-04-30T23:59:00Z', 'none'],
  ])('%s', (_, when, expected) => {
    expect(chosen([may], when, 'UTC')).toBe(expected);
    expect(chosen(may, when, 'UTC')).toBe(expected);
  });

  const early = { tier: 'master', dateStart: '2024-05-01', dateEnd: '2024-05-31', commission: 10 };
  const late = { tier: 'legend', dateStart: '2024-05-15', dateEnd: '2024-05-31', commission: 12 };

  // On May 20 both periods cover the day and the May 1 start wins with 10. On May 15 the later one
  // begins that day, which outranks the earlier start and gives 12.
  test.each([
    ['the earlier start wins', [late, early], '2024-05-20T12:00:00Z', 10],
    ['the earlier start wins when listed first', [early, late], '2024-05-20T12:00:00Z', 10],
    ['a period starting that very day wins', [early, late], '2024-05-15T12:00:00Z', 12],
  ])('overlapping periods: %s', (_, periods, when, expected) => {
    expect(chosen(periods, when, 'UTC')).toBe(expected);
  });
});
