import React from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';

export interface PatternPictureProps {
  width: number;
  height: number;
  /** The outline filled with the picture. */
  area: string;
  /** Page-wide ids: on the web every canvas shares the document's, so each picture has its own. */
  patternId: string;
  imageId: string;
  /** Places the picture in the pattern's tile, which is the area's bounding box. */
  transform: string;
  /** The inline picture and the size it states. */
  picture: { href: string; width: number; height: number; preserveAspectRatio?: 'none' };
}

/**
 * A canvas of its own size whose one outline is filled with an inline raster picture, through a
 * pattern of a single tile: the store badges and the last walkthrough picture.
 */
export function PatternPicture({
  width,
  height,
  area,
  patternId,
  imageId,
  transform,
  picture: { href, ...size },
}: PatternPictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      <Path d={area} fill={`url(#${patternId})`} />
      <Defs>
        <Pattern id={patternId} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href={`#${imageId}`} transform={transform} />
        </Pattern>
        <Image id={imageId} x={0} y={0} {...size} href={href} />
      </Defs>
    </Svg>
  );
}
