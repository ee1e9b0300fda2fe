/*
 * Drives the switch, the power button and the pill through going online and offline, with the
 * request to the server mocked and the outcome read from the screen, the store and the spies. Each
 * test draws one form, taps it, answers the question when going offline, and then checks what was
 * sent, shown and logged. Answers are queued on the mocked request in the order the taps will use
 * them, so a queued answer has to come after any setup request that should succeed. Flags are set
 * before drawing or tapping, and the setup before each test restores the default answer and the
 * spies.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import * as rum from '../../../../core/monitoring/rum';
import { setDriverStatus as postStatus } from '../../../../driver/api';
import { toastService } from '../../../../ui/Toaster';
import { httpAnswer } from '../../../../testing/storeKit';
import { freshHomeStore, renderWithStore, setFlags } from '../../__tests__/homeKit';
import { DriverStatusToggle } from '../DriverStatusToggle';
import { StatusModal } from '../StatusModal';
import { useStatusChange } from '../useStatusChange';
import type { StatusForm } from '../useStatusChange';

// Replaces just the request and keeps the rest of the module real, since the hook reads answers
// with `answerBody` from the same module. Jest hoists this call above the imports, so the
// `postStatus` imported above is already the mock.
jest.mock('../../../../driver/api', () => ({
  ...jest.requireActual('../../../../driver/api'),
  setDriverStatus: jest.fn(),
}));

const post = postStatus as jest.MockedFunction<typeof postStatus>;
const store = freshHomeStore();
/**
 * A function rather than a saved value, so each call reads the state as it stands after the latest
 * dispatch.
 */
const app = () => store.current.getState().App.Authentication;
const booking = () => store.current.getState().Booking;

/**
 * Serves for going offline as well: the hook judges success by `isSuccess` and does not look at
 * `data`.
 */
const OK = httpAnswer({ isSuccess: true, data: { online: true } });
const REFUSED = httpAnswer({ isSuccess: false, error: { code: 'X', message: 'no' } });
/**
 * Tests resolve the request with this error instead of rejecting, because the hook receives a
 * failure as a returned value and has no catch of its own.
 */
const aborted = () => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });

let debug: jest.SpyInstance;
let warn: jest.SpyInstance;
let locate: jest.SpyInstance;
let action: jest.SpyInstance;
const homeStatus = jest.fn();

beforeEach(() => {
  // A reset also drops one-time answers an earlier test queued but did not use; a plain clear
  // would let them leak into this one.
  post.mockReset().mockResolvedValue(OK);
  const { dispatch } = store.current;
  dispatch.Setting.setAppVersion('6.5.0');
  // A tap returns early when the connection is marked as down, so the tests start connected.
  dispatch.Setting.setIsConnected({ isConnected: true });
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
  locate = jest.spyOn(dispatch.Setting, 'getCurrentDriverLocation').mockResolvedValue();
  action = jest.spyOn(rum, 'addAction').mockResolvedValue();
  homeStatus.mockClear();
  // The toast service is shared by the whole module, so a toast left standing would change the ids
  // a later test reads.
  act(() => toastService.closeAll());
});
afterEach(() => {
  act(() => toastService.closeAll());
  jest.restoreAllMocks();
});

/** The power button as the legacy home holds it: its state and question are the home's. */
function PowerHarness() {
  const control = useStatusChange({ form: 'power', setHomeStatus: homeStatus });
  return (
    <>
      <DriverStatusToggle form="power" control={control} />
      {control.confirmOpen ? (
        <StatusModal
          handleClose={control.closeConfirm}
          handleConfirm={() => void control.confirmOffline()}
        />
      ) : null}
    </>
  );
}

/**
 * The switch and the pill are drawn bare and bring up the question themselves; the power button
 * needs the harness to hold it.
 */
const draw = (form: StatusForm) =>
  renderWithStore(
    store.current,
    form === 'power' ? <PowerHarness /> : <DriverStatusToggle form={form} />,
  );

/** Taps the control as the driver would. */
async function tap(form: StatusForm) {
  // The async form of act lets the answered request and the state updates after it settle before
  // the test goes on.
  await act(async () => {
    if (form === 'switch') fireEvent(screen.getByTestId('OnlineOfflineSwitch'), 'valueChange');
    else fireEvent.press(screen.getByTestId('ChangeUserStatus'));
  });
}
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('DriverStatusModalOKButton')));
/**
 * For the power button the app's status in the store is read, as that is what the hook shows for
 * this form.
 */
const showsOnline = (form: StatusForm) =>
  form === 'switch'
    ? screen.getByTestId('OnlineOfflineSwitch').props.value
    : form === 'pill'
      ? screen.queryByText('ONLINE') !== null
      : app().online;
/**
 * Clears the call records so that later checks see just what follows; for example
 * `post.mock.calls[0]` is then the offline request. Clearing keeps the default answer in place.
 */
const goOnlineFirst = async (form: StatusForm) => {
  await tap(form);
  expect(showsOnline(form)).toBe(true);
  post.mockClear();
  debug.mockClear();
  locate.mockClear();
};
const FORMS: StatusForm[] = ['switch', 'power', 'pill'];

describe.each(FORMS)('the %s', form => {
  test('does nothing without a connection', async () => {
    act(() => store.current.dispatch.Setting.setIsConnected({ isConnected: false }));
    draw(form);
    await tap(form);
    expect(post).not.toHaveBeenCalled();
    // The tap is not recorded either, as the connection check comes before the monitoring action.
    expect(action).not.toHaveBeenCalled();
  });

  test('goes online at a tap and takes a fresh position', async () => {
    draw(form);
    await tap(form);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ online: true });
    expect(showsOnline(form)).toBe(true);
    expect(app().online).toBe(true);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Status is now set to online', { data: { status: true } });
    expect(action).toHaveBeenCalledWith(
      'tap',
      `${form === 'power' ? 'Tapped status swtitch' : 'Tapped status switch'}. Status is now set to Online.`,
    );
    // With status sync off, the power button is the one form that writes the home's copy.
    if (form === 'power') expect(homeStatus).toHaveBeenLastCalledWith(true);
  });

  test('shows a spinner and ignores taps while a change is under way', async () => {
    let answer: (value: typeof OK) => void = () => {};
    // Keeps the request open by holding on to its resolver, so the spinner can be checked before
    // the answer is let through.
    post.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    draw(form);
    await tap(form);
    expect(screen.getByTestId('UpdatingStatusSpinner')).toBeTruthy();
    if (form !== 'power') await tap(form);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer(OK));
    expect(screen.queryByTestId('UpdatingStatusSpinner')).toBeNull();
  });

  test('asks before going offline: cancel sends nothing, OK goes offline', async () => {
    draw(form);
    await goOnlineFirst(form);
    await tap(form);
    expect(screen.getByText('Driver Status')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to go offline? You will not be able to receive incoming trips.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('DriverStatusModalCancelButton')));
    expect(screen.queryByTestId('DriverStatusModal')).toBeNull();
    // The go-online request was cleared from the record, so no call here means that neither
    // opening the question nor cancelling it sent anything.
    expect(post).not.toHaveBeenCalled();

    await tap(form);
    locate.mockClear();
    await confirm();
    expect(screen.queryByTestId('DriverStatusModal')).toBeNull();
    expect(post.mock.calls[0][0]).toMatchObject({ online: false });
    expect(showsOnline(form)).toBe(false);
    // The power button takes no position on the way offline.
    expect(locate).toHaveBeenCalledTimes(form === 'power' ? 0 : 1);
    expect(debug).toHaveBeenCalledWith('In Driver Status Modal, user clicked the OK button', {
      triggerSource: 'handleSetStatusOffline',
    });
    expect(debug).toHaveBeenCalledWith('Status is now set to offline', {
      data: { status: false },
    });
  });

  // Neither outcome counts as a success or an abort, so going online falls through to the hook's
  // last steps, which show online and log a different line without asking for a position.
  test.each([
    ['refused', REFUSED],
    ['not sent', undefined],
  ])(
    'a go-online that is %s still shows online, as the status sync repairs it',
    async (_case, outcome) => {
      post.mockResolvedValueOnce(outcome as never);
      if (outcome === undefined) store.current.dispatch.Setting.setAppVersion('');
      draw(form);
      await tap(form);
      if (form !== 'power') expect(showsOnline(form)).toBe(true);
      expect(debug).toHaveBeenCalledWith('Set online status tapping status switch', {
        data: { status: true },
      });
      expect(locate).not.toHaveBeenCalled();
      // With the legacy home the app's own status follows any answer; nothing sent, nothing set.
      expect(app().online).toBe(form === 'pill' || outcome !== undefined);
    },
  );
});

describe('an aborted request', () => {
  const TOAST_LINE = 'Aborted request, try again snackbar will show';

  // The tag goes with a go-online from the switch or the pill; the power button and every offline
  // request raise the toast without one.
  test.each<[StatusForm, boolean, object | undefined]>([
    ['switch', true, { feature: 'status' }],
    ['pill', true, { feature: 'status' }],
    ['power', true, undefined],
    ['switch', false, undefined],
    ['pill', false, undefined],
    ['power', false, undefined],
  ])('from the %s going online %p shows the toast, tagged %p', async (form, online, tags) => {
    draw(form);
    if (!online) await goOnlineFirst(form);
    // Queued after the setup, which would otherwise use up this answer on its own go-online
    // request.
    post.mockResolvedValueOnce(aborted() as never);
    await tap(form);
    if (!online) await confirm();
    expect(toastService.ids()).toEqual(['driver/online']);
    expect(debug).toHaveBeenCalledWith(TOAST_LINE, { data: 'driver/online' }, tags);
    expect(debug).not.toHaveBeenCalledWith('Status is now set to online', expect.anything());
    expect(locate).not.toHaveBeenCalled();
  });

  test('with its toast already up, no second toast and no record', async () => {
    draw('switch');
    // A lasting answer, since two requests must abort. The app's status still follows the first
    // one on the legacy home, so the second tap opens the question and the confirmation sends the
    // second request.
    post.mockResolvedValue(aborted() as never);
    await tap('switch');
    await tap('switch');
    await confirm();
    expect(toastService.ids()).toEqual(['driver/online']);
    expect(debug.mock.calls.filter(call => call[0] === TOAST_LINE)).toHaveLength(1);
  });

  test('with the toaster off, the banner says to try again', async () => {
    setFlags(store.current, { 'enable-try-again-toaster': false });
    draw('pill');
    post.mockResolvedValueOnce(aborted() as never);
    await tap('pill');
    expect(booking()).toMatchObject({ showTryAgainBanner: true, failedLocation: 'driver/online' });
    expect(warn).toHaveBeenCalledWith(
      'Aborted request, try again banner will show',
      { data: 'driver/online' },
      { feature: 'status' },
    );
    // The legacy home's status followed the request, so the pill shows online; going offline
    // takes the banner down before it is sent.
    expect(showsOnline('pill')).toBe(true);
    let bannerWhenSent: boolean | undefined;
    // Reads the banner at the moment of sending; a check after the answer could not tell whether
    // it came down before the request or later.
    post.mockImplementationOnce(async () => {
      bannerWhenSent = booking().showTryAgainBanner;
      return OK;
    });
    await tap('pill');
    await confirm();
    expect(post).toHaveBeenCalledTimes(2);
    expect(bannerWhenSent).toBe(false);
  });
});

test.each(FORMS)('with status sync on, the %s sets the chosen status instead', async form => {
  setFlags(store.current, { 'enable-status-sync': true });
  // Starts from a chosen status of offline, so the true expected after the tap can only come from
  // the tap.
  act(() => store.current.dispatch.App.setIsAvailable(false));
  draw(form);
  await tap(form);
  expect(app().isAvailable).toBe(true);
  if (form === 'power') expect(homeStatus).not.toHaveBeenCalled();
  // The switch and the pill show the chosen status.
  act(() => store.current.dispatch.App.setIsAvailable(false));
  if (form !== 'power') expect(showsOnline(form)).toBe(false);
});

test('the pill of the revamped home sets the status only on a success', async () => {
  setFlags(store.current, { 'enable-home-page-revamp': true });
  draw('pill');
  await tap('pill');
  expect(app().online).toBe(true);
  // Three requests run here: online accepted, offline refused, offline accepted. A refused offline
  // request returns without touching the pill or the app's status, so the question can simply be
  // asked again.
  post.mockResolvedValueOnce(REFUSED);
  await tap('pill');
  await confirm();
  // Refused: the pill keeps its face and the status stays.
  expect(showsOnline('pill')).toBe(true);
  expect(app().online).toBe(true);
  await tap('pill');
  await confirm();
  expect(showsOnline('pill')).toBe(false);
  expect(app().online).toBe(false);
});

// With this flag off the hook skips its success and abort branches, so an aborted answer moves the
// pill both ways and raises no toast.
test('with manual retry off, the control follows the request whatever the answer', async () => {
  setFlags(store.current, { 'enable-manual-retry': false, 'enable-home-page-revamp': true });
  draw('pill');
  post.mockResolvedValue(aborted() as never);
  await tap('pill');
  expect(showsOnline('pill')).toBe(true);
  await tap('pill');
  await confirm();
  expect(showsOnline('pill')).toBe(false);
  expect(toastService.ids()).toEqual([]);
});

test('the power button asks for its tooltip after going offline, 10 times a run', async () => {
  setFlags(store.current, { 'enable-aa-feature': true });
  draw('power');
  // Each round goes online, then offline, with the offline answer alternating between accepted and
  // refused, as the tooltip is asked for after either. Rounds 0 to 9 raise it; in round 10 the
  // count is already 10, which is no longer below the limit.
  for (let i = 0; i < 11; i += 1) {
    await tap('power');
    post.mockResolvedValueOnce(i % 2 ? REFUSED : OK);
    await tap('power');
    await confirm();
    expect(app().powerButtonTooltip).toBe(i < 10);
    // Takes the tooltip down so that the next round's value comes from its own request. The final
    // count of 10 shows that taking it down is not counted.
    act(() => store.current.dispatch.App.setPowerButtonTooltip(false));
  }
  expect(app().powerButtonTooltipCount).toBe(10);
});

// Each state has its own test id, so finding the text also proves which of the two is drawn.
test('the header switch shows the status word: black ONLINE, red OFFLINE', async () => {
  draw('switch');
  expect(screen.getByTestId('OfflineStatus').props.children).toBe('OFFLINE');
  await tap('switch');
  expect(screen.getByTestId('OnlineStatus').props.children).toBe('ONLINE');
});
