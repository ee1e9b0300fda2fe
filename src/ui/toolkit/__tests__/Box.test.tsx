/*
 * Checks that the layout boxes turn shorthand props into plain styles, and that a style from the
 * caller overrides the layout's own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Box, Center, HStack, VStack } from '../Box';
import { palette } from '../palette';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('layout props become styles in theme units and tokens', () => {
  render(
    <Box testID="b" bg="red.500" px={4} mt={2} space={3} rounded={5} accessibilityLabel="B" />,
  );
  // Spacing props count in units of 4 pixels: px 4 gives 16, mt 2 gives 8, space 3 gives 12. The
  // radius is taken as pixels, so 5 stays 5.
  expect(styleOf('b')).toEqual({
    backgroundColor: palette.red[500],
    paddingHorizontal: 16,
    marginTop: 8,
    gap: 12,
    borderRadius: 5,
  });
  expect(screen.getByTestId('b').props.accessibilityLabel).toBe('B');
  expect(screen.getByTestId('b').props.bg).toBeUndefined();
});

test.each([
  ['HStack', HStack, { flexDirection: 'row' }],
  ['VStack', VStack, { flexDirection: 'column' }],
  ['Center', Center, { alignItems: 'center', justifyContent: 'center' }],
])('%s lays its children out, and a caller style still wins', (_name, Layout, expected) => {
  render(<Layout testID="l" style={{ alignItems: 'flex-start' }} />);
  // The later key wins, so the Center row expects flex-start in place of its own center.
  expect(styleOf('l')).toMatchObject({ ...expected, alignItems: 'flex-start' });
});
