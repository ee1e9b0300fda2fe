/*
 * Pins the looks shared by the swipe tracks and the fare field: exact styles for the track in its
 * two states, and the field's colours as focus and props change. The track styles are plain
 * functions of a colour scale and the disabled flag, so they are called directly, while the field
 * has to be rendered.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../../../ui/theme/colors';
import { gray, toolkitTheme } from '../../../../ui/toolkit/theme';
import { palette } from '../../../../ui/toolkit/palette';
import { FareDetailsInput, getCommonSliderStyles, getOutlinedSliderStyles } from '../styles';

/**
 * The spread comes first so that the app's own primary shades replace any in the toolkit's scale.
 */
const scales = { ...toolkitTheme.colors, primary: colors.primary };

test.each([
  [false, colors.primary[500]],
  [true, colors.primary[300]],
])('the track, disabled %p, is a pill in %p', (disabled, colour) => {
  expect(getCommonSliderStyles(scales, disabled)).toEqual({
    margin: 8,
    width: '95%',
    borderWidth: 1,
    borderRadius: 1000,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colour,
    backgroundColor: colour,
  });
  const outlined = getOutlinedSliderStyles(scales, disabled);
  expect(outlined).not.toHaveProperty('backgroundColor');
  expect(outlined.borderColor).toBe(colour);
});

test('the fare field shows focus, a refused value and a locked field', () => {
  // Read afresh on every call, because each event or rerender gives the field a new style.
  const style = () => StyleSheet.flatten(screen.getByTestId('fare').props.style);
  const { rerender } = render(<FareDetailsInput testID="fare" />);
  expect(style()).toMatchObject({ borderWidth: 1, borderColor: gray[100], color: palette.black });
  fireEvent(screen.getByTestId('fare'), 'focus');
  expect(style()).toMatchObject({ borderColor: gray[400], backgroundColor: palette.white });
  // No blur was sent, so the field has been focused since the step above, and the red border must
  // win over the focus grey.
  rerender(<FareDetailsInput testID="fare" isInvalid />);
  expect(style()).toMatchObject({ borderColor: palette.red[600], borderWidth: 2 });
  rerender(<FareDetailsInput testID="fare" editable={false} />);
  expect(style()).toMatchObject({ backgroundColor: gray[100], color: gray[500] });
});
