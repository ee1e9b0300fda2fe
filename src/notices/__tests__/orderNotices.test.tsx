/*
 * Runs one set of tests over two order notices and then checks the names and texts particular to
 * each. A table describes how a notice is rendered, raised and read back, which lets the shared
 * tests work without knowing the notice. Navigation is mocked and the order reload is spied on, so
 * the button's handler can be followed step by step: navigate, reload, clear the flag. The closing
 * tests pick their notice from the table by position, so its order matters.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../../Assets/Images';
import type { AppStore } from '../../core/store';
import { navigate } from '../../navigation/navigationRef';
import { AlreadyAssigned } from '../AlreadyAssigned';
import { AlreadyExpired } from '../AlreadyExpired';
import {
  colour,
  pressBack,
  renderWith,
  styleOf,
  tapOutside,
  freshStorePerTest,
} from './globalNoticesKit';

// navigate becomes a bare mock, since no navigation container is rendered; its recorded calls show
// where the button leads.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  navigate: jest.fn(),
}));
const navigateMock = navigate as jest.Mock;

/**
 * A holder whose current is read inside the tests and helpers, so they work on the store of the
 * running test.
 */
const store = freshStorePerTest();

interface Notice {
  name: string;
  element: React.ReactElement;
  modal: string;
  button: string;
  /**
   * raise sets or clears the notice's flag and raised reads it. Both take the store as an argument
   * because the table is built before any test runs.
   */
  raise: (store: AppStore, on: boolean) => void;
  raised: (store: AppStore) => boolean;
}

const NOTICES: Notice[] = [
  {
    name: 'AlreadyAssigned',
    element: <AlreadyAssigned />,
    modal: 'AlreadyAssignedModal',
    button: 'AlreadyAssignedButtonCheckoutNewOrders',
    raise: (s, on) => s.dispatch.App.setShowOrderAlreadyAssigned(on),
    raised: s => s.getState().App.Booking.showOrderAlreadyAssigned,
  },
  {
    name: 'AlreadyExpired',
    element: <AlreadyExpired />,
    modal: 'ModalComponentAlready Expired',
    button: 'ModalButtonAlready Expired',
    raise: (s, on) => s.dispatch.App.setShowOrderAlreadyExpired(on),
    raised: s => s.getState().App.Booking.showAlreadyExpired,
  },
];

/**
 * Renders first and raises afterwards, so the notice opens through a store update, as it would in
 * a mounted app.
 */
function open(notice: Notice) {
  renderWith(store.current, notice.element);
  act(() => notice.raise(store.current, true));
}

// mockReset also drops the implementation one test installs below, which would otherwise go on
// pushing into that test's array.
beforeEach(() => navigateMock.mockReset());

describe.each(NOTICES)('$name', notice => {
  test('opens only while its own flag is set', () => {
    renderWith(store.current, notice.element);
    expect(screen.queryByTestId(notice.modal)).toBeNull();
    act(() => notice.raise(store.current, true));
    expect(screen.getByTestId(notice.modal)).toBeOnTheScreen();
    expect(screen.getByTestId(notice.button)).toHaveTextContent('Check out new orders');
  });

  test('"Check out new orders" opens the order requests, reloads them, then closes', () => {
    // The notice must still be up while the driver is taken away and the reload asked for.
    const raisedAt: boolean[] = [];
    // Notes whether the flag is still set at the moment of navigation, which cannot be told once
    // the handler has finished.
    navigateMock.mockImplementation(() => raisedAt.push(notice.raised(store.current)));
    const reload = jest
      .spyOn(store.current.dispatch.OrderRequest, 'getOrderRequests')
      .mockImplementation(async () => {
        // An async function runs synchronously up to its first await, so this reads the flag
        // before the handler moves on to clear it.
        raisedAt.push(notice.raised(store.current));
        return true;
      });
    open(notice);
    fireEvent.press(screen.getByTestId(notice.button));

    expect(navigateMock.mock.calls).toEqual([['HomeTab', { screen: 'Order Requests' }]]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload is asked for without a payload, so the press event must not be passed on to it.
    expect(reload.mock.calls[0][0]).toBeUndefined();
    // Jest numbers calls across all mocks in one sequence, so a smaller number means navigate ran
    // before the reload.
    expect(navigateMock.mock.invocationCallOrder[0]).toBeLessThan(
      reload.mock.invocationCallOrder[0],
    );
    // One entry from navigate and one from the reload, both true: the flag was cleared after them.
    expect(raisedAt).toEqual([true, true]);
    expect(notice.raised(store.current)).toBe(false);
    expect(screen.queryByTestId(notice.modal)).toBeNull();
  });

  // The attempts are dismissals that must have no effect, so both the flag and the modal are
  // checked. The button is the way out.
  test.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('%s leaves it open', (_how, attempt) => {
    open(notice);
    attempt();
    expect(notice.raised(store.current)).toBe(true);
    expect(screen.getByTestId(notice.modal)).toBeOnTheScreen();
  });

  test('the Sorry picture is 220 by 120, contained and centred', () => {
    open(notice);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.Sorry);
    expect(picture.props.resizeMode).toBe('contain');
    expect(styleOf(picture)).toMatchObject({ width: 220, height: 120, alignSelf: 'center' });
  });
});

test('AlreadyAssigned names and texts', () => {
  open(NOTICES[0]);
  // Rows hold the test id, the accessibility label and an optional text; the picture and the outer
  // modal have no text to compare.
  const labels: [string, string, string?][] = [
    ['AlreadyAssignedModal', 'Already Assigned Modal'],
    ['AlreadyAssignedModalHeader', 'Already Assigned Modal Header', 'Already Assigned'],
    ['AlreadyAssignedImage', 'Already Assigned Image'],
    [
      'AlreadyAssignedTextDescription1',
      'Already Assigned Text Description 1',
      'This order is already assigned to another driver.',
    ],
    [
      'AlreadyAssignedTextDescription2',
      'Already Assigned Text Description 2',
      'Try accepting a different order by pulling down or pressing the refresh button in the order request list.',
    ],
    [
      'AlreadyAssignedButtonCheckoutNewOrders',
      'Check out new orders Button',
      'Check out new orders',
    ],
  ];
  for (const [id, label, text] of labels) {
    const element = screen.getByTestId(id);
    expect(element.props.accessibilityLabel).toBe(label);
    // exact makes the whole text match; by default a string would also pass as a part of a longer
    // text.
    if (text !== undefined) expect(element).toHaveTextContent(text, { exact: true });
  }
  for (const id of ['AlreadyAssignedTextDescription1', 'AlreadyAssignedTextDescription2']) {
    expect(styleOf(screen.getByTestId(id)).textAlign).toBe('center');
  }
  expect(styleOf(screen.getByTestId('AlreadyAssignedButtonCheckoutNewOrders'))).toMatchObject({
    backgroundColor: colour('primary.500'),
    width: '100%',
  });
});

// The title is appended unchanged, space included: 'ModalButton' and 'Already Expired' give
// 'ModalButtonAlready Expired'. Changing the title therefore changes the test ids too.
test('AlreadyExpired carries the generic modal names built from its title', () => {
  open(NOTICES[1]);
  const button = screen.getByTestId('ModalButtonAlready Expired');
  expect(button.props.accessibilityLabel).toBe('Modal Button Already Expired');
  expect(styleOf(button).backgroundColor).toBe(colour('primary.500'));
  expect(screen.getByTestId('ModalHeaderTextAlready Expired')).toHaveTextContent('Already Expired');
  const body = screen.getByTestId('ModalBodyTextAlready Expired');
  expect(body).toHaveTextContent(
    'This trip has already expired. Try accepting a different order by pulling down or pressing the refresh button in the order list.',
    { exact: true },
  );
  expect(styleOf(body).textAlign).toBe('center');
  const picture = screen.getByTestId('ModalImageAlready Expired');
  expect(picture.props.alt).toBe('Already Expired');
  expect(styleOf(picture).marginBottom).toBe(12);
});
