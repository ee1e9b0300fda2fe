import React from 'react';
import { PatternPicture } from './PatternPicture';
import { reminder1Picture } from './reminder1Picture';
import { walkthroughCanvases } from './walkthroughArt';
import type { WalkthroughPictureProps } from './walkthroughArt';

// The bundled picture is a smaller copy; it is stretched over its full stated size.
const PICTURE = {
  href: reminder1Picture,
  width: 4096,
  height: 2313,
  preserveAspectRatio: 'none',
} as const;

/**
 * Last walkthrough picture: one raster picture laid over the canvas through a pattern. The
 * scale factors are the picture's own, so it stops a little short of the right and bottom
 * edges and leaves those strips clear. Always drawn at its own canvas size; the props are
 * accepted and ignored.
 */
export function Reminder1(_props: WalkthroughPictureProps) {
  const { width, height } = walkthroughCanvases.Reminder1;
  return (
    <PatternPicture
      width={width}
      height={height}
      area="M0 0H308V174H0z"
      patternId="reminder1Pattern"
      imageId="reminder1Image"
      transform="scale(.00024 .00043)"
      picture={PICTURE}
    />
  );
}
