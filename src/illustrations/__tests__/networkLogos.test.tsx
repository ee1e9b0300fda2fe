/*
 * Checks which names give a network badge and which give none, and that a badge carries its name
 * and the size passed in.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NetworkLogos, networkLogoFor } from '../NetworkLogos';

const NAMES = ['DITO', 'GLOBE', 'PLDT', 'SMART', 'TM', 'TNTs'];

test('the table holds the six networks by the names the look-up answers', () => {
  expect(Object.keys(NetworkLogos).sort()).toEqual([...NAMES].sort());
});

test.each(NAMES)('%s draws its badge at the size asked for', name => {
  const Logo = networkLogoFor(name)!;
  render(<Logo size={24} />);
  const logo = screen.getByTestId(`NetworkLogo-${name}`);
  expect(logo.props).toMatchObject({ accessibilityLabel: name, width: 24, height: 24 });
});

// Ordinary objects inherit constructor and toString, so a bare index into such a table would
// return a function for them instead of undefined.
test.each([
  ['TNTS'],
  ['Globe'],
  ['smart'],
  [''],
  [null],
  [undefined],
  ['constructor'],
  ['toString'],
])('%p has no badge (names are case-sensitive)', name => {
  expect(networkLogoFor(name)).toBeUndefined();
});
