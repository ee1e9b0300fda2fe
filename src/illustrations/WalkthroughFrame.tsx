import React, { Children, Fragment, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { walkthroughCanvases } from './walkthroughArt';
import type { WalkthroughPictureName } from './walkthroughArt';

/** One fill of the outline, drawn under everything else. */
export interface FramePanel {
  fill: string;
  opacity?: number;
}

export interface WalkthroughFrameProps {
  picture: WalkthroughPictureName;
  /** The rounded outline of the picture: its panels are painted in it and its layers cut to it. */
  outline: string;
  panels?: readonly FramePanel[];
  /** Layers cut to the outline, each through a mask of its own ("a", "b" ...), lowest first. */
  layers: readonly ReactNode[];
  /** Drawn over the layers and not cut. */
  over?: ReactNode;
  /** Clips the whole picture to its canvas under this id. */
  clipId?: string;
  /** Height of the masks where it isn't the canvas's. */
  maskHeight?: number;
}

// The drawings in a fragment become siblings of the frame's own parts, keyed by place.
function spread(node: ReactNode, prefix: string): ReactElement[] {
  const flat = (n: ReactNode): ReactElement[] =>
    Children.toArray(n).flatMap(child =>
      isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
        ? flat(child.props.children)
        : isValidElement(child)
          ? [child]
          : [],
    );
  return flat(node).map((child, i) => cloneElement(child, { key: `${prefix}${i}` }));
}

/**
 * What the walkthrough pictures share: a canvas of the picture's own size, the panels painted
 * in its outline, each layer drawn through a white luminance mask of that outline, and the
 * drawings that lie over it all. It uses no hooks, so a picture's tree can be read by calling it.
 */
export function WalkthroughFrame({
  picture,
  outline,
  panels = [],
  layers,
  over,
  clipId,
  maskHeight,
}: WalkthroughFrameProps) {
  const canvas = walkthroughCanvases[picture];
  const parts = [
    ...panels.map((panel, i) => <Path key={`panel${i}`} d={outline} {...panel} />),
    ...layers.flatMap((layer, i) => {
      const id = String.fromCharCode(97 + i);
      return [
        <Mask
          key={`mask${id}`}
          id={id}
          style={{ maskType: 'luminance' }}
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={canvas.width}
          height={maskHeight ?? canvas.height}
        >
          <Path d={outline} fill="#fff" />
        </Mask>,
        <G key={`layer${id}`} mask={`url(#${id})`}>
          {spread(layer, `${id}-`)}
        </G>,
      ];
    }),
    ...spread(over, 'over'),
  ];
  if (clipId === undefined) {
    return (
      <Svg {...canvas} fill="none">
        {parts}
      </Svg>
    );
  }
  return (
    <Svg {...canvas} fill="none">
      <G clipPath={`url(#${clipId})`}>{parts}</G>
      <Defs>
        <ClipPath id={clipId}>
          <Path
            d={`M0 0L${canvas.width} 0L${canvas.width} ${canvas.height}L0 ${canvas.height}Z`}
            fill="#fff"
          />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
