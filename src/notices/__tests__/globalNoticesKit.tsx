/*
 * Shared helpers for testing notices that open in a native modal. A test renders its notice with
 * renderWith, changes the store inside act, dismisses the modal with tapOutside or pressBack, and
 * inspects what is drawn through the style and element finders. The finders read the global
 * screen, so they need a render first.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { ThemeProvider, appToolkitTheme } from '../../ui/theme/ThemeProvider';
import { resolveColor } from '../../ui/toolkit';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

export { freshStorePerTest } from '../../testing/storeKit';

export function renderWith(store: AppStore, element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

export const colour = (token: string) => resolveColor(appToolkitTheme(false), token);

/**
 * Throws unless exactly one rendered element has accessible set to false, so it needs a single
 * open modal.
 */
export const tapOutside = () => fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));

export const pressBack = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

export const setFlag = (store: AppStore, flag: string, value: boolean) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag, value });
  });

/** Every element under the open modal that carries a test id or an accessibility label. */
export function labelledElements(): ReactTestInstance[] {
  // Keeps host elements alone (those with a string type); the component wrapping one often carries
  // the same props and would list it twice.
  return screen
    .UNSAFE_getByType(NativeModal)
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        (node.props.testID !== undefined || node.props.accessibilityLabel !== undefined),
    );
}

export const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/** The nearest host element at or above `node` whose style has a background colour. */
export function backgroundOf(node: ReactTestInstance): string | undefined {
  // Starts at the node itself, so its own background wins over that of an ancestor.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string' && styleOf(at)?.backgroundColor !== undefined) {
      return styleOf(at).backgroundColor as string;
    }
  }
  return undefined;
}

/** The open modal's card. */
export function modalCard(): ReactTestInstance {
  // With no modal open the search gives an empty array and card is undefined.
  const [card] = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
  );
  return card;
}
