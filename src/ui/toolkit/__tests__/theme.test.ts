/*
 * Checks how colour tokens and font weights resolve against the app's theme, which is built by
 * extending the toolkit's own. The same lookups run on both themes to show which scales the app
 * replaces and which it inherits. Most tests share the theme with the new fonts; the last builds
 * the one with the old fonts.
 */
import { appToolkitTheme } from '../../theme/ThemeProvider';
import { extendTheme, resolveColor, resolveFont, toolkitTheme } from '../theme';

const theme = appToolkitTheme(true);

test.each<[string, string | undefined]>([
  ['primary.650', '#171aca'],
  ['success.900', '#000000'],
  ['info.900', '#000000'],
  ['primaryDark.650', undefined],
  ['error.500', '#EA4334'],
  ['white', '#FFFFFF'],
  ['#123456', '#123456'],
  ['gainsboro', 'gainsboro'],
])('token %s resolves to %p', (token, colour) => {
  // A known scale without the step gives undefined, as for primaryDark.650, while a string that
  // names no token, such as gainsboro, comes back unchanged.
  expect(resolveColor(theme, token)).toBe(colour);
});

test('scales the app does not name stay the toolkit’s own', () => {
  expect(resolveColor(theme, 'gray.300')).toBe(resolveColor(toolkitTheme, 'gray.300'));
  expect(resolveColor(theme, 'warmGray.900')).toBe('#1c1917');
  expect(resolveColor(theme, 'red.500')).toBe('#ef4444');
  // The app's scales replace the toolkit's stock ones of the same name.
  expect(resolveColor(toolkitTheme, 'error.500')).not.toBe(resolveColor(theme, 'error.500'));
  expect(resolveColor(toolkitTheme, 'nope.500')).toBe('nope.500');
});

test('extending a scale keeps the steps the extension leaves out', () => {
  const extended = extendTheme(toolkitTheme, { colors: { gray: { 300: '#010101' } } });
  expect(resolveColor(extended, 'gray.300')).toBe('#010101');
  expect(resolveColor(extended, 'gray.400')).toBe(resolveColor(toolkitTheme, 'gray.400'));
  // The merge writes into copies, so the base theme shared by other code keeps its own step 300.
  expect(resolveColor(toolkitTheme, 'gray.300')).not.toBe('#010101');
});

test.each<[string | number | undefined, string]>([
  [100, 'Poppins-Thin'],
  ['light', 'Poppins-Regular'],
  [undefined, 'Poppins-Regular'],
  ['medium', 'Poppins-Regular'],
  ['semibold', 'Poppins-Medium'],
  ['bold', 'Poppins-Medium'],
  ['extrabold', 'Poppins-SemiBold'],
  [900, 'Poppins-SemiBold'],
])('new fonts: the toolkit draws weight %p in %s', (weight, face) => {
  // The face carries the weight, so no fontWeight is returned beside it. A missing weight looks up
  // the face for 400.
  expect(resolveFont(theme, undefined, weight, false)).toEqual({ fontFamily: face });
  expect(resolveFont(theme, 'heading', weight, false)).toEqual({ fontFamily: face });
});

test('old fonts: the toolkit keeps the system font and the weight as a number', () => {
  const old = appToolkitTheme(false);
  expect(old.fontConfig).toEqual({});
  // With no body family and no face table, only the numeric weight is left to return.
  expect(resolveFont(old, undefined, 'bold', false)).toEqual({ fontWeight: 700 });
  expect(resolveColor(old, 'primary.500')).toBe('#4B3EFF');
});
