/*
 * Renders the auto-accept pulse, indicator, button and disabled notice against a home store and
 * checks what they draw and what they write back. State is set by dispatching to the store, mostly
 * through `standing`, and elements are then found by test id, words or component type. Store
 * changes go through `act`, so a tree already rendered has redrawn before the next check. The
 * pulse and button tests run on fake timers, and real ones are put back after each test.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppAuthenticationState } from '../../../../driver/models/App';
import { AutoAcceptIcon, CloseIcon } from '../../../../ui/icons';
import { Colors } from '../../../../ui/theme/colors';
import { freshHomeStore, memory, renderWithStore, setFlags } from '../../__tests__/homeKit';
import { AAHeaderIndicator } from '../AAHeaderIndicator';
import { AutoAcceptButton } from '../AutoAcceptButton';
import { AutoAcceptDisabledModal } from '../AutoAcceptDisabledModal';
import { PULSE_BEAT_MS, PulseEffect } from '../PulseEffect';

const store = freshHomeStore();
const app = () => store.current.dispatch.App;
const aa = () => store.current.getState().App.Authentication;

/**
 * Writes only the fields named. The checks compare with undefined instead of testing for truth, so
 * `online: false` is dispatched, while an omitted field keeps its value in the store.
 */
function standing(fields: Partial<AppAuthenticationState>) {
  act(() => {
    if (fields.online !== undefined) app().setOnline(fields.online);
    if (fields.autoAcceptStatus !== undefined) app().setAutoAcceptStatus(fields.autoAcceptStatus);
    if (fields.enabledAdmin !== undefined) app().setEnabledAdmin(fields.enabledAdmin);
    if (fields.lockStatus !== undefined) app().setLockStatus(fields.lockStatus);
    if (fields.lockEnd !== undefined) app().setLockEnd(fields.lockEnd);
    if (fields.aaWalkthroughCompleted !== undefined) {
      app().setAaWalkthroughCompleted(fields.aaWalkthroughCompleted);
    }
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the pulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const rings = () => [styleOf('AAPulseOuter').width, styleOf('AAPulseInner').width];

  // With a beat started every 800 ms, step 1 lasts until 1600 ms, when the second beat stops the
  // first and its callback moves the rings to step 2. Steps 3 and 1 follow at 2400 and 3200 ms,
  // where the last two advances land.
  test('steps 1, 2, 3 and round again as each beat ends or is cut short', () => {
    const view = renderWithStore(store.current, <PulseEffect />);
    expect(rings()).toEqual([63, 67]);
    // The first beat starts at 800 ms and runs 1600 ms; the next one, at 1600 ms, cuts it short.
    act(() => jest.advanceTimersByTime(800));
    expect(rings()).toEqual([63, 67]);
    act(() => jest.advanceTimersByTime(800));
    expect(rings()).toEqual([67, 76]);
    act(() => jest.advanceTimersByTime(800));
    expect(rings()).toEqual([79, 66]);
    act(() => jest.advanceTimersByTime(800));
    expect(rings()).toEqual([63, 67]);
    view.unmount();
    // The beat timer goes with the pulse: once the last frames have run, nothing is left.
    act(() => jest.advanceTimersByTime(PULSE_BEAT_MS * 3));
    // Counts what is still scheduled on the fake clock; an interval left running would keep this
    // at 1 or more however far time is advanced.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the indicator', () => {
  // The third column is passed as the `enabledAdmin` prop, where true brings up the "Disabled"
  // words. That is the reverse of the store field of the same name, which is false when disabled.
  test.each<[string, boolean, boolean, string, string]>([
    ['off', false, false, 'Auto Accept Off', Colors.aaOffBand],
    ['on', true, false, 'Auto Accept On', Colors.primary],
    ['disabled or locked, whatever the status', true, true, 'Auto Accept Disabled', Colors.primary],
  ])('legacy strip, %s', (_name, status, unavailable, words, strip) => {
    renderWithStore(
      store.current,
      <AAHeaderIndicator status={status} enabledAdmin={unavailable} />,
    );
    expect(screen.getByTestId('OfflineStatus')).toHaveTextContent(words);
    expect(styleOf('AAHeaderIndicatorContainer').backgroundColor).toBe(strip);
    expect(styleOf('OfflineStatus').color).toBe(
      status && !unavailable ? Colors.onFill : unavailable ? Colors.onFill : Colors.secondaryDark,
    );
  });

  // The prop says off and the store says on, so the words show which of them is used. The hyphen
  // also tells them from the legacy strip's words.
  test('revamped: its own words, the status from the store, no strip of its own', () => {
    standing({ autoAcceptStatus: true });
    renderWithStore(
      store.current,
      <AAHeaderIndicator status={false} enabledAdmin={false} homePageRevamp />,
    );
    expect(screen.getByTestId('OfflineStatus')).toHaveTextContent('Auto-Accept On');
    expect(screen.queryByTestId('AAHeaderIndicatorContainer')).toBeNull();
  });

  test('the info button opens the walkthrough', () => {
    renderWithStore(store.current, <AAHeaderIndicator status={false} enabledAdmin={false} />);
    fireEvent.press(screen.getByTestId('AAHeaderInfoButton'));
    expect(aa().showAAWalkthrough).toBe(true);
  });
});

describe('the auto-accept button', () => {
  // Changes nothing in the store, so a press leaves `autoAcceptStatus` as it was.
  const update = jest.fn(async (_on: boolean) => {});
  beforeEach(() => {
    update.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  const draw = (props: { isAAUpdating?: boolean; revamp?: boolean } = {}) =>
    renderWithStore(
      store.current,
      <AutoAcceptButton
        updateAAStatus={update}
        isAAUpdating={props.isAAUpdating ?? false}
        revamp={props.revamp}
      />,
    );
  const iconColour = () => screen.UNSAFE_getByType(AutoAcceptIcon).props.color as string;

  // After the name and the store fields come: whether a press calls the update, the holder's
  // colour, the icon's colour, and whether it pulses. The locked and disabled rows still expect
  // the call, as the button passes the press on without judging the standing.
  test.each<[string, Partial<AppAuthenticationState>, boolean, string, string, boolean]>([
    ['online, off', { online: true }, true, Colors.white, Colors.controlIdle, true],
    [
      'online, on',
      { online: true, autoAcceptStatus: true },
      true,
      Colors.base,
      Colors.onFill,
      false,
    ],
    [
      'online, on but locked',
      { online: true, autoAcceptStatus: true, lockStatus: true },
      true,
      Colors.white,
      Colors.controlIdle,
      false,
    ],
    [
      'online, off, disabled',
      { online: true, enabledAdmin: false },
      true,
      Colors.white,
      Colors.controlIdle,
      false,
    ],
    ['offline', { online: false }, false, Colors.white, Colors.controlIdle, false],
  ])('%s', (_name, fields, reacts, holder, icon, pulses) => {
    standing(fields);
    draw();
    expect(styleOf('AAIconContainer').backgroundColor).toBe(holder);
    expect(iconColour()).toBe(icon);
    expect(screen.queryByTestId('AAPulseEffectContainer') !== null).toBe(pulses);
    fireEvent.press(screen.getByTestId('AAStatusChange'));
    // The update is given the status wanted, not the current one: true for 'online, off', false
    // for 'online, on'. The store can be read after the press because the mock left it alone.
    if (reacts) expect(update).toHaveBeenCalledWith(!aa().autoAcceptStatus);
    else expect(update).not.toHaveBeenCalled();
  });

  test('a change in flight: the spinner stands in, no pulse', () => {
    standing({ online: true });
    draw({ isAAUpdating: true });
    expect(screen.getByTestId('UpdatingStatusSpinner')).toBeTruthy();
    expect(screen.queryByTestId('AAStatusChange')).toBeNull();
    expect(screen.queryByTestId('AAPulseEffectContainer')).toBeNull();
  });

  // Undefined is tested beside false because the pulse needs a state that says connected; one that
  // says nothing counts as no connection.
  test.each([
    ['not connected', false],
    ['a state that does not say', undefined],
  ])('revamped: reacts offline; the pulse needs a connection (%s: none)', (_state, isConnected) => {
    standing({ online: true });
    act(() => store.current.dispatch.Setting.setIsConnected({ isConnected } as never));
    draw({ revamp: true });
    expect(screen.getAllByTestId('AAIconContainer')).toHaveLength(1);
    act(() => store.current.dispatch.Setting.setIsConnected({ isConnected: true }));
    // Pulse holder and button holder carry the same pair in the revamped home.
    expect(screen.getAllByTestId('AAIconContainer')).toHaveLength(2);
    // Offline, the press still calls the update here, with true as auto-accept is off; without the
    // revamp, the offline row above expects no call.
    standing({ online: false });
    fireEvent.press(screen.getByTestId('AAStatusChange'));
    expect(update).toHaveBeenCalledWith(true);
  });

  test('the tooltip invites to the walkthrough, then to switch on; its cross closes it', () => {
    standing({ online: true });
    draw();
    expect(screen.queryByText('Auto Accept is here!')).toBeNull();
    // The store flag raises the tooltip and `aaWalkthroughCompleted` picks its words, so the same
    // open tooltip changes its text further down.
    act(() => app().setAaButtonTooltip(true));
    expect(screen.getByText('Auto Accept is here!')).toBeTruthy();
    expect(screen.getByText('Learn how to use it')).toBeTruthy();
    standing({ aaWalkthroughCompleted: true });
    expect(screen.getByText('Try Auto Accept!')).toBeTruthy();
    expect(screen.getByText('Tap to turn on')).toBeTruthy();
    // The cross carries no test id, so it is found by type; the press travels up to the Pressable
    // around it.
    fireEvent.press(screen.UNSAFE_getByType(CloseIcon));
    expect(aa().aaButtonTooltip).toBe(false);
  });
});

describe('the disabled notice', () => {
  const FUTURE = '2030-01-01 08:00 AM';
  const open = () => act(() => app().setAutoAcceptDisableModal(true));
  beforeEach(() => {
    act(() =>
      store.current.dispatch.Authentication.setDriverSupport({ email: 'drivers@kovani.example' }),
    );
  });

  // The flag picks the layout: on, the time stands apart without a full stop; off, it closes the
  // sentence, so the description's text contains it.
  test.each([true, false])('locked: the end as the server gave it (new fonts %p)', fontUpdate => {
    setFlags(store.current, { 'enable-font-update': fontUpdate });
    standing({ lockStatus: true, lockEnd: FUTURE });
    renderWithStore(store.current, <AutoAcceptDisabledModal />);
    open();
    expect(screen.getByTestId('AutoAcceptDisabledText')).toHaveTextContent('Auto Accept Locked');
    expect(screen.getByTestId('AutoAcceptLockedTime')).toHaveTextContent(
      fontUpdate ? FUTURE : `${FUTURE}.`,
    );
    expect(screen.getByTestId('AutoAcceptDisabledDescription')).toHaveTextContent(
      fontUpdate
        ? 'Maaaring magamit muli ang auto accept feature sa pagpatak ng'
        : `Maaaring magamit muli ang auto accept feature sa pagpatak ng ${FUTURE}.`,
    );
    expect(screen.queryByTestId('AutoAcceptDisabledSupportEmail')).toBeNull();
    // The button and the word in it have the same test id, so a lookup for a single match would
    // throw; the first match is pressed.
    fireEvent.press(screen.getAllByTestId('AutoAcceptDisabledCloseText')[0]);
    expect(aa().autoAcceptDisableModal).toBe(false);
  });

  test.each([
    ['a number', 1750000000000, '1750000000000'],
    ['a record', { seconds: 1750000000 }, ''],
    ['nothing', undefined, ''],
  ])('locked, the end sent as %s: shown as text or left out', (_kind, lockEnd, shown) => {
    setFlags(store.current, { 'enable-font-update': true });
    standing({ lockStatus: true });
    // Dispatched directly because `standing` takes undefined as a field not given and would skip
    // the "nothing" row.
    act(() => app().setLockEnd(lockEnd));
    renderWithStore(store.current, <AutoAcceptDisabledModal />);
    open();
    expect(screen.getByTestId('AutoAcceptLockedTime')).toHaveTextContent(shown, { exact: true });
  });

  test('disabled, whatever the lock: whom to ask, the mail link and the hotline', async () => {
    // Both are set at once to show that disabled wins over the lock, which is why no time is
    // expected below.
    standing({ enabledAdmin: false, lockStatus: true, lockEnd: FUTURE });
    const mail = jest.spyOn(memory().links, 'openURL');
    renderWithStore(store.current, <AutoAcceptDisabledModal />);
    open();
    expect(screen.getByTestId('AutoAcceptDisabledText')).toHaveTextContent('Auto Accept Disabled');
    expect(screen.getByTestId('AutoAcceptDisabledDescription')).toHaveTextContent(
      'Kasalukuyang naka-disable ang iyong Auto Accept feature. Maaaring tawagan ang Driver Support upang ma-request ang pag-enable nito.',
    );
    expect(screen.queryByTestId('AutoAcceptLockedTime')).toBeNull();
    expect(screen.getByTestId('AutoAcceptDisabledSupportNumber')).toHaveTextContent(
      '0917-123-0000',
    );
    await act(async () => fireEvent.press(screen.getByTestId('AutoAcceptDisabledSupportEmail')));
    expect(mail).toHaveBeenCalledWith('mailto:drivers@kovani.example');
  });

  test('usable meanwhile: only the picture, closed from outside', () => {
    renderWithStore(store.current, <AutoAcceptDisabledModal />);
    open();
    expect(screen.getByTestId('AutoAcceptDisabledModal')).toBeTruthy();
    expect(screen.queryByTestId('AutoAcceptDisabledText')).toBeNull();
    expect(screen.queryByTestId('AutoAcceptDisabledCloseText')).toBeNull();
    // Makes the close request on the React Native modal itself, as this standing leaves no button
    // to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(aa().autoAcceptDisableModal).toBe(false);
  });
});
