import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../../core/store/createStore';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { drag } from '../../../../testing/touch';
import { WalkthroughScreen } from '../WalkthroughScreen';

type Node = ReturnType<typeof screen.getByTestId>;

export { freshStorePerTest } from '../../../../testing/storeKit';
export { drag } from '../../../../testing/touch';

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

/** A straight drag from (100, 100) by (dx, dy), reported in `steps` moves. */
export function dragBy(node: Node, dx: number, dy: number, steps = 4) {
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: 100 + (dx * i) / steps,
    y: 100 + (dy * i) / steps,
  }));
  drag(node, points);
}
