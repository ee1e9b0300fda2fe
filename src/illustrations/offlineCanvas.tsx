import React from 'react';
import type { ReactNode } from 'react';
import Svg, { G, Mask, Path } from 'react-native-svg';
import type { ArtNode } from './offlineScene';

/** What the offline drawings take; nothing else is read. */
export interface OfflineIllustrationProps {
  width?: number;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
}

interface OfflineCanvasProps {
  /** The drawing's name, which its default label and test id are made from. */
  name: string;
  props: OfflineIllustrationProps;
  children: ReactNode;
}

/**
 * The 326 by 184 canvas the offline drawings share. A given prop wins whatever its value
 * (0 or an empty label included); only a missing one falls back to the default.
 */
export function OfflineCanvas({ name, props, children }: OfflineCanvasProps) {
  const {
    width = 326,
    height = 184,
    accessibilityLabel = `${name} SVG`,
    testID = `${name}SVG`,
  } = props;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 326 184"
      fill="none"
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/** The drawing elements for scene data, in the given order. */
export function renderArt(nodes: readonly ArtNode[]): ReactNode[] {
  return nodes.map((node, i) => {
    switch (node.kind) {
      case 'path': {
        const { kind: _kind, ...paint } = node;
        return <Path key={i} {...paint} />;
      }
      case 'group':
        return (
          <G key={i} opacity={node.opacity} mask={node.mask}>
            {renderArt(node.children)}
          </G>
        );
      case 'mask':
        return (
          <Mask
            key={i}
            id={node.id}
            maskUnits="userSpaceOnUse"
            x={node.x}
            y={node.y}
            width={node.width}
            height={node.height}
          >
            {renderArt(node.children)}
          </Mask>
        );
    }
  });
}
