import { Animated, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { touch } from '../../../../testing/touch';
import type { Touch } from '../../../../testing/touch';

type Node = ReturnType<typeof screen.getByTestId>;

/** The knob of the only slider on screen: the view that claims moves (buttons only take taps). */
export const knobOf = (): Node =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture !== undefined,
  )[0];

/** Lays the slider out: its track and knob report their widths. */
export function layOut(trackWidth = 300, knobWidth = 50) {
  const knob = screen.UNSAFE_getByType(Animated.View);
  fireEvent(knob.parent as Node, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: trackWidth, height: 50 } },
  });
  fireEvent(knob, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: knobWidth, height: 50 } },
  });
}

/** Puts a finger on the knob; moves are given as the distance dragged to the right. */
export function grabKnob(): Touch & { dragTo(dx: number): void } {
  const finger = touch(knobOf(), { x: 20, y: 20 });
  return Object.assign(finger, { dragTo: (dx: number) => finger.moveTo({ x: 20 + dx, y: 20 }) });
}

/** A whole swipe: grab, drag through each distance, lift. */
export function swipe(...distances: number[]) {
  const finger = grabKnob();
  for (const dx of distances) finger.dragTo(dx);
  finger.release();
}

/** A swipe past the end of a laid-out 300-point track. */
export const swipeToEnd = () => swipe(100, 200, 290);

/** Where the knob is drawn, in points from the start. */
export const knobAt = (): number => {
  const { transform } = StyleSheet.flatten(knobOf().props.style);
  const [shift] = (transform ?? []) as { translateX?: number }[];
  return shift?.translateX ?? 0;
};
