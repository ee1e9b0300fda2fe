/*
 * Builds the toolkit's layout views from one factory. Each component turns its spacing, colour and
 * flex props into a single style using the current theme, then passes the remaining props to a
 * plain View. A new layout prop has to be added to BoxProps, to boxStyle, which applies it, and to
 * viewProps, which keeps it off the View.
 */
import React from 'react';
import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';
import type { ToolkitTheme } from './theme';
import { marginStyle, styleList } from './ToolkitText';
import type { MarginProps } from './ToolkitText';

/** Paddings in spacing units of the theme. */
export interface PaddingProps {
  /**
   * The narrower prop wins, whatever order they are written in: with a unit of 4 points, p 4 and
   * pt 2 give 16 all round but 8 on top.
   */
  p?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  px?: number;
  py?: number;
}

export interface BoxProps extends ViewProps, MarginProps, PaddingProps {
  /** A colour token ("primary.500") or a colour. */
  bg?: string;
  /** Room between the children, in spacing units. */
  space?: number;
  flex?: number;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  /** Corner radius in points. */
  rounded?: number;
}

function paddingStyle(theme: ToolkitTheme, p: PaddingProps): ViewStyle {
  const unit = (n: number | undefined) => (n === undefined ? undefined : n * theme.space);
  const style: ViewStyle = {
    padding: unit(p.p),
    paddingVertical: unit(p.py),
    paddingHorizontal: unit(p.px),
    paddingTop: unit(p.pt),
    paddingBottom: unit(p.pb),
    paddingLeft: unit(p.pl),
    paddingRight: unit(p.pr),
  };
  // Removes the sides not given, because a key holding undefined would still overwrite an earlier
  // value when spread.
  for (const key of Object.keys(style) as (keyof ViewStyle)[]) {
    if (style[key] === undefined) delete style[key];
  }
  return style;
}

function boxStyle(theme: ToolkitTheme, props: BoxProps, direction?: 'row' | 'column') {
  const { bg, space, flex, alignItems, justifyContent, rounded } = props;
  // Numbers are compared with undefined so that 0 still counts. Props left out add no key, which
  // lets a centred box keep its own alignment.
  const style: ViewStyle = {
    ...marginStyle(theme, props),
    ...paddingStyle(theme, props),
    ...(direction ? { flexDirection: direction } : null),
    ...(bg !== undefined ? { backgroundColor: resolveColor(theme, bg) } : null),
    ...(space !== undefined ? { gap: space * theme.space } : null),
    ...(flex !== undefined ? { flex } : null),
    ...(alignItems ? { alignItems } : null),
    ...(justifyContent ? { justifyContent } : null),
    ...(rounded !== undefined ? { borderRadius: rounded } : null),
  };
  return style;
}

// Layout props are consumed here; everything else goes to the view.
function viewProps({
  bg: _bg,
  space: _space,
  flex: _flex,
  alignItems: _alignItems,
  justifyContent: _justifyContent,
  rounded: _rounded,
  m: _m,
  mt: _mt,
  mb: _mb,
  ml: _ml,
  mr: _mr,
  mx: _mx,
  my: _my,
  p: _p,
  pt: _pt,
  pb: _pb,
  pl: _pl,
  pr: _pr,
  px: _px,
  py: _py,
  style: _style,
  ...rest
}: BoxProps): ViewProps {
  return rest;
}

/**
 * Call this at module level only: each call creates a new component type, and doing so during a
 * render would remount the children.
 */
function makeBox(direction?: 'row' | 'column', centred = false) {
  return function LayoutBox(props: BoxProps) {
    const theme = useToolkitTheme();
    const own = boxStyle(theme, props, direction);
    const centre: ViewStyle | null = centred
      ? { alignItems: 'center', justifyContent: 'center' }
      : null;
    // Later entries win, so alignItems or justifyContent props override the centring, and the
    // caller's style overrides both.
    return <View {...viewProps(props)} style={[centre, own, ...styleList(props.style)]} />;
  };
}

/** A view with the theme's colour tokens and spacing units. */
export const Box = makeBox();
/** Children side by side. */
export const HStack = makeBox('row');
/** Children one under the other. */
export const VStack = makeBox('column');
/** Children centred both ways. */
export const Center = makeBox(undefined, true);
