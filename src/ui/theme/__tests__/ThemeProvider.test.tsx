import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { ToolkitText } from '../../toolkit/ToolkitText';
import { ThemeProvider } from '../ThemeProvider';

let store: AppStore;
const newFonts = (on: boolean) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });
  });
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

function drawApp() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ToolkitText fontWeight="bold" color="primary.500">
          Bold
        </ToolkitText>
        <ToolkitText fontWeight="extrabold">Extra</ToolkitText>
      </ThemeProvider>
    </Provider>,
  );
}

test('toolkit text: palette colours, and the Poppins faces follow the flag while drawn', () => {
  newFonts(true);
  drawApp();
  expect(styleOf('Bold')).toMatchObject({ color: '#4B3EFF', fontFamily: 'Poppins-Medium' });
  expect(styleOf('Extra').fontFamily).toBe('Poppins-SemiBold');

  newFonts(false);
  expect(styleOf('Bold')).toMatchObject({ color: '#4B3EFF', fontWeight: 700 });
  expect(styleOf('Bold').fontFamily).toBeUndefined();

  newFonts(true);
  expect(styleOf('Extra').fontFamily).toBe('Poppins-SemiBold');
});
