/*
 * Checks the button through its rendered output: the default look and labels, that a press reaches
 * the handler, and that a disabled button lets none through. Each test renders, finds the button
 * by test id or by its text, fires a press and counts the calls of a mock.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../Button';
import { Colors } from '../theme/colors';

test('a touchable that takes its row, at least 54 high with rounded corners and its colour', () => {
  const onPress = jest.fn();
  render(
    <Button backgroundColor={Colors.primary} onPress={onPress}>
      <Text>Go</Text>
    </Button>,
  );
  const button = screen.getByTestId('BaseButton');
  expect(button).toHaveAccessibleName('Base Button');
  expect(button.props.accessible).toBe(true);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    flex: 1,
    width: '100%',
    minHeight: 54,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  });
  // The press is fired on the inner text. fireEvent climbs to the nearest enabled handler, so this
  // also shows that the child sits inside the touchable.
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

test('two buttons without ids share the default one and press separately', () => {
  const reject = jest.fn();
  const accept = jest.fn();
  render(
    <View style={{ flexDirection: 'row' }}>
      <Button backgroundColor={Colors.error} onPress={reject}>
        <Text>Reject</Text>
      </Button>
      <Button backgroundColor={Colors.success} onPress={accept}>
        <Text>Accept</Text>
      </Button>
    </View>,
  );
  expect(screen.getAllByTestId('BaseButton')).toHaveLength(2);
  // Both buttons answer to BaseButton, and getByTestId throws on two matches, so the caption
  // decides which one is pressed.
  fireEvent.press(screen.getByText('Accept'));
  expect(accept).toHaveBeenCalledTimes(1);
  expect(reject).not.toHaveBeenCalled();
});
