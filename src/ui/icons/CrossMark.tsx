import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import type { IconProps } from './Icon';

// CloseIcon's cross on its 24 by 24 grid: strokes from 6 to 18 each way, 2.2 wide, round ends.
const GRID = 24;
const STROKE = 2.2;
const REACH = 12 * Math.SQRT2 + STROKE;

/**
 * CloseIcon's cross drawn with two views instead of an SVG, for what draws before the sign-in
 * screen (the toasts): the SVG library then loads with the signed-in app.
 */
export function CrossMark({ size = GRID, color = Colors.ink, ...labels }: IconProps) {
  const unit = size / GRID;
  const bar = {
    width: REACH * unit,
    height: STROKE * unit,
    borderRadius: (STROKE * unit) / 2,
    backgroundColor: color,
  };
  return (
    <View {...labels} style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.down]} />
      <View style={[styles.bar, bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
