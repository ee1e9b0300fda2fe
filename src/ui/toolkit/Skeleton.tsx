import React from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { useToolkitTheme } from './Provider';
import { resolveColor } from './theme';

export interface SkeletonProps {
  /** Width of a bar: points or a share of the row ("100%"); the full width when left out. */
  width?: DimensionValue;
  /** Height of a bar in points. */
  height?: number;
  /** Draws a disc of this diameter, in spacing units, in place of a bar. */
  size?: number;
  /** A colour token ("gray.200") or a colour. */
  bg?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const BAR_HEIGHT = 12;

/** A grey stand-in for text or a picture still loading: a rounded bar, or a disc. */
export function Skeleton({
  width = '100%',
  height = BAR_HEIGHT,
  size,
  bg = 'gray.200',
  style,
  ...labels
}: SkeletonProps) {
  const theme = useToolkitTheme();
  const diameter = size === undefined ? undefined : size * theme.space;
  const shape: ViewStyle =
    diameter === undefined
      ? { width, height, borderRadius: height / 2 }
      : { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return <View {...labels} style={[shape, { backgroundColor: resolveColor(theme, bg) }, style]} />;
}
