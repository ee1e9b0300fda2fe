export {
  default as DefaultVariables,
  colors,
  Colors,
  FontFamily,
  FontSize,
  MetricsSizes,
  NavigationColors,
  NewFontFamily,
} from './colors';
export type { ColorScale, ThemeVariables } from './colors';
export { FamilyStyles, getFontFamilyByWeight } from './fonts';
export type { FamilyStyle } from './fonts';
export { themes } from './themes';
export type { StyleOverride, ThemeEntry, VariableOverrides } from './themes';
export { Common, Fonts, Gutters, Images, Layout } from './tables';
export type { GutterName, Variables } from './tables';
export {
  buildTheme,
  formatTheme,
  mergeNavigationTheme,
  mergeTheme,
  mergeVariables,
} from './buildTheme';
export type { AppTheme } from './buildTheme';
export { useTheme } from './useTheme';
export type { ThemeKit } from './useTheme';
export { appToolkitTheme, ThemeProvider } from './ThemeProvider';
