import React from 'react';
import { Text } from '../../../ui/Text';

export interface SliderLabelProps {
  testID: string;
  accessibilityLabel: string;
  /** A colour token or a colour; white on a filled track. */
  color?: string;
  children: string;
}

/** The words on a swipe track: bold, medium size. */
export function SliderLabel({ color = 'white', children, ...labels }: SliderLabelProps) {
  return (
    <Text {...labels} color={color} fontWeight="bold" fontSize="md">
      {children}
    </Text>
  );
}
