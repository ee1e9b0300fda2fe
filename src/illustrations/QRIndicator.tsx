import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { NumberProp } from 'react-native-svg';
import { QR_GLYPH } from './qrIndicatorGlyph';

export interface QRIndicatorProps {
  width?: NumberProp;
  height?: NumberProp;
  /** Colour of the rounded square; the glyph stays white. */
  fill?: string;
  accessibilityLabel?: string;
  testID?: string;
}

// A default stands in only for a prop that was left out; a passed value is used as it is,
// even when it holds nothing.
function given<K extends keyof QRIndicatorProps>(
  props: QRIndicatorProps,
  key: K,
  fallback: NonNullable<QRIndicatorProps[K]>,
): QRIndicatorProps[K] {
  return Object.prototype.hasOwnProperty.call(props, key) ? props[key] : fallback;
}

/**
 * The small blue square with a white QR glyph that marks a trip assigned through a QR code.
 * Only the five props below are read; nothing else reaches the canvas.
 */
export function QRIndicator(props: QRIndicatorProps) {
  return (
    <Svg
      accessible
      accessibilityLabel={given(props, 'accessibilityLabel', 'QRIndicator SVG')}
      testID={given(props, 'testID', 'QRIndicatorSVG')}
      width={given(props, 'width', 28)}
      height={given(props, 'height', 28)}
      viewBox="0 0 28 28"
      fill="none"
    >
      <Rect width={28} height={28} rx={4} fill={given(props, 'fill', '#0062F5')} />
      <Path d={QR_GLYPH} fill="white" />
    </Svg>
  );
}
