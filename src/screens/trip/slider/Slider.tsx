import React, { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Box } from '../../../ui/toolkit';
import { slide } from './slideRule';
import type { SlideEvent } from './slideRule';

export interface SliderProps {
  /** Style of the track; the knob always starts at its start edge. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The knob. */
  sliderElement?: ReactNode;
  /** Style of the label's holder, centred in the track behind the knob. */
  childrenContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Called when the knob is dragged past the end, at most once per gesture. */
  onEndReached?: () => void;
  /** The knob stays put and nothing fires. */
  disableSliding?: boolean;
}

/** How long the knob takes to return to the start. */
export const KNOB_RETURN_MS = 250;

const DEFAULT_KNOB_SIZE = 50;

const nothing = () => {};

function DefaultKnob() {
  return <Box bg="green.500" style={styles.defaultKnob} />;
}

interface KnobInputs {
  knobWidth: number;
  disableSliding: boolean;
  onEndReached: () => void;
}

/**
 * The knob's responder: the gesture rule applied to each touch event, with the inputs and sizes
 * as they stand at that moment.
 */
function createKnobGesture(offset: Animated.Value) {
  let armed = true;
  let trackWidth = 0;
  let inputs: KnobInputs = { knobWidth: 0, disableSliding: false, onEndReached: nothing };
  const back = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: KNOB_RETURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  const apply = (event: SlideEvent) => {
    const outcome = slide(armed, event, {
      trackWidth,
      knobWidth: inputs.knobWidth,
      disabled: inputs.disableSliding,
    });
    armed = outcome.armed;
    if (outcome.place !== undefined) offset.setValue(outcome.place);
    if (outcome.back) back();
    if (outcome.fire) inputs.onEndReached();
  };
  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onShouldBlockNativeResponder: () => true,
    onPanResponderTerminationRequest: () => true,
    onPanResponderGrant: () => apply({ kind: 'start' }),
    onPanResponderMove: (_event, { dx }) => apply({ kind: 'move', dx }),
    onPanResponderRelease: () => apply({ kind: 'release' }),
    // Taken away by the system: the knob stays until the next gesture lets go of it.
    onPanResponderTerminate: nothing,
  }).panHandlers;
  return {
    handlers,
    setTrackWidth: (width: number) => {
      trackWidth = width;
    },
    setInputs: (next: KnobInputs) => {
      inputs = next;
    },
  };
}

/**
 * Swipe to confirm: the driver drags the knob to the far end of the track. Only the knob takes
 * touches, and it keeps them from its parents and from native views until another handler
 * asks for the gesture. The knob's position is an animated value, so a move draws nothing anew.
 */
export function Slider({
  containerStyle,
  sliderElement,
  childrenContainer,
  children,
  onEndReached = nothing,
  disableSliding = false,
}: SliderProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => createKnobGesture(offset));
  const [knobWidth, setKnobWidth] = useState(0);
  useLayoutEffect(() => {
    gesture.setInputs({ knobWidth, disableSliding, onEndReached });
  }, [gesture, knobWidth, disableSliding, onEndReached]);
  const handlers = gesture.handlers;

  const onTrackLayout = (event: LayoutChangeEvent) =>
    gesture.setTrackWidth(event.nativeEvent.layout.width);
  const onKnobLayout = (event: LayoutChangeEvent) => setKnobWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.track, containerStyle]} onLayout={onTrackLayout}>
      <View pointerEvents="none" style={[styles.label, childrenContainer]}>
        {children}
      </View>
      <Animated.View
        {...handlers}
        onLayout={onKnobLayout}
        style={[styles.knob, { transform: [{ translateX: offset }] }]}
      >
        {sliderElement ?? <DefaultKnob />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing in the track can be picked as text: in a browser a mouse swipe would otherwise
  // pick its words, and the next press on them starts a native drag that ends the swipe. The
  // view style type lacks the key; the web draws it and a phone has no such picking.
  track: { userSelect: 'none' } as ViewStyle,
  label: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: { alignSelf: 'flex-start' },
  defaultKnob: { width: DEFAULT_KNOB_SIZE, height: DEFAULT_KNOB_SIZE },
});
