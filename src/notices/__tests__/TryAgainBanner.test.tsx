/*
 * Tests the banner about a failed booking update together with the modal that explains it. The two
 * share only the store: a failed path selects the wording of both, while each has its own flag for
 * being shown. The banner's info icon sets the modal's flag, and closing the modal clears it and
 * leaves the banner up. For the booking-history path, closing also navigates away, which is why
 * navigate is mocked.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../core/logger';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { resolveColor, toolkitTheme } from '../../ui/toolkit';
import { navigate } from '../../navigation/navigationRef';
import { TryAgainBanner } from '../TryAgainBanner';
import { UpdateFailedModal } from '../UpdateFailedModal';

// Only navigate is replaced, so the rest of the module works as usual and calls can be counted
// without a mounted navigator.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  navigate: jest.fn(),
}));
const navigateTo = jest.mocked(navigate);

let store: AppStore;
/**
 * Reads the state on each call, so an assertion after a dispatch or a press sees the new values.
 */
const booking = () => store.getState().Booking;

beforeEach(() => {
  navigateTo.mockReset();
  store = createAppStore({ persist: false });
});

/**
 * Called before rendering, so the first draw already has both the path and the banner flag.
 */
function raised(path: string) {
  store.dispatch.Booking.setUpdateFailedLocation(path);
  store.dispatch.Booking.setShowTryAgainBanner(true);
}

function renderPair() {
  return render(
    <Provider store={store}>
      <TryAgainBanner />
      <UpdateFailedModal />
    </Provider>,
  );
}

/** The background of the nearest view around `testID` that has one. */
function stripColour(testID: string): unknown {
  // The search starts at the element itself and moves outward, stopping at the first defined
  // background. It gives undefined when the root is reached without one.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  return undefined;
}

/**
 * Reads the children prop directly, which works as long as the text is rendered as one string and
 * not as several pieces.
 */
const bannerText = () => screen.getByTestId('TryAgainText').props.children as string;
/**
 * The kind and the suffix are joined without a space: "ModalBody" gives "ModalBodyUpdate Failed
 * Booking".
 */
const modalId = (kind: string) => `${kind}Update Failed Booking`;
const modalShown = () => screen.queryByTestId(modalId('ModalComponent')) !== null;
const modalTitle = () => screen.getByTestId(modalId('ModalHeaderText')).props.children as string;
const bodyTexts = () =>
  screen.getAllByTestId(modalId('ModalBodyText')).map(node => node.props.children as string);

describe('TryAgainBanner', () => {
  test('draws nothing until raised', () => {
    renderPair();
    expect(screen.queryByTestId('TryAgainText')).toBeNull();
    expect(screen.queryByTestId('InformationButton')).toBeNull();
    expect(modalShown()).toBe(false);
  });

  // An unrecognised path still raises the banner, with nothing where the action would stand:
  // "Cannot , please try again."
  test.each([
    ['acknowledgeride', 'acknowledge booking status'],
    ['driver/online', 'update online status'],
    ['updateridestatus', 'update trip status'],
    ['pastrides', 'load booking data'],
    ['somewhere/else', ''],
  ])('names what failed for %s', (path, action) => {
    raised(path);
    renderPair();
    expect(bannerText()).toBe(
      `Cannot ${action}, please try again. Tap the info icon for more details.`,
    );
    expect(screen.getByLabelText('TryAgainText')).toBeOnTheScreen();
  });

  test('is a red strip with a white info icon of size 20', () => {
    raised('pastrides');
    renderPair();
    expect(stripColour('TryAgainText')).toBe(resolveColor(toolkitTheme, 'red.500'));
    expect(screen.getByTestId('InformationIcon').props).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByLabelText('Information Icon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Information Button')).toBeOnTheScreen();
  });

  test('follows a new path and goes when cleared', () => {
    raised('acknowledgeride');
    renderPair();
    act(() => store.dispatch.Booking.setUpdateFailedLocation('updateridestatus'));
    expect(bannerText()).toContain('Cannot update trip status,');
    // Clears flag and path in one act, the same pair of dispatches that is used below with the
    // modal open.
    act(() => {
      store.dispatch.Booking.setShowTryAgainBanner(false);
      store.dispatch.Booking.setUpdateFailedLocation('');
    });
    expect(screen.queryByTestId('TryAgainText')).toBeNull();
  });
});

describe('UpdateFailedModal', () => {
  test('the info icon opens it with the texts of the path', () => {
    raised('driver/online');
    renderPair();
    fireEvent.press(screen.getByTestId('InformationButton'));
    expect(booking().showUpdateFailed).toBe(true);
    expect(modalTitle()).toBe('Toggle Online Status On/Off Again');
    // The order matters: step numbers are separate texts between the steps, and the entry at index
    // 1 is the instruction that depends on the path.
    expect(bodyTexts()).toEqual([
      'Hindi ma-proseso ang iyong aksyon dahil hindi makakuha ng response mula sa server. Maaring sanhi ito ng mabagal na internet.',
      'Mangyaring i-troubleshoot ang iyong app at subukan muling itoggle on/off ang iyong online status.',
      'Troubleshooting steps:',
      '1.',
      'Clear Cache, On/Off Airplane Mode (10 sec), Restart App, Uninstall/Install App',
      '2.',
      'Pumunta sa ibang location na may stable na internet connection.',
      '3.',
      'Iwasan ang pagbukas ng maraming apps sa background.',
      'Kung ito ay madalas mong nararanasan, maaaring mag submit ng iyong concern sa Driver Concern Form.',
    ]);
    const instruction = screen.getByText(/itoggle on\/off/);
    expect(instruction).toHaveStyle({ textDecorationLine: 'underline', fontWeight: 600 });
    expect(screen.getByTestId(modalId('ModalButtonText'))).toHaveTextContent('OK');
  });

  test('every element carries its test id and label', () => {
    store.dispatch.Booking.setShowUpdateFailed(true);
    renderPair();
    for (const [id, label] of [
      ['ModalComponent', 'Modal Component'],
      ['ModalContent', 'Modal Content'],
      ['ModalHeaderText', 'Modal Header Text'],
      ['ModalBody', 'Modal Body'],
      ['ModalFooter', 'Modal Footer'],
      ['ModalFooterVStack', 'Modal FooterVStack'],
      ['ModalButton', 'Modal Button'],
      ['ModalButtonText', 'Modal Button Text'],
    ]) {
      // Ids and labels differ in spacing: the label has a space before the suffix, the id has
      // none.
      expect(screen.getByTestId(`${id}Update Failed Booking`).props.accessibilityLabel).toBe(
        `${label} Update Failed Booking`,
      );
    }
    const bodies = screen.getAllByLabelText('Modal Body Text Update Failed Booking');
    // All ten body texts, step numbers included, share a single label, so they can only be told
    // apart by position.
    expect(bodies).toHaveLength(10);
  });

  // The modal has its own flag, so clearing the banner does not close it. Its title and
  // instruction are derived from the path and turn empty with it, while the general
  // troubleshooting steps stay.
  test('a clearer while it is open leaves it open with an empty title and instruction', () => {
    raised('updateridestatus');
    store.dispatch.Booking.setShowUpdateFailed(true);
    renderPair();
    expect(modalTitle()).toBe('Swipe to Update Trip Status Again');
    act(() => {
      store.dispatch.Booking.setShowTryAgainBanner(false);
      store.dispatch.Booking.setUpdateFailedLocation('');
    });
    expect(screen.queryByTestId('TryAgainText')).toBeNull();
    expect(modalShown()).toBe(true);
    expect(modalTitle()).toBe('');
    expect(bodyTexts()[1]).toBe('');
    expect(bodyTexts()).toContain('Troubleshooting steps:');
  });

  // The three ways of closing, shared by the tests below. The tap outside finds its target by
  // accessible being false, which must match exactly one element; requestClose is the event React
  // Native sends for the Android back button.
  const closeBy = {
    OK: () => fireEvent.press(screen.getByTestId(modalId('ModalButton'))),
    'a tap outside': () => fireEvent.press(screen.UNSAFE_getByProps({ accessible: false })),
    'the back button': () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose'),
  };
  // Object.keys is typed as string[], so the cast is needed to index closeBy with the result.
  const ways = Object.keys(closeBy) as (keyof typeof closeBy)[];

  test.each(ways)('%s closes it and leaves the banner up', way => {
    raised('acknowledgeride');
    renderPair();
    fireEvent.press(screen.getByTestId('InformationButton'));
    act(() => closeBy[way]());
    expect(modalShown()).toBe(false);
    expect(booking()).toMatchObject({
      showUpdateFailed: false,
      showTryAgainBanner: true,
      failedLocation: 'acknowledgeride',
    });
    // Navigation is reserved for the booking-history path; on this one, closing must leave the
    // user where they are.
    expect(navigateTo).not.toHaveBeenCalled();
    // The icon opens it again.
    fireEvent.press(screen.getByTestId('InformationButton'));
    expect(modalShown()).toBe(true);
  });

  test.each(ways)('%s on the booking-history path goes to the home tab', way => {
    // Starts from a route other than Home, so that the change of the drawer route is visible.
    store.dispatch.App.setRoute('BookingHistory');
    // The leading slash is deliberate input: the path is recognised with it here and without it in
    // the next test.
    raised('/pastrides');
    store.dispatch.Booking.setShowUpdateFailed(true);
    renderPair();
    act(() => closeBy[way]());
    // Comparing the full call list checks the target and also that it was called just once.
    expect(navigateTo.mock.calls).toEqual([['Active']]);
    expect(store.getState().App.Drawer.route).toBe('Home');
    expect(booking().showUpdateFailed).toBe(false);
  });

  test('closes even when leaving the booking history fails', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Makes leaving the screen throw. The error must end as a logged warning and must not keep the
    // modal open.
    navigateTo.mockImplementation(() => {
      throw new Error('no such route');
    });
    raised('pastrides');
    store.dispatch.Booking.setShowUpdateFailed(true);
    renderPair();
    act(() => closeBy.OK());
    expect(booking().showUpdateFailed).toBe(false);
    expect(warn).toHaveBeenCalledWith('Leaving the booking history failed', expect.anything());
    // beforeEach resets only the navigate mock, so the spy on the logger has to be undone here.
    warn.mockRestore();
  });

  // Opens the modal with neither banner nor path set, so once it closes nothing of the pair may
  // remain on screen.
  test('the modal alone, after a clearer, closes to nothing', () => {
    store.dispatch.Booking.setShowUpdateFailed(true);
    renderPair();
    act(() => closeBy.OK());
    expect(modalShown()).toBe(false);
    expect(screen.queryByTestId('TryAgainText')).toBeNull();
  });
});
