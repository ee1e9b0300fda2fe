import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createStore, storeRef } from '../../../core/store';
import type { AppStore } from '../../../core/store';
import { Text } from '../Text';
import type { TextProps } from '../Text';

let store: AppStore;

const faceOf = (props: TextProps) => {
  render(<Text {...props}>Kovani</Text>);
  return StyleSheet.flatten(screen.getByText('Kovani').props.style).fontFamily;
};

beforeEach(() => {
  store = createStore({ persist: false });
  storeRef.current = store;
});

test.each<[string | undefined, boolean, string]>([
  ['bold', true, 'Poppins-SemiBold'],
  ['extrabold', true, 'Poppins-Bold'],
  ['medium', true, 'Poppins-Medium'],
  ['semibold', true, 'Poppins-Regular'],
  ['extraBold', true, 'Poppins-Regular'],
  [undefined, true, 'Poppins-Regular'],
  ['bold', false, 'ProximaNova-Semibold'],
  ['extrabold', false, 'ProximaNova-Semibold'],
  ['medium', false, 'ProximaNova-Medium'],
  ['700', false, 'ProximaNova-Regular'],
])('weight %s with the new fonts %s is drawn in %s', (fontWeight, newFonts, face) => {
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: newFonts });
  expect(faceOf({ fontWeight })).toBe(face);
});

test('a passed family is dropped, but a family inside the style wins', () => {
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: true });
  expect(faceOf({ fontWeight: 'bold', fontFamily: 'mono' })).toBe('Poppins-SemiBold');
  screen.unmount();
  expect(faceOf({ fontWeight: 'bold', style: { fontFamily: 'mono', color: 'red' } })).toBe('mono');
});

test('other props reach the text', () => {
  render(
    <Text testID="Caption" accessibilityLabel="Caption Text" numberOfLines={2}>
      Kovani
    </Text>,
  );
  const text = screen.getByTestId('Caption');
  expect(text.props).toMatchObject({ accessibilityLabel: 'Caption Text', numberOfLines: 2 });
});
