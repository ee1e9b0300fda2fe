import React from 'react';
import { Text as NativeText } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor, resolveFont, resolveFontSize } from './theme';
import type { ToolkitTheme } from './theme';

/** Margins in spacing units of the theme. */
export interface MarginProps {
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mx?: number;
  my?: number;
}

export interface ToolkitTextProps extends NativeTextProps, MarginProps {
  /** A colour token ("primary.500") or a colour. */
  color?: string;
  /** A size token ("md") or points. */
  fontSize?: string | number;
  /** A weight name ("bold") or number. */
  fontWeight?: string | number;
  /** A font role ("heading", "body", "mono") or a family name. */
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  underline?: boolean;
}

export function marginStyle(theme: ToolkitTheme, m: MarginProps): TextStyle {
  const unit = (n: number | undefined) => (n === undefined ? undefined : n * theme.space);
  const style: TextStyle = {
    margin: unit(m.m),
    marginVertical: unit(m.my),
    marginHorizontal: unit(m.mx),
    marginTop: unit(m.mt),
    marginBottom: unit(m.mb),
    marginLeft: unit(m.ml),
    marginRight: unit(m.mr),
  };
  for (const key of Object.keys(style) as (keyof TextStyle)[]) {
    if (style[key] === undefined) delete style[key];
  }
  return style;
}

/** Keeps a caller's style list one level deep, so each entry stays an entry. */
export const styleList = <S,>(style: StyleProp<S>): readonly StyleProp<S>[] =>
  // A style prop that is an array is a list of styles by definition.
  Array.isArray(style) ? (style as readonly StyleProp<S>[]) : [style];

/** The toolkit's text: theme tokens for colour, size, weight, family and margins. */
export function ToolkitText({
  color,
  fontSize,
  fontWeight,
  fontFamily,
  fontStyle,
  textAlign,
  lineHeight,
  underline,
  m,
  mt,
  mb,
  ml,
  mr,
  mx,
  my,
  style,
  ...props
}: ToolkitTextProps) {
  const theme = useToolkitTheme();
  const size = fontSize === undefined ? undefined : resolveFontSize(theme, fontSize);
  const resolved: TextStyle = {
    ...resolveFont(theme, fontFamily, fontWeight, fontStyle === 'italic'),
    ...(color !== undefined ? { color: resolveColor(theme, color) } : null),
    ...(size !== undefined ? { fontSize: size } : null),
    ...(fontStyle ? { fontStyle } : null),
    ...(textAlign ? { textAlign } : null),
    ...(lineHeight !== undefined ? { lineHeight } : null),
    ...(underline ? { textDecorationLine: 'underline' } : null),
    ...marginStyle(theme, { m, mt, mb, ml, mr, mx, my }),
  };
  return <NativeText {...props} style={[resolved, ...styleList(style)]} />;
}
