/*
 * Checks a text input's ref, passed props, colours and font face. Before each test a new
 * unpersisted store goes into storeRef; the renders have no Provider, so that ref is what links
 * the input to the font flag set here.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../core/store';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { Input } from '../Input';
import { Colors } from '../theme/colors';
import { palette } from '../toolkit/palette';

let store: AppStore;
const newFonts = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });
/**
 * Flattened because a style may be a nested array, in which later entries win. The result is a
 * snapshot, so it is read again after each rerender.
 */
const drawn = () => StyleSheet.flatten(screen.getByTestId('MobileNumber').props.style);

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

test('the ref reaches the input and props pass through', () => {
  const ref = createRef<TextInput>();
  const onChangeText = jest.fn();
  render(
    <Input ref={ref} testID="MobileNumber" keyboardType="phone-pad" onChangeText={onChangeText} />,
  );
  expect(ref.current).not.toBeNull();
  expect(typeof ref.current?.focus).toBe('function');
  expect(screen.getByTestId('MobileNumber').props.keyboardType).toBe('phone-pad');
  fireEvent.changeText(screen.getByTestId('MobileNumber'), '9171234567');
  expect(onChangeText).toHaveBeenCalledWith('9171234567');
});

test('white with a gainsboro border unless the caller says otherwise', () => {
  const border = Colors.inputBorder;
  render(<Input testID="MobileNumber" />);
  expect(drawn()).toMatchObject({ backgroundColor: Colors.inputBackground, borderColor: border });
  // Only the background is overridden. The border check that follows shows the caller's style
  // being merged over the defaults, not replacing them.
  screen.rerender(
    <Input testID="MobileNumber" style={{ backgroundColor: palette.trueGray[100] }} />,
  );
  expect(drawn()).toMatchObject({ backgroundColor: palette.trueGray[100], borderColor: border });
});

test('the semibold face of the current set, switched at the next render', () => {
  newFonts(true);
  render(<Input testID="MobileNumber" />);
  expect(drawn().fontFamily).toBe('Poppins-SemiBold');
  // The face is read only after the rerender below, as the switch is promised for the next render
  // and no sooner.
  newFonts(false);
  screen.rerender(<Input testID="MobileNumber" />);
  expect(drawn().fontFamily).toBe('ProximaNova-Semibold');
});
