import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';

/** A fresh store that plain flag reads see too. */
export function freshStore(): AppStore {
  const store = createAppStore({ persist: false });
  storeRef.current = store;
  return store;
}

export const setFlag = (store: AppStore, flag: string, value: boolean) =>
  store.dispatch.Setting.setFlag({ flag, value });

export function renderWithStore(store: AppStore, ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The nearest drawn view holding an element: the bar around a title. */
export function barOf(element: ReturnType<typeof screen.getByTestId>): ViewStyle {
  let node = element.parent;
  // Host elements are named by text.
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return StyleSheet.flatten(node.props.style);
}
