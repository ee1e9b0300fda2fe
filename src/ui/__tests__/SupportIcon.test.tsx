/*
 * Checks the three looks of the support button: ids, accessible names, picture size, caption and
 * font face. One table describes the looks and one test walks through it; the other tests cover
 * given sizes, unknown variants, the font flag and a missing handler. Each test gets a new store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../core/store';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { SupportIcon } from '../SupportIcon';
import type { SupportIconProps } from '../SupportIcon';
import { Colors } from '../theme/colors';

let store: AppStore;
beforeEach(() => {
  store = createAppStore({ persist: false });
  // The same store goes into the ref and, through draw, into the Provider, so a flag set on it
  // holds whichever way it is read.
  storeRef.current = store;
});

const draw = (props: SupportIconProps = {}) =>
  render(
    <Provider store={store}>
      <SupportIcon {...props} />
    </Provider>,
  );
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * One row per look. The tuples hold test id and accessible name, then the picture's side or the
 * caption's font size; a null caption means that none is drawn.
 */
const LOOKS = [
  {
    variant: 'white',
    button: ['SupportIconWhite', 'Support Icon White'],
    picture: ['SupportIconWhiteImage', 'Support Icon White Image', 36],
    caption: ['SupportIconWhiteText', 'Support Icon White Text', 9],
  },
  {
    variant: 'kv-blue',
    button: ['SupportIconKVBlue', 'Support Icon KVblue'],
    picture: ['SupportIconKvBlueImage', 'Support Icon KvBlue Image', 23],
    caption: null,
  },
  {
    variant: undefined,
    button: ['SupportIconBlack', 'Support Icon Black'],
    picture: ['SupportIconBlackImage', 'Support Icon Black Image', 23],
    caption: ['SupportIconBlackText', 'Support Icon Black Text', 7],
  },
] as const;

test.each(LOOKS)('variant $variant: ids, picture size and caption', look => {
  const onPress = jest.fn();
  draw({ variant: look.variant, onPress });
  const [buttonId, buttonLabel] = look.button;
  expect(screen.getByTestId(buttonId)).toHaveAccessibleName(buttonLabel);

  const [pictureId, pictureLabel, size] = look.picture;
  const picture = screen.getByTestId(pictureId);
  expect(picture).toHaveAccessibleName(pictureLabel);
  expect(picture.props.accessible).toBe(true);
  expect(styleOf(pictureId)).toMatchObject({ width: size, height: size });

  // Without a caption the text itself is searched for, since there is no id to look up.
  if (look.caption) {
    const [captionId, captionLabel, fontSize] = look.caption;
    const caption = screen.getByTestId(captionId);
    expect(caption).toHaveTextContent('SUPPORT');
    expect(caption).toHaveAccessibleName(captionLabel);
    expect(styleOf(captionId).fontSize).toBe(fontSize);
  } else {
    expect(screen.queryByText('SUPPORT')).toBeNull();
  }

  fireEvent.press(screen.getByTestId(buttonId));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('kv-blue: a given size replaces 23 by 23 and drops the right inset', () => {
  draw({ variant: 'kv-blue', width: 40, height: 40 });
  expect(styleOf('SupportIconKvBlueImage')).toMatchObject({ width: 40, height: 40 });
  // The inset belongs to the default size only: the 40 by 40 button has no right padding, while
  // the 23 by 23 one below has some.
  expect(styleOf('SupportIconKVBlue').paddingRight).toBeUndefined();
  // Without this the second draw would leave two buttons with the same id, and getByTestId would
  // throw.
  screen.unmount();

  draw({ variant: 'kv-blue' });
  expect(styleOf('SupportIconKvBlueImage')).toMatchObject({ width: 23, height: 23 });
  expect(styleOf('SupportIconKVBlue').paddingRight).toBeGreaterThan(0);
});

// An unknown name, no name and an empty name all end in the same default look.
test.each(['blue', undefined, ''])('variant %p draws the 40 by 40 yellow box', variant => {
  draw({ variant });
  expect(styleOf('SupportIconBlack')).toMatchObject({
    width: 40,
    height: 40,
    backgroundColor: Colors.support,
  });
  // A multiplier of 1 keeps the small caption from growing with the system text size.
  expect(screen.getByTestId('SupportIconBlackText').props.maxFontSizeMultiplier).toBe(1);
});

test.each([
  [true, 'Poppins-Medium'],
  [false, 'ProximaNova-Semibold'],
])('new fonts %s: the caption face is %s whatever its weight gives', (on, face) => {
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });
  draw();
  expect(styleOf('SupportIconBlackText').fontFamily).toBe(face);
});

test('a press without a handler does nothing', () => {
  draw({ variant: 'kv-blue' });
  // onPress is optional, so the button must be pressable without one.
  expect(() => fireEvent.press(screen.getByTestId('SupportIconKVBlue'))).not.toThrow();
});
