import React from 'react';
import {
  ActivityIndicator,
  Modal as NativeModal,
  StyleSheet,
  Text as NativeText,
} from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { ModalComponent } from '..';
import type { ModalComponentProps } from '..';
import { colors } from '../../theme/colors';

// eslint-disable-next-line no-restricted-syntax -- a booking number, not a colour
const BOOKING_NUMBER = '#1042';

let store: AppStore;
const picture = { uri: 'https://example.test/expired.png' };

beforeEach(() => {
  store = createAppStore({ persist: false });
  storeRef.current = store;
});

function show(props: ModalComponentProps = {}) {
  const actions = { close: jest.fn(), first: jest.fn(), second: jest.fn() };
  const all: ModalComponentProps = {
    modalisOpen: true,
    modalOnClose: actions.close,
    hdrTxt: 'Take Order',
    bodyTxtValue: 'Take this order?',
    btnText: 'Cancel',
    btnOnPress: actions.first,
    btnExtraText: 'Accept',
    btnExtraOnPress: actions.second,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <ModalComponent {...all} />
      </ThemeProvider>
    </Provider>,
  );
  const rerender = (next: ModalComponentProps) =>
    view.rerender(
      <Provider store={store}>
        <ThemeProvider>
          <ModalComponent {...all} {...next} />
        </ThemeProvider>
      </Provider>,
    );
  return { ...actions, ...view, rerender };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('test ids and labels are the fixed names joined with the title, blanks kept', () => {
  // [fixed name, fixed words, accessible on its own]: containers stay open to the screen
  // reader, so the buttons inside them can be reached one by one.
  test.each([
    ['ModalComponent', 'Modal Component', false],
    ['ModalContent', 'Modal Content', false],
    ['ModalHeader', 'Modal Header', false],
    ['ModalMainHStack', 'Modal MainHStack', false],
    ['ModalHeaderText', 'Modal Header Text', true],
    ['ModalHeaderSecondaryText ', 'Modal Header Secondary Text', true],
    ['ModalBody', 'Modal Body', false],
    ['ModalImage', 'Modal Image', true],
    ['ModalVStack', 'Modal VStack', false],
    ['ModalBodyText', 'Modal Body Text', true],
    ['ModalFooter', 'Modal Footer', false],
    ['ModalFooterVStack', 'Modal FooterVStack', false],
    ['ModalButton', 'Modal Button', true],
    ['ModalButtonText', 'Modal Button Text', true],
    ['ModalButtonExtra', 'Modal Button Extra', true],
    ['ModalButtonExtraText', 'Modal Button Extra Text', true],
  ])('%p', (name, words, endElement) => {
    show({ hdrTxtSecondary: BOOKING_NUMBER, imgSource: picture });
    const element = screen.getByTestId(`${name}Take Order`);
    expect(element.props.accessibilityLabel).toBe(`${words} Take Order`);
    expect(Boolean(element.props.accessible)).toBe(endElement);
  });

  test('the second title alone has a blank between its name and the title', () => {
    show({ hdrTxtSecondary: BOOKING_NUMBER });
    expect(screen.getByTestId('ModalHeaderSecondaryText Take Order')).toHaveTextContent(
      BOOKING_NUMBER,
    );
    expect(screen.queryByTestId('ModalHeaderSecondaryTextTake Order')).toBeNull();
    expect(screen.getByTestId('ModalButtonTake Order')).toBeOnTheScreen();
  });

  test('without a title the fixed names stand alone', () => {
    show({ hdrTxt: undefined });
    expect(screen.getByTestId('ModalButton').props.accessibilityLabel).toBe('Modal Button ');
  });
});

describe('layout by title', () => {
  test.each([
    ['Ride Cancelled', 1],
    ['Wallet', 0],
    ['Already Expired', 0],
  ])('a header titled %p has a rule of width %p', (title, width) => {
    show({ hdrTxt: title });
    expect(styleOf(`ModalHeader${title}`).borderBottomWidth).toBe(width);
  });

  test.each([
    ['Already Expired', 16],
    ['Ride Cancelled', undefined],
    ['Already expired', undefined],
  ])('the body column titled %p has vertical margins %p', (title, margin) => {
    show({ hdrTxt: title });
    expect(styleOf(`ModalVStack${title}`).marginVertical).toBe(margin);
  });

  test('the title is one size smaller with the new fonts, and follows the flag', () => {
    const fontUpdate = (on: boolean) =>
      act(() => {
        store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: on });
      });
    fontUpdate(true);
    show({ hdrTxtSecondary: BOOKING_NUMBER });
    expect(styleOf('ModalHeaderTextTake Order').fontSize).toBe(16);
    fontUpdate(false);
    expect(styleOf('ModalHeaderTextTake Order').fontSize).toBe(18);
    expect(styleOf('ModalHeaderSecondaryText Take Order').fontSize).toBe(16);
  });

  test('no text of the modal scales with the system text size', () => {
    const { UNSAFE_getAllByType } = show({ hdrTxtSecondary: BOOKING_NUMBER });
    const texts = UNSAFE_getAllByType(NativeText);
    expect(texts.length).toBeGreaterThanOrEqual(5);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  test('the secondary title shows only when non-empty', () => {
    show({ hdrTxtSecondary: '' });
    expect(screen.queryByTestId('ModalHeaderSecondaryText Take Order')).toBeNull();
  });

  test('the picture shows only with a source, at the size and place asked for', () => {
    const { rerender } = show({ imgWidth: 120, imgHeight: 80, imgMb: 3, imgAlignSelf: 'center' });
    expect(screen.queryByTestId('ModalImageTake Order')).toBeNull();
    rerender({ imgSource: picture, imgResizeMode: 'contain', imgAlt: 'expired' });
    const image = screen.getByTestId('ModalImageTake Order');
    expect(image.props).toMatchObject({ source: picture, resizeMode: 'contain', alt: 'expired' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 120,
      height: 80,
      marginBottom: 12,
      alignSelf: 'center',
    });
  });

  test('the body text takes its alignment, space below and size', () => {
    show({ bodyTxtAlign: 'center', bodyTxtMb: 2, bodyTxtFontSize: 'sm' });
    expect(styleOf('ModalBodyTextTake Order')).toMatchObject({
      textAlign: 'center',
      marginBottom: 8,
      fontSize: 14,
    });
    expect(screen.getByTestId('ModalBodyTextTake Order')).toHaveTextContent('Take this order?');
  });

  test('the space around the card goes on every side, the side space wins left and right', () => {
    show({ modalP: 2, modalPx: 5 });
    // The space lies between the screen's edge and the card: on the view the card sits in.
    let around = screen.getByTestId('ModalComponentTake Order').parent;
    while (around && StyleSheet.flatten(around.props.style)?.padding === undefined) {
      around = around.parent;
    }
    expect(StyleSheet.flatten(around?.props.style)).toMatchObject({
      padding: 8,
      paddingHorizontal: 20,
    });
  });
});

describe('buttons', () => {
  test('without a second text only the first button shows, whatever else is set', () => {
    const { first } = show({
      btnExtraText: '',
      btnExtraIsLoading: true,
      btnExtraOnPress: jest.fn(),
    });
    expect(screen.queryByTestId('ModalButtonExtraTake Order')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByTestId('ModalButtonTake Order'));
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('two buttons, stacked, each with its own action, colours and texts', () => {
    const { first, second } = show({ btnColor: 'error.500', btnTextColor: 'white' });
    fireEvent.press(screen.getByTestId('ModalButtonExtraTake Order'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('ModalButtonTake Order'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    expect(styleOf('ModalButtonTake Order').backgroundColor).toBe(colors.error[500]);
    expect(styleOf('ModalButtonTextTake Order').color).toBe(colors.white);
    expect(styleOf('ModalButtonExtraTake Order').backgroundColor).toBe(colors.primary[500]);
    expect(styleOf('ModalButtonExtraTextTake Order').color).toBe(colors.white);
    expect(screen.getByTestId('ModalButtonTextTake Order')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('ModalButtonExtraTextTake Order')).toHaveTextContent('Accept');
    expect(styleOf('ModalFooterVStackTake Order').flexDirection).toBe('column');
  });

  test('btnDisabled disables both buttons', () => {
    const { first, second } = show({ btnDisabled: true });
    for (const id of ['ModalButtonTake Order', 'ModalButtonExtraTake Order']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  test('a loading second button shows the spinner asked for and takes no press', () => {
    const { first, second, rerender } = show({
      btnExtraIsLoading: true,
      btnExtraSpinner: { color: 'white' },
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    fireEvent.press(screen.getByTestId('ModalButtonExtraTake Order'));
    fireEvent.press(screen.getByTestId('ModalButtonTake Order'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    rerender({ btnExtraIsLoading: false });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByTestId('ModalButtonExtraTake Order'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('open and close', () => {
  test('draws nothing while closed', () => {
    show({ modalisOpen: false });
    expect(screen.queryByTestId('ModalComponentTake Order')).toBeNull();
    expect(screen.queryByText('Take this order?')).toBeNull();
  });

  test('a backdrop tap and the back button ask the caller, and the modal stays up', () => {
    const { close, UNSAFE_getByType, UNSAFE_getByProps } = show();
    fireEvent.press(UNSAFE_getByProps({ accessible: false }));
    fireEvent(UNSAFE_getByType(NativeModal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ModalComponentTake Order')).toBeOnTheScreen();
  });

  test('without a close handler a backdrop tap changes nothing', () => {
    const { UNSAFE_getByProps } = show({ modalOnClose: undefined });
    fireEvent.press(UNSAFE_getByProps({ accessible: false }));
    expect(screen.getByTestId('ModalComponentTake Order')).toBeOnTheScreen();
  });
});
