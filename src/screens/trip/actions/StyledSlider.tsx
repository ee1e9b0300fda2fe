/*
 * Wraps the shared slider so that a single isDisabled flag both stops the sliding and picks the
 * matching track style.
 */
import React from 'react';
import type { ToolkitColors } from '../../../ui/toolkit';
import { Slider } from '../slider/Slider';
import type { SliderProps } from '../slider/Slider';
import { getCommonSliderStyles } from '../slider/styles';

/**
 * The two omitted props are derived from isDisabled and color, so callers cannot set them to
 * values that disagree.
 */
export interface StyledSliderProps extends Omit<SliderProps, 'disableSliding' | 'containerStyle'> {
  color: ToolkitColors;
  isDisabled: boolean;
}

/** The filled completion track, pale and still while disabled. */
export function StyledSlider({ color, isDisabled, ...props }: StyledSliderProps) {
  return (
    <Slider
      {...props}
      disableSliding={isDisabled}
      containerStyle={getCommonSliderStyles(color, isDisabled)}
    />
  );
}
