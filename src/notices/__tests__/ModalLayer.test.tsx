/*
 * Checks the layer that draws whatever view the Modal part of the store holds, on top of its own
 * children. The show helper puts a view into the store inside act, and each test then reads the
 * screen, the store or the native modal. Covered are replacing one view by another, the ways of
 * closing it and the limits on its size.
 */
import React from 'react';
import { Modal as NativeModal, Pressable, ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { Text } from '../../ui/Text';
import { ModalLayer } from '../ModalLayer';
import {
  modalCard,
  pressBack,
  renderWith,
  styleOf,
  tapOutside,
  freshStorePerTest,
} from './globalNoticesKit';

const store = freshStorePerTest();

// A ready-made view that closes itself, as the booking time-out notice does.
function SelfClosing({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  return (
    <Pressable testID="ViewClose" onPress={() => dispatch.Modal.close()}>
      <Text>{text}</Text>
    </Pressable>
  );
}

const show = (view: React.ReactElement) =>
  act(() => {
    store.current.dispatch.Modal.show(view);
  });

test('draws nothing without a view, and its children always', () => {
  renderWith(
    store.current,
    <ModalLayer>
      <Text>underneath</Text>
    </ModalLayer>,
  );
  expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
  expect(screen.getByText('underneath')).toBeOnTheScreen();
  show(<Text>first</Text>);
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.getByText('underneath')).toBeOnTheScreen();
});

test('a second view replaces the first without closing the modal', () => {
  renderWith(store.current, <ModalLayer />);
  show(<Text>first</Text>);
  // Keeps the mounted instance for the identity check at the end. Closing and reopening between
  // the two views would produce a different one.
  const modal = screen.UNSAFE_getByType(NativeModal);
  show(<Text>second</Text>);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(NativeModal)).toBe(modal);
});

// The last column says whether the view survives: the back button closes it, a tap outside does
// not.
test.each([
  ['the back button', pressBack, false],
  ['the view closing itself', () => fireEvent.press(screen.getByTestId('ViewClose')), false],
  ['a tap outside', tapOutside, true],
])('%s: the view stays %p', (_how, attempt, stays) => {
  renderWith(store.current, <ModalLayer />);
  show(<SelfClosing text="Time is up" />);
  attempt();
  // Store and screen are checked against the same value, so neither can change without the other.
  expect(store.current.getState().Modal.view !== null).toBe(stays);
  expect(screen.queryByText('Time is up') !== null).toBe(stays);
});

test('a long view scrolls within 480 on a full-size card with side space', () => {
  renderWith(store.current, <ModalLayer />);
  show(<Text>long</Text>);
  expect(styleOf(screen.UNSAFE_getByType(ScrollView)).maxHeight).toBe(480);
  expect(screen.getByText('long')).toBeOnTheScreen();
  const card = modalCard();
  expect(styleOf(card).width).toBe('100%');
  // Climbs past composite components, whose type is a function or object, to the first host
  // element, whose type is a string. The side padding is expected on that one.
  let around = card.parent;
  while (around && typeof around.type !== 'string') around = around.parent;
  expect(styleOf(around!).paddingHorizontal).toBe(16);
});
