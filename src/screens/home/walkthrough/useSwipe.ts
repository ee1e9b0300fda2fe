import { useMemo } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

/** Movement, in points, before a drag is taken from the taps under it. */
export const SWIPE_CLAIM_DISTANCE = 10;
/** Travel, in points, along its main direction that makes a drag a swipe when the finger lifts. */
export const SWIPE_DISTANCE = 50;

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface Travel {
  dx: number;
  dy: number;
}

/** What to do on a swipe each way; a direction left out is not followed. */
export interface SwipeActions {
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
}

const ACTION: Record<SwipeDirection, keyof SwipeActions> = {
  up: 'onSwipeUp',
  down: 'onSwipeDown',
  left: 'onSwipeLeft',
  right: 'onSwipeRight',
};

/** The way a drag mostly went, and how far; none for an exact diagonal or no movement. */
function mainMove({ dx, dy }: Travel): { direction: SwipeDirection; distance: number } | null {
  if (Math.abs(dx) > Math.abs(dy)) {
    return { direction: dx > 0 ? 'right' : 'left', distance: Math.abs(dx) };
  }
  if (Math.abs(dy) > Math.abs(dx)) {
    return { direction: dy > 0 ? 'down' : 'up', distance: Math.abs(dy) };
  }
  return null;
}

/** Whether a drag has gone far enough, mostly one of `directions`, to be followed. */
export const claimsDrag = (travel: Travel, directions: readonly SwipeDirection[]): boolean => {
  const move = mainMove(travel);
  return (
    move !== null && directions.includes(move.direction) && move.distance > SWIPE_CLAIM_DISTANCE
  );
};

/** The swipe a whole drag, from touch to lift, makes; null for none. */
export function swipeOf(travel: Travel): SwipeDirection | null {
  const move = mainMove(travel);
  return move && move.distance >= SWIPE_DISTANCE ? move.direction : null;
}

/**
 * Touch handlers that run the action of the way a drag over the view ends as a swipe. Taps are
 * left to the buttons inside: the view only takes a touch once it moves a way it follows.
 */
export function swipeHandlers(actions: SwipeActions): GestureResponderHandlers {
  const followed = (Object.keys(ACTION) as SwipeDirection[]).filter(d => actions[ACTION[d]]);
  // The responder resets its travel when it grants the touch; what came before is kept here so
  // the whole drag is judged.
  let before: Travel = { dx: 0, dy: 0 };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!claimsDrag(gesture, followed)) return false;
      before = { dx: gesture.dx, dy: gesture.dy };
      return true;
    },
    onPanResponderRelease: (_event, gesture) => {
      const swipe = swipeOf({ dx: before.dx + gesture.dx, dy: before.dy + gesture.dy });
      before = { dx: 0, dy: 0 };
      if (swipe) actions[ACTION[swipe]]?.();
    },
    onPanResponderTerminate: () => {
      before = { dx: 0, dy: 0 };
    },
  }).panHandlers;
}

/** `swipeHandlers` for a component; pass stable actions so a drag is not cut short. */
export function useSwipe({
  onSwipeUp,
  onSwipeDown,
  onSwipeLeft,
  onSwipeRight,
}: SwipeActions): GestureResponderHandlers {
  return useMemo(
    () => swipeHandlers({ onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight }),
    [onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight],
  );
}
