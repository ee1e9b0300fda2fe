/*
 * Tests `ServiceSlider` on its own, with the props a trip action would pass: loading, disabled,
 * ready, and with the pending-payment panel. `showSlider` fills in defaults, renders and lays out
 * the track, then returns the mock handlers and a way to change props, so a test can swipe or
 * press and count the calls.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../../../ui/theme/colors';
import { ServiceSlider } from '../ServiceSlider';
import type { ServiceSliderProps } from '../ServiceSlider';
import { renderPlain, setUpTrip } from '../../__tests__/tripKit';
import { knobOf, layOut, swipeToEnd } from '../../slider/__tests__/sliderKit';

const kit = setUpTrip();

function showSlider(props: Partial<ServiceSliderProps> = {}) {
  const handlers = { handleSlide: jest.fn(), handleShowDetails: jest.fn() };
  // `props` comes after the handlers, so a handler passed in wins, and the returned mock would
  // then see no calls.
  const all: ServiceSliderProps = {
    isDisabled: false,
    isLoading: false,
    sliderText: 'Complete Trip',
    showTaxicabSlider: false,
    ...handlers,
    ...props,
  };
  const view = renderPlain(kit.store, <ServiceSlider {...all} />);
  layOut();
  return {
    ...handlers,
    // New props are laid over those of the first render, not over an earlier rerender.
    rerender: (next: Partial<ServiceSliderProps>) =>
      view.rerender(<ServiceSlider {...all} {...next} />),
  };
}

/** The colour of the track the knob runs in: the nearest pill around it. */
function trackColour(): unknown {
  // Starts at the knob's parent, so the knob's own rounding is not taken for the track's.
  // `flatten` merges style arrays before the radius is read. With no pill on the way up the result
  // is undefined, which fails the colour checks.
  for (let at = knobOf().parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style?.borderRadius === 1000) return style.backgroundColor;
  }
  return undefined;
}

test('a spinner takes the label’s place while loading', () => {
  showSlider({ isLoading: true });
  expect(screen.getByTestId('SliderSpinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('SliderText')).toBeNull();
});

test('disabled, the label stays, the track turns pale and the swipe does nothing', () => {
  const { handleSlide } = showSlider({ isDisabled: true });
  expect(screen.getByTestId('SliderText')).toHaveTextContent('Complete Trip');
  expect(trackColour()).toBe(colors.primary[300]);
  // The swipe is a full one, so only the disabled state can keep the handler from being called.
  swipeToEnd();
  expect(handleSlide).not.toHaveBeenCalled();
});

test('the knob is the white arrow in a circle; reaching the end calls the handler', () => {
  const { handleSlide } = showSlider();
  expect(screen.getByTestId('CircleRightIcon').props).toMatchObject({ width: 48, height: 48 });
  expect(trackColour()).toBe(colors.primary[500]);
  swipeToEnd();
  expect(handleSlide).toHaveBeenCalledTimes(1);
});

test('the pending-payment panel: only its chevron opens the details, and it goes with the flag', () => {
  const { handleShowDetails, rerender } = showSlider({ showTaxicabSlider: true });
  expect(screen.getByTestId('CashesIcon').props).toMatchObject({ width: 30, height: 30 });
  expect(screen.getByTestId('PaymentDetails')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ToggleDetailsButton'));
  expect(handleShowDetails).toHaveBeenCalledTimes(1);

  rerender({ showTaxicabSlider: false });
  expect(screen.queryByTestId('PaymentSection')).toBeNull();
  expect(screen.getByTestId('SliderText')).toHaveTextContent('Complete Trip');
});
