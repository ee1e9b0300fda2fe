import React from 'react';
import type { ReactNode } from 'react';
import { Keyboard, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store/ref';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import type { MemoryPlatform } from '../../../../platform/memory';
import { OTPProvider } from '../OTPProvider';

/**
 * How a focus event follows a `focus()` call: 'device' delivers it after the handler that asked
 * (as a phone does), 'browser' inside that handler (as a page does).
 */
export type FocusMode = 'device' | 'browser';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** What the boxes did with the focus. */
export const focus = {
  mode: 'device' as FocusMode,
  /** Test ids of the boxes asked to take the focus, in order. */
  calls: [] as string[],
  /** The box that got the last focus event. */
  current: undefined as string | undefined,
  pending: [] as string[],
};

export interface OtpKit {
  store: AppStore;
  platform: MemoryPlatform;
  dismiss: jest.SpyInstance;
  error: jest.SpyInstance;
  warn: jest.SpyInstance;
}

/** For every test of the calling file: fake timers, a fresh store and platform, spies. */
export function setUpOtp(): OtpKit {
  const kit = {} as OtpKit;
  beforeEach(() => {
    jest.useFakeTimers();
    kit.platform = createMemoryPlatform();
    installPlatform(kit.platform);
    kit.store = createAppStore({ persist: false });
    storeRef.current = kit.store;
    Object.assign(focus, { mode: 'device', calls: [], current: undefined, pending: [] });
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      const props = (this as unknown as { props: TextInputProps }).props;
      const id = props.testID ?? '';
      focus.calls.push(id);
      if (focus.mode === 'device') {
        focus.pending.push(id);
        return;
      }
      focus.current = id;
      props.onFocus?.({} as FocusEvent);
    });
    kit.dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    kit.error = jest.spyOn(log, 'error').mockImplementation(() => {});
    kit.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return kit;
}

export const box = (i: number) => screen.getByTestId(`OTPInput${i}`);
export const boxValues = () => [0, 1, 2, 3, 4, 5].map(i => box(i).props.value as string);
/** The index of the box that has the focus, -1 for none. */
export const focusedBox = () => (focus.current ? Number(focus.current.slice(8)) : -1);

/** The focus events the app asked for arrive (each may ask for another; bounded). */
export function settleFocus() {
  for (let n = 0; n < 20 && focus.pending.length > 0; n++) {
    const id = focus.pending.shift() as string;
    focus.current = id;
    fireEvent(screen.getByTestId(id), 'focus');
  }
}

/** The driver taps box i. */
export function tap(i: number) {
  focus.current = `OTPInput${i}`;
  fireEvent(box(i), 'focus');
  settleFocus();
}

/** Box i's text becomes `text` (a typed digit, a deletion). */
export function type(i: number, text: string) {
  fireEvent.changeText(box(i), text);
  settleFocus();
}

/** A key goes down in box i. */
export function press(i: number, key: string) {
  fireEvent(box(i), 'keyPress', { nativeEvent: { key } });
  settleFocus();
}

/** Types each digit into the box that has the focus, as a driver does. */
export function typeCode(digits: string) {
  for (const digit of digits) type(focusedBox(), digit);
}

export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** `ui` on the store, inside the code provider. */
export const tree = (store: AppStore, ui: ReactNode) => (
  <Provider store={store}>
    <OTPProvider>{ui}</OTPProvider>
  </Provider>
);

/** Renders `ui` on the store, inside the code provider; the first focus has arrived. */
export function renderWithOtp(store: AppStore, ui: ReactNode) {
  const view = render(tree(store, ui));
  settleFocus();
  return view;
}
