import React from 'react';
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** Width over height of the box the QR error modal gives its illustrations. */
export const BOXED_ART_ASPECT = 1.6767751051470405;
const WIDTH = 326;
const HEIGHT = WIDTH / BOXED_ART_ASPECT;

/** A canvas filling the box it is placed in, drawn on a 326-wide grid of the box's shape. */
export function BoxedArt({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${WIDTH} ${HEIGHT.toFixed(3)}`}
      accessible
      accessibilityLabel={`${name} SVG`}
      testID={`${name}SVG`}
    >
      {children}
    </Svg>
  );
}
