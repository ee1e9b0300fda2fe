import React from 'react';
import { Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { CloseIcon } from '..';
import { Colors } from '../../theme/colors';

test('an icon draws at the size and in the colour asked for', () => {
  const { UNSAFE_getByType } = render(<CloseIcon size={20} color={Colors.onFill} testID="close" />);
  expect(screen.getByTestId('close').props).toMatchObject({ width: 20, height: 20 });
  expect(UNSAFE_getByType(Path).props.stroke).toBe(Colors.onFill);
});
