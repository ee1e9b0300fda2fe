/*
 * Binds the plain swipe track to the filled look: one `disabled` value both stops the sliding and
 * picks the track's style, so the two can't drift apart. The remaining props pass straight to the
 * label.
 */
import React from 'react';
import { Colors } from '../../../ui/theme/colors';
import { useToolkitTheme } from '../../../ui/toolkit';
import { Slider } from './Slider';
import { SliderElement } from './SliderElement';
import { SliderLabel } from './SliderLabel';
import type { SliderLabelProps } from './SliderLabel';
import { getCommonSliderStyles } from './styles';

/**
 * `color` is left out so that callers can't set it, and the label falls back to its own white.
 */
export interface FilledSliderProps extends Omit<SliderLabelProps, 'color'> {
  disabled: boolean;
  onEndReached: () => void;
}

/** A filled primary track with the white knob and white words; pale and still while disabled. */
export function FilledSlider({ disabled, onEndReached, ...label }: FilledSliderProps) {
  const { colors } = useToolkitTheme();
  return (
    <Slider
      disableSliding={disabled}
      containerStyle={getCommonSliderStyles(colors, disabled)}
      sliderElement={<SliderElement fill={Colors.onFill} />}
      onEndReached={onEndReached}
    >
      <SliderLabel {...label} />
    </Slider>
  );
}
