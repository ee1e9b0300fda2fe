/*
 * Checks two components that work from two flags in the store's Setting state: one draws a red
 * strip, the other opens a modal explaining how to correct the clock. They are rendered together
 * under one Provider because a press on the strip's icon sets the flag the modal listens to. Tests
 * raise a flag by dispatching or by pressing, then read the outcome from the screen and from the
 * store. A new unpersisted store before each test keeps one test's flags out of the next.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { resolveColor, toolkitTheme } from '../../ui/toolkit';
import { IDTStatusBar } from '../IDTStatusBar';
import { IncorrectDeviceTime } from '../IncorrectDeviceTime';

let store: AppStore;
/**
 * Reads the state anew on each call, so an assertion after a press sees the updated flags and not
 * an earlier snapshot.
 */
const setting = () => store.getState().Setting;

beforeEach(() => {
  store = createAppStore({ persist: false });
});

function renderPair() {
  return render(
    <Provider store={store}>
      <IDTStatusBar />
      <IncorrectDeviceTime />
    </Provider>,
  );
}

/**
 * Puts the part's name in front of a shared suffix: id('ModalButton') gives
 * 'ModalButtonExpiredIncorrectDeviceTime'.
 */
const id = (kind: string) => `${kind}ExpiredIncorrectDeviceTime`;
const modalShown = () => screen.queryByTestId(id('ModalComponent')) !== null;
const showBanner = () => store.dispatch.Setting.setShowIncorrectDeviceTimeBanner(true);

describe('IDTStatusBar', () => {
  test('draws nothing while the clock is right', () => {
    renderPair();
    expect(screen.queryByTestId('StatusText')).toBeNull();
    expect(screen.queryByTestId('InformationButton')).toBeNull();
  });

  test('a red strip with the notice and a white info icon', () => {
    showBanner();
    renderPair();
    const text = screen.getByLabelText('StatusText');
    expect(text.props.testID).toBe('StatusText');
    expect(text).toHaveTextContent('Device time is not sync with the system time');
    let node: ReturnType<typeof screen.getByTestId> | null = text;
    let colour: unknown;
    // The colour may sit on a wrapper and not on the text, so this climbs parent by parent to the
    // first style with a background. With none up to the root, colour stays undefined and the
    // expectation below fails.
    while (node && colour === undefined) {
      colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      node = node.parent;
    }
    expect(colour).toBe(resolveColor(toolkitTheme, 'red.500'));
    expect(screen.getByTestId('InformationIcon').props).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByLabelText('Information Icon')).toBeOnTheScreen();
  });

  test('its icon opens the modal, which closes and opens again without touching the banner', () => {
    showBanner();
    renderPair();
    expect(modalShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Information Button'));
    expect(setting().showIncorrectDeviceTime).toBe(true);
    expect(modalShown()).toBe(true);
    fireEvent.press(screen.getByTestId(id('ModalButton')));
    expect(modalShown()).toBe(false);
    // Closing the modal must leave the banner flag set, or the icon needed to open it again would
    // be gone.
    expect(setting().showIncorrectDeviceTimeBanner).toBe(true);
    fireEvent.press(screen.getByTestId('InformationButton'));
    expect(modalShown()).toBe(true);
  });

  test('goes when the check finds the clock right again', () => {
    showBanner();
    renderPair();
    // The tree is already mounted here, so the dispatch goes through act to have the re-render
    // done before the query.
    act(() => store.dispatch.Setting.setShowIncorrectDeviceTimeBanner(false));
    expect(screen.queryByTestId('StatusText')).toBeNull();
  });
});

describe('IncorrectDeviceTime', () => {
  // Runs after the outer beforeEach, so the flag lands in the store that the test will render
  // with.
  beforeEach(() => store.dispatch.Setting.setShowIncorrectDeviceTime(true));

  test('says how to set the clock to automatic', () => {
    renderPair();
    // The modal opens by itself, without the banner.
    expect(screen.queryByTestId('StatusText')).toBeNull();
    expect(screen.getByTestId(id('ModalHeaderText'))).toHaveTextContent('Device Time Incorrect');
    const texts = screen.getAllByTestId(id('ModalBodyText'));
    expect(texts.map(text => text.props.accessibilityLabel)).toEqual(
      texts.map(() => 'Modal Body Text Incorrect Device Time'),
    );
    const expected = [
      'Hindi naayon ang oras ng iyong device sa system time ni Kovani. Siguraduhing nasa tamang settings ang device time upang hindi mahirapan mag-accept ng incoming booking.',
      'Maaring gawin ang mga sumusunod upang i-set ang device time to AUTOMATIC:',
      '1.',
      'Pumunta sa iyong phone settings at hanapin ang Date and Time.',
      '2.',
      'I-toggle ON ang Automatic Date and Time na setting.',
      'Kung lumalabas pa din ito kahit naka automatic ang date and time ng iyong device ay maaring i-report ito sa ating Driver Support.',
    ];
    // Comes before the loop so that a surplus or missing paragraph fails on the count, not on an
    // undefined expected text.
    expect(texts).toHaveLength(expected.length);
    texts.forEach((text, i) => expect(text).toHaveTextContent(expected[i]));
    // The full sentences are checked above; these two find the setting names as text elements of
    // their own inside them.
    expect(screen.getByText(' Date and Time')).toBeOnTheScreen();
    expect(screen.getByText('Automatic Date and Time')).toBeOnTheScreen();

    const button = screen.getByTestId(id('ModalButton'));
    expect(button.props.accessibilityLabel).toBe('Modal Button Incorrect Device Time');
    expect(screen.getByLabelText('Modal Button Text Incorrect Device Time')).toHaveTextContent(
      'Ok',
    );
    expect(screen.getByTestId(id('ModalComponent')).props.accessibilityLabel).toBe(
      'Modal Component Incorrect Device Time',
    );
  });

  // The lookups are wrapped in functions because the table is built before anything is rendered.
  test.each<[string, () => void]>([
    ['Ok', () => fireEvent.press(screen.getByTestId(id('ModalButton')))],
    ['a tap outside', () => fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
  ])('%s closes it', (_way, close) => {
    renderPair();
    act(close);
    expect(setting().showIncorrectDeviceTime).toBe(false);
    expect(modalShown()).toBe(false);
  });
});
