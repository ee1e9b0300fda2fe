import React from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';
import { reminder1Picture } from './reminder1Picture';
import { walkthroughCanvases } from './walkthroughArt';
import type { WalkthroughPictureProps } from './walkthroughArt';

/**
 * Last walkthrough picture: one raster picture laid over the canvas through a pattern. The
 * scale factors are the picture's own, so it stops a little short of the right and bottom
 * edges and leaves those strips clear. Always drawn at its own canvas size; the props are
 * accepted and ignored.
 */
export function Reminder1(_props: WalkthroughPictureProps) {
  return (
    <Svg {...walkthroughCanvases.Reminder1} fill="none">
      <Path d="M0 0H308V174H0z" fill="url(#reminder1Pattern)" />
      <Defs>
        <Pattern id="reminder1Pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href="#reminder1Image" transform="scale(.00024 .00043)" />
        </Pattern>
        {/* The bundled picture is a smaller copy; it is stretched over its full stated size. */}
        <Image
          id="reminder1Image"
          x={0}
          y={0}
          width={4096}
          height={2313}
          preserveAspectRatio="none"
          href={reminder1Picture}
        />
      </Defs>
    </Svg>
  );
}
