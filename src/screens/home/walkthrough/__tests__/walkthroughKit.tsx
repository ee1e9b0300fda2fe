import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../../core/store/createStore';
import { ThemeProvider } from '../../../../shell/ui/theme/ThemeProvider';
import { WalkthroughScreen } from '../WalkthroughScreen';

type Node = ReturnType<typeof screen.getByTestId>;

export { freshStorePerTest } from '../../../../testing/storeKit';

export const setFlag = (store: AppStore, flag: string, value: boolean) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag, value });
  });

export const setOpen = (store: AppStore, open: boolean) =>
  act(() => {
    store.dispatch.App.setShowAAWalkthrough(open);
  });

/** The walkthrough on `store`, with auto-accept switched on and (by default) opened. */
export function renderWalkthrough(
  store: AppStore,
  { open = true, completed = false }: { open?: boolean; completed?: boolean } = {},
) {
  store.dispatch.Setting.setFlag({ flag: 'enable-aa-feature', value: true });
  store.dispatch.App.setAaWalkthroughCompleted(completed);
  store.dispatch.App.setShowAAWalkthrough(open);
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <WalkthroughScreen />
      </ThemeProvider>
    </Provider>,
  );
}

export const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

export const isShown = () => screen.queryByTestId('WalkthroughScreen') !== null;

/** The title of the slide on screen; exactly one slide is drawn at a time. */
export function shownTitle(): string {
  const titles = screen.queryAllByTestId(/^Title/);
  expect(titles).toHaveLength(1);
  return String(titles[0].props.children);
}

/** The number (1 to 6) of the slide on screen, read from its first paragraph's id. */
export function shownSlide(): number {
  const [first] = screen.getAllByTestId(/^Description(?!2|Stack).*\d$/);
  return Number(String(first.props.testID).slice(-1));
}

/** The word pieces of a paragraph, in order, as drawn (each with its trailing blank). */
export function piecesOf(paragraph: Node): Node[] {
  return paragraph.findAll(
    (node: Node) => String(node.type) === 'Text' && typeof node.props.children === 'string',
  );
}

export const styleOf = (node: Node) => StyleSheet.flatten(node.props.style);

export const pressBack = () =>
  act(() => {
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
  });

export const tapOverlay = () =>
  act(() => {
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
  });

interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger over `node` through `points` the way the responder system reports it: the
 * start, then each move (asking the view to take the touch until it does), then the lift.
 */
export function drag(node: Node, points: readonly Point[]) {
  const [start] = points;
  let previous = start;
  let time = 1;
  const event = (at: Point) => {
    const touch = {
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
      nativeEvent: { touches: [touch], changedTouches: [touch], pageX: at.x, pageY: at.y },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  const handlers = node.props;
  act(() => {
    handlers.onStartShouldSetResponderCapture(event(start));
    let granted = Boolean(handlers.onStartShouldSetResponder(event(start)));
    if (granted) handlers.onResponderGrant(event(start));
    for (const at of points.slice(1)) {
      time += 1;
      const move = event(at);
      if (granted) {
        handlers.onResponderMove(move);
      } else {
        handlers.onMoveShouldSetResponderCapture(move);
        granted = Boolean(handlers.onMoveShouldSetResponder(move));
        if (granted) handlers.onResponderGrant(move);
      }
      previous = at;
    }
    time += 1;
    if (granted) handlers.onResponderRelease(event(previous));
  });
}

/** A straight drag from (100, 100) by (dx, dy), reported in `steps` moves. */
export function dragBy(node: Node, dx: number, dy: number, steps = 4) {
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: 100 + (dx * i) / steps,
    y: 100 + (dy * i) / steps,
  }));
  drag(node, points);
}
