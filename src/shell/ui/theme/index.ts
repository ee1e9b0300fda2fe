export { colors, Colors } from './colors';
export type { ColorScale } from './colors';
export { defaultTheme, ThemeContext, useTheme } from './useTheme';
export type { Theme } from './useTheme';
