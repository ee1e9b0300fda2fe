/*
 * Checks the size, corner radius and colour of the loading placeholder, and that a colour token
 * and a caller style are applied.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../palette';
import { Skeleton } from '../Skeleton';
import { gray } from '../theme';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each([
  ['a bar of the full width', {}, { width: '100%', height: 12, borderRadius: 6 }],
  ['a bar of its own size', { width: 150, height: 8 }, { width: 150, height: 8, borderRadius: 4 }],
  ['a disc sized in spacing units', { size: 8 }, { width: 32, height: 32, borderRadius: 16 }],
])('%s', (_case, props, expected) => {
  render(<Skeleton testID="s" accessibilityLabel="S" {...props} />);
  // The radius is half the height in each row: 12 gives 6 and 8 gives 4. A size of 8 units of 4
  // pixels gives a disc 32 wide, with radius 16.
  expect(styleOf('s')).toEqual({ ...expected, backgroundColor: gray[200] });
  expect(screen.getByLabelText('S')).toBeOnTheScreen();
});

test('a colour token and a caller style apply', () => {
  render(<Skeleton testID="s" bg="red.500" style={{ marginTop: 3 }} />);
  expect(styleOf('s')).toMatchObject({ backgroundColor: palette.red[500], marginTop: 3 });
});
