import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../Button';

test('a full-width touchable of at least 54 with rounded corners and its own colour', () => {
  const onPress = jest.fn();
  render(
    <Button backgroundColor="#4B3EFF" onPress={onPress}>
      <Text>Go</Text>
    </Button>,
  );
  const button = screen.getByTestId('BaseButton');
  expect(button).toHaveAccessibleName('Base Button');
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    width: '100%',
    minHeight: 54,
    borderRadius: 5,
    backgroundColor: '#4B3EFF',
  });
  fireEvent.press(screen.getByText('Go'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button takes no press; its test id and label can be given', () => {
  const onPress = jest.fn();
  render(
    <Button disabled onPress={onPress} testID="CloseButton" accessibilityLabel="Close Button">
      <Text>Close</Text>
    </Button>,
  );
  const button = screen.getByTestId('CloseButton');
  expect(button).toHaveAccessibleName('Close Button');
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});
