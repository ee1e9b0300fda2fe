export { ToolkitProvider, useToolkitTheme } from './Provider';
export type { ToolkitProviderProps } from './Provider';
export { ToolkitText } from './ToolkitText';
export type { MarginProps, ToolkitTextProps } from './ToolkitText';
export { ToolkitInput } from './ToolkitInput';
export type { ToolkitInputProps } from './ToolkitInput';
export {
  extendTheme,
  resolveColor,
  resolveFont,
  resolveFontSize,
  resolveFontWeight,
  toolkitTheme,
} from './theme';
export type {
  ColorScale,
  FontConfig,
  FontWeightNumber,
  ToolkitColors,
  ToolkitTheme,
} from './theme';
