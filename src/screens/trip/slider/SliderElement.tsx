import React from 'react';
import { CircleRight } from '../../../ui/icons';
import { Box } from '../../../ui/toolkit';

export interface SliderElementProps {
  fill?: string;
}

export const KNOB_ICON_SIZE = 48;

/** The standard knob: an arrow in a circle, a unit to the left so it sits inside the track's edge. */
export function SliderElement({ fill }: SliderElementProps) {
  return (
    <Box ml={-1}>
      <CircleRight size={KNOB_ICON_SIZE} color={fill} />
    </Box>
  );
}
