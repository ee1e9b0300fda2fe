/*
 * Checks the two badge tables and the three helpers that turn an active period into a label, a
 * picture and a title. The table tests pin rank order, artwork and freezing, while the lookup
 * tests call the helpers directly, without rendering. An unknown label passes through unchanged
 * and simply finds no picture.
 */
import type { ImageSourcePropType } from 'react-native';
import { findTierBadge, newTiers, tierLabelOf, tiers, tierTitle } from '..';

// Pictures load in tests as their file's path.
const fileOf = (badge: ImageSourcePropType | undefined) =>
  (badge as { testUri?: string } | undefined)?.testUri?.split('/').slice(-2).join('/');

/**
 * Serves both as the expected row order and as the stem of each file name, so "master" expects
 * "tiering/new_master_badge.png" in the newer table.
 */
const RANKS = ['dalisto', 'master', 'legend', 'virelon'];

describe('tier tables', () => {
  test.each([
    ['tiers', tiers, ''],
    ['newTiers', newTiers, 'new_'],
  ])('%s lists the four tiers in rank order with their own artwork', (_name, table, prefix) => {
    expect(table.map(row => row.label)).toEqual(RANKS);
    expect(table.map(row => fileOf(row.badge))).toEqual(
      RANKS.map(label => `tiering/${prefix}${label}_badge.png`),
    );
  });

  // Freezing is shallow, so the array and a row are checked separately.
  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(tiers)).toBe(true);
    expect(Object.isFrozen(tiers[0])).toBe(true);
    expect(Object.isFrozen(newTiers)).toBe(true);
  });
});

describe('picking the badge of the active tier', () => {
  test.each([
    ['no active period', null, 'dalisto'],
    ['a period without a name', { tier: undefined as unknown as string }, 'dalisto'],
    ['a known tier', { tier: 'legend' }, 'legend'],
    ['a tier added on the server', { tier: 'titan' }, 'titan'],
    // Only a missing name falls back; an empty one is kept as it is.
    ['an empty name', { tier: '' }, ''],
  ])('%s', (_case, period, label) => {
    expect(tierLabelOf(period)).toBe(label);
  });

  it('finds the first row of the name in the table it is given', () => {
    expect(fileOf(findTierBadge(tiers, 'master'))).toBe('tiering/master_badge.png');
    expect(fileOf(findTierBadge(newTiers, 'master'))).toBe('tiering/new_master_badge.png');
    expect(fileOf(findTierBadge(tiers, tierLabelOf(undefined)))).toBe('tiering/dalisto_badge.png');
  });

  // Matching is exact: "Legend" misses the row "legend", and null or undefined equals no label.
  test.each([['titan'], ['Legend'], [''], [null], [undefined]])(
    'gives no picture for %p',
    label => {
      expect(findTierBadge(tiers, label)).toBeUndefined();
    },
  );

  // The empty string has no first letter, and both halves of the title stay empty.
  test.each([
    ['dalisto', 'Dalisto'],
    ['virelon', 'Virelon'],
    ['titan', 'Titan'],
    ['', ''],
  ])('shows %p as %p', (label, title) => {
    expect(tierTitle(label)).toBe(title);
  });
});
