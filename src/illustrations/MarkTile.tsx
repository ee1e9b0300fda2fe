import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

/** A rounded tile with a short mark written on it: the app's own badges for outside names. */
export interface MarkTileProps {
  /** What a screen reader says. */
  label: string;
  testID: string;
  mark: string;
  fill: string;
  ink: string;
  fontSize: number;
  /** The drawing's own size; `width` and `height` scale it. */
  view: { width: number; height: number; radius: number; inset?: number };
  width: number;
  height: number;
}

export function MarkTile({
  label,
  testID,
  mark,
  fill,
  ink,
  fontSize,
  view,
  width,
  height,
}: MarkTileProps) {
  const inset = view.inset ?? 0;
  return (
    <Svg
      accessible
      accessibilityLabel={label}
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${view.width} ${view.height}`}
    >
      <Rect
        x={inset}
        y={inset}
        width={view.width - 2 * inset}
        height={view.height - 2 * inset}
        rx={view.radius}
        fill={fill}
      />
      <SvgText
        x={view.width / 2}
        y={view.height / 2}
        fill={ink}
        fontSize={fontSize}
        fontWeight="bold"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {mark}
      </SvgText>
    </Svg>
  );
}
