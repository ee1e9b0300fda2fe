/*
 * Draws the two back icons from plain views, with no image or SVG. Both resolve their colour
 * through the toolkit theme and share Point for the tip; the arrow adds a shaft behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { resolveColor, useToolkitTheme } from '../../../ui/toolkit';

export interface BackIconProps {
  size?: number;
  /** A colour token or a colour; the theme's grey 600 by default. */
  color?: string;
}

/**
 * Used for the tip's borders and the shaft alike, so both lines stay equally thick.
 */
const STROKE = 2;

function useIconColor(color: string): string | undefined {
  return resolveColor(useToolkitTheme(), color);
}

// Two sides of a square turned by 45 degrees make the point of the chevron.
function Point({ size, color }: { size: number; color?: string }) {
  // With size 22 this is 9.9, rounded to 10. Turned by 45 degrees, the square reaches about 2
  // beyond its left edge; the margin of a third, 3.3, makes room for that.
  const side = Math.round(size * 0.45);
  return (
    <View
      style={[
        styles.point,
        { width: side, height: side, borderColor: color, marginLeft: side / 3 },
      ]}
    />
  );
}

/** A "<" chevron pointing back. */
export function ChevronLeftIcon({ size = 22, color = 'gray.600' }: BackIconProps) {
  const resolved = useIconColor(color);
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <Point size={size} color={resolved} />
    </View>
  );
}

/** A "←" arrow pointing back. */
export function ArrowLeftIcon({ size = 22, color = 'gray.600' }: BackIconProps) {
  const resolved = useIconColor(color);
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <View
        style={[
          styles.shaft,
          { width: size * 0.75, left: size * 0.15, top: (size - STROKE) / 2 },
          { backgroundColor: resolved },
        ]}
      />
      <View style={[styles.head, { width: size, height: size }]}>
        <Point size={size} color={resolved} />
      </View>
    </View>
  );
}

/**
 * The frame centres the chevron, while head centres only vertically, which keeps the arrow's tip
 * at the left.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  point: {
    borderLeftWidth: STROKE,
    borderBottomWidth: STROKE,
    transform: [{ rotate: '45deg' }],
  },
  shaft: { position: 'absolute', height: STROKE },
  head: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
});
