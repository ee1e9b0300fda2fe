/*
 * Draws one service picture in a fixed 40 by 40 box, scaled to fit whole without cropping, so a
 * source that is not square leaves empty space on two sides.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface ServiceImageProps {
  source: ImageSourcePropType;
  /** Alternative text. */
  alt: string;
  /** 1 when not given. */
  opacity?: number;
  testID?: string;
}

/** A service's picture, 40 by 40. */
export function ServiceImage({ source, alt, opacity = 1, testID }: ServiceImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      accessibilityLabel={alt}
      alt={alt}
      resizeMode="contain"
      style={[styles.picture, { opacity }]}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 40, height: 40 } });
