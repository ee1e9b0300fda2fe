/*
 * Checks the pure functions behind the sheet's text and badge, without drawing anything. Tables of
 * inputs cover the order of fallbacks and odd values.
 */
import { tiers } from '../../../account/tiers';
import {
  commissionLine,
  sheetBalance,
  sheetTierBadge,
  sheetTierName,
  wordCapitals,
} from '../sheetLines';

describe('commission line', () => {
  test.each([
    [
      'tier commission 0 wins over the profile',
      { tier: 'master', commission: 0 },
      15,
      'Commission: 0%',
    ],
    ['tier commission', { tier: 'master', commission: 12 }, 15, 'Commission: 12%'],
    [
      'tier without commission: the profile',
      { tier: 'master', commission: null },
      15,
      'Commission: 15%',
    ],
    ['no tier: the profile', null, 15, 'Commission: 15%'],
    ['neither', null, undefined, 'Commission: %'],
  ])('%s', (_name, tier, profile, line) => {
    // Zero counts as a commission, while null counts as missing and gives way to the profile's.
    expect(commissionLine(tier, profile)).toBe(line);
  });
});

describe('tier', () => {
  test.each([
    [null, 'Dalisto', tiers[0]!.badge],
    [{ tier: 'LEGEND' }, 'LEGEND', tiers[2]!.badge],
    [{ tier: 'legend' }, 'Legend', tiers[2]!.badge],
    [{ tier: 'gold star' }, 'Gold Star', undefined],
  ])('%j is shown as %s with its badge', (tier, shown, badge) => {
    // The stored name feeds both checks: capitals are only for display, and the badge lookup
    // lowers the case itself. "gold star" is therefore shown but has no badge.
    const name = sheetTierName(tier);
    expect(wordCapitals(name)).toBe(shown);
    expect(sheetTierBadge(tiers, name)).toBe(badge);
  });
});

test.each([
  [1234.5, '₱1,234.50'],
  ['80', '₱80.00'],
  [undefined, '₱0.00'],
  ['abc', '₱0.00'],
])('balance %j reads %s', (balance, text) => {
  // 'abc' turns into NaN and so reads as zero.
  expect(sheetBalance(balance)).toBe(text);
});
