/*
 * Renders each named icon inside its button and checks the ids, the colour and the press, then
 * pins the set of names and the handling of an unknown one.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HEADER_ICONS, HeaderIconButton } from '..';
import type { HeaderIconName } from '..';

test.each(Object.keys(HEADER_ICONS) as HeaderIconName[])(
  '"%s": a pressable icon in the colour asked for, with the ids given',
  name => {
    const onPress = jest.fn();
    render(
      <HeaderIconButton
        name={name}
        color="white"
        onPress={onPress}
        testID="MenuIcon"
        accessibilityLabel="Menu Icon"
      />,
    );
    const button = screen.getByTestId('MenuIcon');
    expect(button).toHaveAccessibleName('Menu Icon');
    // One path stroked in the given colour is enough; an icon's other paths may differ.
    expect(screen.UNSAFE_getAllByType(Path).map(path => path.props.stroke)).toContain('white');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('the two names the navigators use are the set', () => {
  expect(Object.keys(HEADER_ICONS).sort()).toEqual(['arrow-back-outline', 'menu']);
});

// 'toString' is inherited by plain objects, so a lookup without the own-property check would find
// a function and try to draw it as an icon.
test('an unknown name draws no icon but does not fail', () => {
  // Navigator options are untyped at run time; a stray name must not break the header.
  render(<HeaderIconButton name={'toString' as HeaderIconName} testID="Stray" />);
  expect(screen.getByTestId('Stray')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
});
