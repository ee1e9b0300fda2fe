/*
 * Checks when a modal asks to be closed, and adds short tests of the switch and the toast service.
 * The modal tests share one render helper and fire the native modal's close request by hand.
 * Whether that request counts as a back key is decided by a mocked module, which reads a flag that
 * is reset after each test.
 */
import React from 'react';
import { Modal as NativeModal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '../Modal';
import { Switch } from '../Switch';
import { toastService, useToast } from '../toast';

// Which form of the close request the test runs as: a phone's back key, or the browser's Escape.
const mockCloseRequest = { isBackKey: true };
// The getter reads the flag at each access, so a test can switch platforms without loading the
// modal again. It also puts off touching the object until after the imports have run. Jest hoists
// this call above them and lets the factory use outer variables only when their names start with
// "mock".
jest.mock('../closeRequest', () => ({
  get CLOSE_REQUEST_IS_BACK_KEY() {
    return mockCloseRequest.isBackKey;
  },
}));
afterEach(() => {
  mockCloseRequest.isBackKey = true;
});

/**
 * Renders an open modal and returns its close spy with the queries. The given props are spread
 * last, so they override the defaults; passing another onClose would leave the returned spy
 * uncalled.
 */
function renderModal(props: Partial<React.ComponentProps<typeof Modal>> = {}) {
  const onClose = jest.fn();
  const view = render(
    <Modal isOpen onClose={onClose} testID="Card" accessibilityLabel="Card" {...props}>
      <Modal.Content>
        <Modal.Header>Title</Modal.Header>
      </Modal.Content>
    </Modal>,
  );
  return { onClose, ...view };
}

describe('Modal', () => {
  test('draws nothing while closed', () => {
    renderModal({ isOpen: false });
    expect(screen.queryByTestId('Card')).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with closeOnOverlayClick %p a tap outside closes it %p times', (closeOnOverlayClick, n) => {
    const { onClose, UNSAFE_getByProps } = renderModal({ closeOnOverlayClick });
    expect(screen.getByLabelText('Card')).toBeOnTheScreen();
    // The dimmed backdrop is the one element kept out of the accessibility tree.
    fireEvent.press(UNSAFE_getByProps({ accessible: false }));
    expect(onClose).toHaveBeenCalledTimes(n);
  });

  test('the system back request closes it even when outside taps may not', () => {
    const { onClose, UNSAFE_getByType } = renderModal({ closeOnOverlayClick: false });
    fireEvent(UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the back key on a phone', true, undefined, 1],
    ['the back key on a phone, kept from closing', true, false, 0],
    ['Escape in the browser', false, undefined, 1],
    ['Escape in the browser, the back key kept from closing', false, false, 1],
  ])('a close request from %s', (_case, isBackKey, closeOnBackKey, closes) => {
    mockCloseRequest.isBackKey = isBackKey;
    const { onClose, UNSAFE_getByType } = renderModal({ closeOnBackKey });
    // closeOnBackKey false blocks the request only when it comes from a back key: the phone row
    // expects 0 closes, the browser row still 1.
    fireEvent(UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

test('Switch reports the new state', () => {
  const onToggle = jest.fn();
  render(<Switch isChecked={false} onToggle={onToggle} testID="S" />);
  fireEvent(screen.getByTestId('S'), 'valueChange', true);
  expect(onToggle).toHaveBeenCalledWith(true);
});

test('toasts close by id, all at once, and by their duration', () => {
  jest.useFakeTimers();
  try {
    // Can be called outside a component because it uses no React state and just returns the shared
    // service.
    const toast = useToast();
    expect(toast).toBe(toastService);
    toast.show({ id: 'a', render: () => null });
    toast.show({ id: 'b', duration: 1000, render: () => null });
    // Gets a made-up id and, as a drawn toast without a duration, no timer, so it lasts until
    // closeAll.
    const unnamed = toast.show({ render: () => null });
    expect(toast.isActive(unnamed)).toBe(true);
    toast.close('a');
    expect([toast.isActive('a'), toast.isActive('b')]).toEqual([false, true]);
    jest.advanceTimersByTime(1000);
    expect(toast.isActive('b')).toBe(false);
    toast.closeAll();
    expect(toast.ids()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
