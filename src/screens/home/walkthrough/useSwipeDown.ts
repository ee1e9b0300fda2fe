import { useMemo } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

/** Movement, in points, before a drag is taken from the taps under it. */
export const SWIPE_CLAIM_DISTANCE = 10;
/** Downward travel, in points, that counts as a swipe down when the finger lifts. */
export const SWIPE_DOWN_DISTANCE = 50;

export interface Travel {
  dx: number;
  dy: number;
}

const mostlyDown = ({ dx, dy }: Travel) => dy > Math.abs(dx);

/** Whether a drag has gone far enough down, and more down than sideways, to be followed. */
export const claimsDrag = (travel: Travel): boolean =>
  travel.dy > SWIPE_CLAIM_DISTANCE && mostlyDown(travel);

/** Whether a whole drag, from touch to lift, is a swipe down. */
export const isSwipeDown = (travel: Travel): boolean =>
  travel.dy >= SWIPE_DOWN_DISTANCE && mostlyDown(travel);

/**
 * Touch handlers that call `onSwipeDown` when a drag over the view ends as a swipe down.
 * Taps are left to the buttons inside: the view only takes a touch once it moves downwards.
 */
export function swipeDownHandlers(onSwipeDown: () => void): GestureResponderHandlers {
  // The responder resets its travel when it grants the touch; what came before is kept here so
  // the whole drag is judged.
  let before: Travel = { dx: 0, dy: 0 };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!claimsDrag(gesture)) return false;
      before = { dx: gesture.dx, dy: gesture.dy };
      return true;
    },
    onPanResponderRelease: (_event, gesture) => {
      const whole = { dx: before.dx + gesture.dx, dy: before.dy + gesture.dy };
      before = { dx: 0, dy: 0 };
      if (isSwipeDown(whole)) onSwipeDown();
    },
    onPanResponderTerminate: () => {
      before = { dx: 0, dy: 0 };
    },
  }).panHandlers;
}

/** `swipeDownHandlers` for a component; pass a stable callback so a drag is not cut short. */
export function useSwipeDown(onSwipeDown: () => void): GestureResponderHandlers {
  return useMemo(() => swipeDownHandlers(onSwipeDown), [onSwipeDown]);
}
