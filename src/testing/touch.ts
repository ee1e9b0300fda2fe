import { act } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

export interface Point {
  x: number;
  y: number;
}

/** One finger on a view, reported to its responder handlers as the responder system does. */
export interface Touch {
  /** Moves the finger; until the view has taken the touch, it is asked again at each move. */
  moveTo(at: Point): void;
  /** Lifts the finger (the view is told only when it holds the touch). */
  release(): void;
  /** Another handler takes the gesture away. */
  terminate(): void;
  /** Whether the view took the touch. */
  readonly granted: boolean;
}

/** Puts one finger down on `node` at `start`. */
export function touch(node: Node, start: Point): Touch {
  let previous = start;
  let current = start;
  let time = 1;
  let granted = false;
  const event = (at: Point) => {
    const finger = {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: 1,
      currentPageX: at.x,
      currentPageY: at.y,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: time - 1,
    };
    return {
      nativeEvent: { touches: [finger], changedTouches: [finger], pageX: at.x, pageY: at.y },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [finger],
      },
    };
  };
  // A view that went away (its screen left) hears nothing more of the finger.
  const handlers = () => {
    try {
      return node.props;
    } catch {
      return {};
    }
  };
  act(() => {
    handlers().onStartShouldSetResponderCapture?.(event(start));
    granted = Boolean(handlers().onStartShouldSetResponder?.(event(start)));
    if (granted) handlers().onResponderGrant?.(event(start));
  });
  return {
    moveTo(at) {
      time += 1;
      previous = current;
      current = at;
      act(() => {
        const move = event(at);
        if (granted) {
          handlers().onResponderMove?.(move);
          return;
        }
        handlers().onMoveShouldSetResponderCapture?.(move);
        granted = Boolean(handlers().onMoveShouldSetResponder?.(move));
        if (granted) handlers().onResponderGrant?.(move);
      });
    },
    release() {
      time += 1;
      act(() => {
        if (granted) handlers().onResponderRelease?.(event(current));
      });
    },
    terminate() {
      act(() => {
        if (granted) handlers().onResponderTerminate?.(event(current));
      });
    },
    get granted() {
      return granted;
    },
  };
}

/** Drags one finger over `node` through `points`, from the first to the last, and lifts it. */
export function drag(node: Node, points: readonly Point[]) {
  const [start, ...moves] = points;
  const finger = touch(node, start);
  for (const at of moves) finger.moveTo(at);
  finger.release();
}
