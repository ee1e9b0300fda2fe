/*
 * Checks which font face a text gets from its weight and the font flag, and how toolkit props turn
 * into styles. Most renders have no Provider, so the store placed in storeRef before each test is
 * what links the component to the flag. drawn reads the flattened style of the one text on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { storeRef } from '../../core/store';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { colors } from '../theme/colors';

let store: AppStore;
const newFonts = (on: boolean) =>
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });

const drawn = () => StyleSheet.flatten(screen.getByText('Kovani').props.style);
/**
 * Renders as well as reads, so a second call in a test needs an unmount first; otherwise two texts
 * would match.
 */
const faceOf = (props: TextProps) => {
  render(<Text {...props}>Kovani</Text>);
  return drawn().fontFamily;
};

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

test('old set: extrabold falls back to the semibold face; semibold is not a bold weight', () => {
  newFonts(false);
  expect(faceOf({ fontWeight: 'extrabold' })).toBe('ProximaNova-Semibold');
  screen.unmount();
  newFonts(true);
  // Semibold gets the regular face here, whereas bold gets Poppins-SemiBold in the next test.
  expect(faceOf({ fontWeight: 'semibold' })).toBe('Poppins-Regular');
});

test('a passed family is dropped, but a family inside the style wins', () => {
  newFonts(true);
  expect(faceOf({ fontWeight: 'bold', fontFamily: 'mono' })).toBe('Poppins-SemiBold');
  screen.unmount();
  // The fontFamily prop loses to the face picked from the weight, but the style is applied after
  // that choice, so mono stays.
  expect(faceOf({ fontWeight: 'bold', style: { fontFamily: 'mono', color: 'red' } })).toBe('mono');
});

test('the face follows the flag at the next render, without remounting', () => {
  newFonts(true);
  render(<Text fontWeight="medium">Kovani</Text>);
  expect(drawn().fontFamily).toBe('Poppins-Medium');
  newFonts(false);
  // Same element, same weight: only the flag differs between the two renders, so the new face
  // cannot come from a prop.
  screen.rerender(<Text fontWeight="medium">Kovani</Text>);
  expect(drawn().fontFamily).toBe('ProximaNova-Medium');
});

test('toolkit props resolve through the app theme, the weight passes on', () => {
  newFonts(false);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Text
          color="error.500"
          fontSize="md"
          fontWeight="bold"
          mt={2}
          textAlign="center"
          testID="Caption"
          accessibilityLabel="Caption Text"
          numberOfLines={2}
          allowFontScaling={false}
        >
          Kovani
        </Text>
      </ThemeProvider>
    </Provider>,
  );
  const text = screen.getByTestId('Caption');
  expect(text.props).toMatchObject({
    accessibilityLabel: 'Caption Text',
    numberOfLines: 2,
    allowFontScaling: false,
  });
  // Theme tokens become numbers: mt 2 is 8, md is 16 and bold is 700. The weight stays in the
  // style beside the face chosen from it.
  expect(drawn()).toMatchObject({
    color: colors.error[500],
    fontSize: 16,
    fontWeight: 700,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: 'ProximaNova-Semibold',
  });
});

test('the children are drawn unchanged', () => {
  render(
    <Text>
      Pay <Text fontWeight="bold">PHP 1,000.00</Text> now
    </Text>,
  );
  // Matching joins the nested text with its surroundings, so one string covers all three pieces
  // and their spaces.
  expect(screen.getByText('Pay PHP 1,000.00 now')).toBeTruthy();
});
