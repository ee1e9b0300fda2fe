import React from 'react';
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import { Colors } from '../theme/colors';

export interface IconProps {
  /** Width and height in points. */
  size?: number;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Makes an icon from its drawing on a 24 by 24 grid; the drawing gets the icon's colour.
 * The app's icons are its own drawings, so no icon font has to be shipped.
 */
export function makeIcon(draw: (color: string) => ReactNode, defaultSize = 24) {
  return function AppIcon({ size = defaultSize, color = Colors.ink, ...labels }: IconProps) {
    return (
      <Svg {...labels} width={size} height={size} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    );
  };
}
