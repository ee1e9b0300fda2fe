import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { DimensionValue, ImageProps, ImageStyle } from 'react-native';

/** Points, a "50px" text, or any other dimension an image style takes ("100%"). */
export type TierImageSize = number | `${number}px` | DimensionValue;

export interface TierImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  /** Left out (or undefined) for a tier without a badge: the image is drawn empty. */
  source?: ImageProps['source'];
  width?: TierImageSize;
  height?: TierImageSize;
}

const PX = /^\s*(-?\d+(?:\.\d+)?)\s*px\s*$/i;

/** "50px" is 50 points; numbers and other dimensions pass as they are. */
export function toDimension(size: TierImageSize): DimensionValue {
  if (typeof size === 'string') {
    const px = PX.exec(size);
    if (px) return Number(px[1]);
  }
  return size as DimensionValue;
}

function makeTierImage(defaultSize: TierImageSize, base: ImageStyle, displayName: string) {
  function Badge({ width = defaultSize, height = defaultSize, style, ...props }: TierImageProps) {
    const size: ImageStyle = { width: toDimension(width), height: toDimension(height) };
    // A style passed in wins, so a caller can drop the top margin.
    return <Image {...props} style={[base, size, style]} />;
  }
  Badge.displayName = displayName;
  return Badge;
}

const styles = StyleSheet.create({
  tier: { alignSelf: 'center', marginTop: 10 },
  newTier: { alignSelf: 'center' },
});

/** A tier badge, 50 by 50 unless sized, centred, 10 points below what is above it. */
export const TierImage = makeTierImage('50px', styles.tier, 'TierImage');

/** A badge of the newer artwork: 35 by 35 unless sized, centred, without the top margin. */
export const NewTierImage = makeTierImage('35px', styles.newTier, 'NewTierImage');
