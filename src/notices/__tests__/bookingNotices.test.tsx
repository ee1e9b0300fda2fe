/*
 * Runs one set of tests over two notices that behave alike: each opens on its own store flag and
 * closes through its Close button alone. A table supplies the element, the way to open it, the
 * flag to read, the texts and the button colour. A last test checks the title style of the
 * time-out notice.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { resolveColor, toolkitTheme } from '../../ui/toolkit';
import { ServiceAvailability } from '../ServiceAvailability';
import { TimeOutBooking } from '../TimeOutBooking';

let store: AppStore;
// A new store per test means that a notice left open by one test starts closed in the next.
beforeEach(() => {
  store = createAppStore({ persist: false });
});

const renderOn = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

/** The background of the nearest view around the text that has one. */
function backgroundAround(text: string): unknown {
  // Begins at the text itself and walks up the parents, so for "Close" it finds the button's
  // colour before that of the card around it.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  return undefined;
}

/**
 * The table is built while tests are being collected, before a store exists. Its open and isOpen
 * are therefore functions that read the store variable when called; plain values would fail here.
 */
const notices = [
  {
    name: 'TimeOutBooking',
    element: <TimeOutBooking />,
    open: () => store.dispatch.Booking.setShowTimeOutBooking(true),
    isOpen: () => store.getState().Booking.showTimeOutBooking,
    texts: [
      'EXPIRED BOOKING REQUEST',
      'Maaring mag-troubleshoot ng iyong driver app (clear cache, restart, force stop) upang makakuha ng panibagong booking.',
    ],
    closeColour: 'primary.600',
  },
  {
    name: 'ServiceAvailability',
    element: <ServiceAvailability />,
    open: () => store.dispatch.Setting.setShowerviceAvailability(true),
    isOpen: () => store.getState().Setting.showServiceAvailability,
    texts: [
      'Service Unavailable',
      'We have temporarily disabled top-ups as our third party provider is experiencing technical issues. Please try again later.',
    ],
    closeColour: 'primary.500',
  },
];

describe.each(notices)('$name', ({ element, open, isOpen, texts, closeColour }) => {
  test('draws nothing until raised', () => {
    renderOn(element);
    expect(screen.queryByText(texts[0])).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
  });

  test('shows its texts and a "Close" in the colour of the notice', () => {
    open();
    renderOn(element);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The expected colour differs between the two notices, primary.600 against primary.500, so the
    // row supplies it.
    expect(backgroundAround('Close')).toBe(resolveColor(toolkitTheme, closeColour));
  });

  test('only "Close" closes it', () => {
    open();
    renderOn(element);
    // A tap outside and the back button are both tried first. The flag must survive the pair,
    // which leaves Close as the way out.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(isOpen()).toBe(true);
    expect(screen.getByText(texts[0])).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    expect(isOpen()).toBe(false);
    expect(screen.queryByText(texts[0])).toBeNull();
  });
});

// The text is matched in capitals and the style asks for upper case too, so both the string and
// its styling are pinned.
test('the time-out title is bold, upper case and of size 18', () => {
  store.dispatch.Booking.setShowTimeOutBooking(true);
  renderOn(<TimeOutBooking />);
  expect(screen.getByText('EXPIRED BOOKING REQUEST')).toHaveStyle({
    fontSize: 18,
    fontWeight: 700,
    textTransform: 'uppercase',
  });
});
