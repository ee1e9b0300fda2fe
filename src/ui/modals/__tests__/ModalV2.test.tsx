import React from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalV2 } from '..';
import type { ModalV2Props } from '..';
import { Colors } from '../../theme/colors';
import { palette } from '../../toolkit/palette';

function show(props: Partial<ModalV2Props> = {}) {
  const setVisible = jest.fn();
  const choose = jest.fn();
  const view = render(
    <ModalV2 visible setVisible={setVisible} testID="TipModal" {...props}>
      <Text>Tip received</Text>
      <Pressable testID="Choose" onPress={choose}>
        <Text>Choose</Text>
      </Pressable>
    </ModalV2>,
  );
  return { setVisible, choose, ...view };
}

const card = () => screen.getByText('Tip received').parent?.parent;

test('a transparent fading platform modal that takes the other props', () => {
  const { UNSAFE_getByType } = show({ statusBarTranslucent: true });
  expect(UNSAFE_getByType(NativeModal).props).toMatchObject({
    testID: 'TipModal',
    transparent: true,
    animationType: 'fade',
    visible: true,
    statusBarTranslucent: true,
  });
});

test('shown only while visible', () => {
  show({ visible: false });
  expect(screen.queryByText('Tip received')).toBeNull();
});

test("the card is white and full width with a shadow, and the caller's style comes last", () => {
  show({ modalStyles: { backgroundColor: palette.trueGray[100], padding: 12 } });
  expect(StyleSheet.flatten(card()?.props.style)).toEqual({
    width: '100%',
    backgroundColor: palette.trueGray[100],
    padding: 12,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  });
});

test('the back button calls setVisible with false and nothing else; the modal stays up', () => {
  const onParentPress = jest.fn();
  const { setVisible, choose, UNSAFE_getByType } = show({ onParentPress });
  fireEvent(UNSAFE_getByType(NativeModal), 'requestClose');
  expect(setVisible.mock.calls).toEqual([[false]]);
  expect(onParentPress).not.toHaveBeenCalled();
  expect(choose).not.toHaveBeenCalled();
  expect(screen.getByText('Tip received')).toBeOnTheScreen();
});

test('a tap on the card outside its controls reaches onParentPress; a control keeps its own', () => {
  const onParentPress = jest.fn();
  const { setVisible, choose } = show({ onParentPress });
  fireEvent.press(screen.getByText('Tip received'));
  expect(onParentPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('Choose'));
  expect(choose).toHaveBeenCalledTimes(1);
  expect(onParentPress).toHaveBeenCalledTimes(1);
  expect(setVisible).not.toHaveBeenCalled();
});

test('the backdrop dims the screen; without onParentPress a tap on it does nothing', () => {
  const { setVisible, choose, UNSAFE_getByProps } = show();
  const backdrop = UNSAFE_getByProps({ accessible: false });
  expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe(Colors.backdropStrong);
  fireEvent.press(backdrop);
  expect(setVisible).not.toHaveBeenCalled();
  // The controls inside are not switched off with it.
  expect(backdrop.props.disabled).toBeFalsy();
  fireEvent.press(screen.getByTestId('Choose'));
  expect(choose).toHaveBeenCalledTimes(1);
});
