/*
 * Draws the native activity indicator in a theme colour, small and primary.500 by default; the
 * colour is resolved on each render, so it follows the theme.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { useToolkitTheme } from './context';
import { resolveColor } from './theme';

export interface SpinnerProps {
  /** A colour token ("white", "primary.500") or a colour. */
  color?: string;
  size?: 'small' | 'large';
  testID?: string;
  accessibilityLabel?: string;
}

export function Spinner({ color = 'primary.500', size = 'small', ...labels }: SpinnerProps) {
  const theme = useToolkitTheme();
  return <ActivityIndicator {...labels} size={size} color={resolveColor(theme, color)} />;
}
