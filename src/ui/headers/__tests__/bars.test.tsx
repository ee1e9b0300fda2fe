/*
 * Puts the three navigation bars through one shared suite for what they have in common, then
 * through a suite each for their differences. Flags are set in the store before a bar is rendered,
 * because the bars read them while drawing and a memoised bar does not pick up a later change by
 * itself.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Colors } from '../../theme/colors';
import { AAHeaderNavigation, GateWayNavigation, HeaderNavigation } from '..';
import { barOf, freshStore, renderWithStore, setFlag, styleOf } from './headerKit';
import { palette } from '../../toolkit/palette';

/**
 * Each row holds the suite's name, the component, its default test id and its default label. Two
 * bars share a label, so the id is what tells them apart.
 */
const BARS = [
  ['AAHeaderNavigation', AAHeaderNavigation, 'AAHeaderNavigationText', 'Header Navigation Text'],
  ['HeaderNavigation', HeaderNavigation, 'HeaderNavigationText', 'Header Navigation Text'],
  [
    'GateWayNavigation',
    GateWayNavigation,
    'GateWayNavigationNavigationText',
    'GateWay Navigation Text',
  ],
] as const;

let store: AppStore;
beforeEach(() => {
  store = freshStore();
});

describe.each(BARS)('%s', (_name, Bar, defaultId, defaultLabel) => {
  test('a 55-high row whose accessible title carries the default ids, or the ones given', () => {
    render(<Bar title="Payment" />);
    const title = screen.getByTestId(defaultId);
    expect(title).toHaveTextContent('Payment');
    expect(title).toHaveAccessibleName(defaultLabel);
    expect(title.props.accessible).toBe(true);
    expect(barOf(title)).toMatchObject({ flexDirection: 'row', alignItems: 'center', height: 55 });
    // The first tree is removed so that the missing default id below is a statement about the
    // second one alone.
    screen.unmount();

    render(<Bar title="Payment" testID="Payment" accessibilityLabel="Payment navigation title" />);
    expect(screen.getByTestId('Payment')).toHaveAccessibleName('Payment navigation title');
    expect(screen.queryByTestId(defaultId)).toBeNull();
  });

  test('is drawn again only when its props change', () => {
    // Both flags are switched because the bars depend on different ones: HeaderNavigation picks
    // its weight by 'cs-3259-font-adjustments', while the face of AAHeaderNavigation follows
    // 'enable-font-update'.
    setFlag(store, 'enable-font-update', true);
    setFlag(store, 'cs-3259-font-adjustments', true);
    render(<Bar title="Wallet" />);
    const before = styleOf(defaultId);

    // Flags read while drawing stay as they were until the props change.
    setFlag(store, 'enable-font-update', false);
    setFlag(store, 'cs-3259-font-adjustments', false);
    // The title is an equal string, so memo's shallow comparison finds no change and the bar is
    // not drawn.
    screen.rerender(<Bar title="Wallet" />);
    expect(styleOf(defaultId)).toEqual(before);

    // A changed title forces a draw, which now reads the flags as off. Without this step the test
    // would also pass for a bar whose style ignores the flags.
    screen.rerender(<Bar title="Wallet History" />);
    expect(styleOf(defaultId)).not.toEqual(before);
  });
});

describe('AAHeaderNavigation', () => {
  // An undefined weight lets the bar's 'extrabold' default apply. With the new fonts each name
  // gives a lighter face than it says: 'extrabold' is Poppins-Bold, 'bold' is Poppins-SemiBold and
  // 'semibold' is Poppins-Regular.
  test.each([
    [undefined, true, 'Poppins-Bold'],
    ['bold', true, 'Poppins-SemiBold'],
    ['semibold', true, 'Poppins-Regular'],
    ['semibold', false, 'ProximaNova-Regular'],
    [undefined, false, 'ProximaNova-Semibold'],
  ])('weight %s with new fonts %s: %s', (fontWeight, newFonts, face) => {
    setFlag(store, 'enable-font-update', newFonts);
    render(<AAHeaderNavigation title="Bulletin Board" fontWeight={fontWeight} />);
    expect(styleOf('AAHeaderNavigationText')).toMatchObject({ fontFamily: face, fontSize: 17 });
  });

  test('white shadowed bar; the left element presses through, centred unscaled title', () => {
    const onPress = jest.fn();
    render(
      <AAHeaderNavigation
        title="Account"
        onPress={onPress}
        headerLeft={<NativeText>back</NativeText>}
        headerRight={<NativeText>help</NativeText>}
      />,
    );
    const title = screen.getByTestId('AAHeaderNavigationText');
    expect(title.props.allowFontScaling).toBe(false);
    // With flex 1 the title fills what the side elements leave, so its text is centred in that
    // space and not necessarily in the whole bar.
    expect(styleOf('AAHeaderNavigationText')).toMatchObject({ textAlign: 'center', flex: 1 });
    expect(barOf(title)).toMatchObject({ backgroundColor: Colors.white, elevation: 3 });
    expect(screen.getByText('help')).toBeOnTheScreen();
    // The text has no handler of its own, so the press reaches the touchable that the bar wraps
    // around its left element.
    fireEvent.press(screen.getByText('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderNavigation', () => {
  test('without props: a blue bar with a white, left-aligned xl title', () => {
    render(<HeaderNavigation title="Profile" />);
    const title = screen.getByTestId('HeaderNavigationText');
    expect(barOf(title).backgroundColor).toBe(Colors.primary);
    expect(styleOf('HeaderNavigationText')).toMatchObject({
      color: palette.white,
      textAlign: 'left',
      fontSize: 20,
    });
  });

  test('the revamped wallet bar: white with black centred text, both elements drawn', () => {
    render(
      <HeaderNavigation
        title="Driver Wallet"
        backgroundColor={Colors.white}
        color="black"
        textAlign="center"
        headerLeft={<NativeText>menu</NativeText>}
        headerRight={<NativeText>help</NativeText>}
      />,
    );
    // The background is used as the colour handed in, while the text colour 'black' is a token
    // that resolves to the toolkit palette's black.
    expect(barOf(screen.getByTestId('HeaderNavigationText')).backgroundColor).toBe(Colors.white);
    expect(styleOf('HeaderNavigationText')).toMatchObject({
      color: palette.black,
      textAlign: 'center',
    });
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.getByText('help')).toBeOnTheScreen();
  });

  // The flag decides the weight name first: on gives 'extrabold', drawn as Poppins-SemiBold, and
  // off gives 'semibold', drawn as Poppins-Medium. The same 'semibold' in AAHeaderNavigation is
  // Poppins-Regular, so the two text components must not be swapped.
  test.each([
    [true, 'Poppins-SemiBold'],
    [false, 'Poppins-Medium'],
  ])('font adjustments %s: the toolkit face %s', (adjusted, face) => {
    setFlag(store, 'enable-font-update', true);
    setFlag(store, 'cs-3259-font-adjustments', adjusted);
    renderWithStore(
      store,
      <ThemeProvider>
        <HeaderNavigation title="Support" />
      </ThemeProvider>,
    );
    expect(styleOf('HeaderNavigationText').fontFamily).toBe(face);
  });
});

describe('GateWayNavigation', () => {
  test('a handed weight still gives an extra-bold, centred 19 px title moved left', () => {
    setFlag(store, 'enable-font-update', true);
    // In AAHeaderNavigation 'bold' would give Poppins-SemiBold. This bar does not read the prop,
    // so the face stays Poppins-Bold. The offset of 12 is three units of 4, and a positive right
    // moves the title to the left.
    render(<GateWayNavigation title="Payment" fontWeight="bold" />);
    const title = screen.getByTestId('GateWayNavigationNavigationText');
    expect(styleOf('GateWayNavigationNavigationText')).toMatchObject({
      fontFamily: 'Poppins-Bold',
      fontSize: 19,
      textAlign: 'center',
      right: 12,
    });
    expect(barOf(title)).toMatchObject({ backgroundColor: Colors.white, elevation: 3 });
  });

  test('the left element takes its own taps', () => {
    const onExit = jest.fn();
    render(
      <GateWayNavigation
        title="Payment"
        headerLeft={
          <NativeText testID="Payment-exit" onPress={onExit}>
            x
          </NativeText>
        }
      />,
    );
    // This bar puts no touchable around its left element, so the handler has to sit on the element
    // itself.
    fireEvent.press(screen.getByTestId('Payment-exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
