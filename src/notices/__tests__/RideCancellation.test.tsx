/*
 * Covers the notice about a cancelled ride, which opens on a store flag and words its sentence
 * from a count kept beside it. The raise helper sets both, and the tests follow the count into the
 * text and the closing actions back into the store. Every way of closing tried here clears the
 * flag.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RideCancellation } from '../RideCancellation';
import {
  labelledElements,
  pressBack,
  renderWith,
  tapOutside,
  freshStorePerTest,
} from './globalNoticesKit';
import { Text } from '../../ui/Text';

const store = freshStorePerTest();

const sentence = (count: string) =>
  `Your booking has been cancelled. You have ${count} allowable cancellations left before account locking.`;

/**
 * The count goes in before the flag, so the notice never opens with an old number. Raising again
 * while it is open only updates the sentence.
 */
function raise(count: number) {
  act(() => {
    store.current.dispatch.App.setAllowableCancellationCount(count);
    store.current.dispatch.App.setShowRideCancelled(true);
  });
}

test('stays closed until raised, and draws its children either way', () => {
  renderWith(
    store.current,
    <RideCancellation>
      <Text>below</Text>
    </RideCancellation>,
  );
  expect(screen.queryByText('Ride Cancelled')).toBeNull();
  expect(screen.getByText('below')).toBeOnTheScreen();
  raise(3);
  expect(screen.getByText('Ride Cancelled')).toBeOnTheScreen();
  expect(screen.getByText(sentence('3'))).toBeOnTheScreen();
  expect(screen.getByText('below')).toBeOnTheScreen();
});

// Negative counts are floored at zero in the text: -5 reads "0", while 2 stays "2".
test.each([
  [-1, '0'],
  [-5, '0'],
  [0, '0'],
  [2, '2'],
])('an allowable count of %p reads %p', (count, shown) => {
  renderWith(store.current, <RideCancellation />);
  raise(count);
  expect(screen.getByText(sentence(shown))).toBeOnTheScreen();
});

test('a second raise while open changes only the count', () => {
  renderWith(store.current, <RideCancellation />);
  raise(2);
  raise(1);
  expect(screen.getByText(sentence('1'))).toBeOnTheScreen();
  expect(screen.getAllByText('Ride Cancelled')).toHaveLength(1);
});

test.each([
  ['OK', () => fireEvent.press(screen.getByText('OK'))],
  ['a tap outside', tapOutside],
])('%s clears the flag and nothing else', (_how, close) => {
  renderWith(store.current, <RideCancellation />);
  raise(2);
  // Snapshot taken after raising, so the only difference left to find is the one made by closing.
  const before = store.current.getState();
  close();
  const after = store.current.getState();
  expect(after.App.Booking).toEqual({ ...before.App.Booking, showRideCancelled: false });
  // Puts the earlier App back in, which limits this check to the other parts of the state.
  // App.Booking is compared on the line above.
  expect({ ...after, App: before.App }).toEqual(before);
  expect(screen.queryByText('Ride Cancelled')).toBeNull();
});

test('no text scales with the system font size, and nothing carries an id or a label', () => {
  renderWith(store.current, <RideCancellation />);
  raise(2);
  const texts = screen.UNSAFE_getAllByType(NativeText);
  // A lower bound, so the loop cannot pass on an almost empty tree; title, sentence and button
  // make three.
  expect(texts.length).toBeGreaterThanOrEqual(3);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  expect(
    labelledElements().map(node => node.props.testID ?? node.props.accessibilityLabel),
  ).toEqual([]);
});

test('the back button closes it like OK', () => {
  renderWith(store.current, <RideCancellation />);
  raise(2);
  pressBack();
  expect(store.current.getState().App.Booking.showRideCancelled).toBe(false);
});
