/*
 * Draws a picture at one fixed square size, handing its source and labels straight on to Image.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface ArtWorkProps {
  source: ImageSourcePropType;
  alt: string;
  testID: string;
  accessibilityLabel: string;
  /** 0 to 1. */
  opacity?: number;
}

export const ART_SIZE = 72;

/** One of the lock screen's pictures, always 72 by 72. */
export function ArtWork({ opacity, ...picture }: ArtWorkProps) {
  // Testing for undefined, not for a falsy value, lets an opacity of 0 through.
  return (
    <Image
      {...picture}
      resizeMode="contain"
      style={[styles.art, opacity !== undefined ? { opacity } : null]}
    />
  );
}

const styles = StyleSheet.create({ art: { width: ART_SIZE, height: ART_SIZE } });
