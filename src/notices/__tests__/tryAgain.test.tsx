/*
 * Checks what happens after an aborted request: depending on feature flags, the user gets a toast,
 * a banner held in the Booking state, or nothing. Calls go straight to raiseTryAgain, and the
 * results are read from the store, the toast service and the spied logger. Those three are shared
 * beyond a single component, so the setup installs a new store in storeRef, silences the logger
 * and closes leftover toasts before each test. Fake timers make a toast's lifetime exact. The
 * lookup from a failed path to its texts is tested separately, as it needs none of this state.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { log } from '../../core/logger';
import { createAppStore } from '../../app/models';
import type { AppStore } from '../../core/store';
import { storeRef } from '../../core/store/ref';
import { raiseTryAgain as portRaiseTryAgain } from '../../core/ports/notices';
import { registerShellPorts } from '../../shell/ports';
import { ToastHost, toastService } from '../../ui/Toaster';
import { clearTryAgain, failedPathTexts, raiseTryAgain } from '../tryAgain';
import type { FailedPath } from '../tryAgain';

let store: AppStore;
const booking = () => store.getState().Booking;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * Builds an error shaped like a cancelled axios request. Further down, a plain record with the
 * message 'canceled' proves enough on its own.
 */
const aborted = () => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });
const logs = {} as Record<'warn' | 'debug', jest.SpyInstance>;

beforeEach(() => {
  // Faked before any toast is raised, so that its closing timer is one the tests can advance.
  jest.useFakeTimers();
  store = createAppStore({ persist: false });
  // raiseTryAgain takes no store argument, so the test's store has to be in storeRef before the
  // first call.
  storeRef.current = store;
  logs.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  logs.debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  // The toast service outlives the store, and a toast left open under the same id would suppress
  // the next one.
  act(() => toastService.closeAll());
});
afterEach(() => {
  // Toasts are closed while the timers are still fake; going back to real timers comes afterwards.
  act(() => toastService.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('failedPathTexts', () => {
  test.each([
    [
      'acknowledgeride',
      'acknowledge booking status',
      'Accept/Reject Booking Again',
      'Mangyaring i-troubleshoot ang iyong app at subukan muling i-accept o i-reject ang booking.',
    ],
    [
      'driver/online',
      'update online status',
      'Toggle Online Status On/Off Again',
      'Mangyaring i-troubleshoot ang iyong app at subukan muling itoggle on/off ang iyong online status.',
    ],
    [
      'updateridestatus',
      'update trip status',
      'Swipe to Update Trip Status Again',
      'Mangyaring i-troubleshoot ang iyong app at subukan muling magswipe upang ma-update ang iyong trip status.',
    ],
    [
      'pastrides',
      'load booking data',
      'Re-open Booking History',
      'Mangyaring i-troubleshoot ang iyong app at subukan muling buksan ang Booking History.',
    ],
  ])('%s', (path, bannerAction, modalTitle, modalInstruction) => {
    expect(failedPathTexts(path)).toEqual({ bannerAction, modalTitle, modalInstruction });
  });

  // A path matches when it occurs anywhere in the value, with letter case respected.
  // '/v1-lite/driver/online?x=1' contains 'driver/online', while 'driver/profile' shares just its
  // first part and gives empty text.
  test.each([
    ['a full address holding the path', '/v1-lite/driver/online?x=1', 'update online status'],
    // Several paths in one value: the earlier row wins, wherever the path stands.
    ['two paths, the later row first', 'pastrides/acknowledgeride', 'acknowledge booking status'],
    ['two paths, later rows', '/pastrides/updateridestatus', 'update trip status'],
    ['nothing stored', '', ''],
    ['an unknown path', 'driver/profile', ''],
    ['a path in other letter case', 'AcknowledgeRide', ''],
  ])('%s', (_case, location, bannerAction) => {
    expect(failedPathTexts(location).bannerAction).toBe(bannerAction);
  });

  test('an unmatched value gives empty texts throughout', () => {
    expect(failedPathTexts('driver/profile')).toEqual({
      bannerAction: '',
      modalTitle: '',
      modalInstruction: '',
    });
  });
});

describe('raiseTryAgain', () => {
  // The booking history tags its log lines with its feature; the other raisers don't tag theirs.
  const tagsOf = (path: FailedPath) => (path === 'pastrides' ? { feature: 'history' } : undefined);
  const TROUBLESHOOT =
    'Please troubleshoot your app (on/off airplane mode to reset network and data) and try';
  // Rows hold the path, the toast's title and its text. The flag-off test further down reuses the
  // paths alone.
  const TOASTS: [FailedPath, string, string][] = [
    ['acknowledgeride', 'Cannot acknowledge booking status', `${TROUBLESHOOT} again.`],
    ['driver/online', 'Cannot update status', `${TROUBLESHOOT} to toggle your status again.`],
    [
      'updateridestatus',
      'Cannot update trip status',
      `${TROUBLESHOOT} to update your trip status again.`,
    ],
    ['pastrides', 'Cannot load content', `${TROUBLESHOOT} to open Booking History again.`],
  ];

  test.each(TOASTS)(
    'with the toast flag on (the default), %s shows its error toast for 4000 ms',
    (path, title, text) => {
      render(<ToastHost />);
      act(() => raiseTryAgain(path, aborted()));
      // The path doubles as the toast's id, which is what the duplicate check relies on.
      expect(toastService.ids()).toEqual([path]);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(booking()).toMatchObject({ showTryAgainBanner: false, failedLocation: '' });

      // Stops one millisecond short of the end, then takes that last step: open at 3999, gone at
      // 4000.
      act(() => jest.advanceTimersByTime(3999));
      expect(toastService.isActive(path)).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(toastService.isActive(path)).toBe(false);
    },
  );

  test('asks first: no second copy while the toast is up, a new one once it has gone', () => {
    act(() => raiseTryAgain('updateridestatus', aborted()));
    act(() => raiseTryAgain('updateridestatus', aborted()));
    expect(toastService.ids()).toEqual(['updateridestatus']);
    // Lets the first toast run out. The id seen after the next raise then belongs to a new toast,
    // not to the old one.
    act(() => jest.advanceTimersByTime(4000));
    act(() => raiseTryAgain('updateridestatus', aborted()));
    expect(toastService.ids()).toEqual(['updateridestatus']);
    // Another path is another toast.
    act(() => raiseTryAgain('pastrides', aborted()));
    expect(toastService.ids()).toEqual(['updateridestatus', 'pastrides']);
  });

  test.each(TOASTS.map(([path]) => path))(
    'with the toast flag off, %s raises the banner instead',
    path => {
      setFlag('enable-try-again-toaster', false);
      raiseTryAgain(path, aborted());
      expect(booking()).toMatchObject({ showTryAgainBanner: true, failedLocation: path });
      expect(toastService.ids()).toEqual([]);
      // Compares the complete list of calls, so a second warning or a missing tag argument would
      // fail as well.
      expect(logs.warn.mock.calls).toEqual([
        ['Aborted request, try again banner will show', { data: path }, tagsOf(path)],
      ]);
    },
  );

  test('a flag table without the toast key counts it as off', () => {
    // Takes the key out of the table altogether, which differs from setting it to false: the
    // lookup then yields undefined.
    const { 'enable-try-again-toaster': _dropped, ...rest } = store.getState().Setting.featureFlags;
    store.dispatch.Setting.setFeatureFlags(rest);
    raiseTryAgain('pastrides', aborted());
    expect(booking().showTryAgainBanner).toBe(true);
  });

  test('a second raise replaces the path', () => {
    setFlag('enable-try-again-toaster', false);
    // The banner state holds a single path, so the later failure wins and the earlier one is no
    // longer named.
    raiseTryAgain('acknowledgeride', aborted());
    raiseTryAgain('driver/online', aborted());
    expect(booking()).toMatchObject({ showTryAgainBanner: true, failedLocation: 'driver/online' });
  });

  // Failures that are not aborts, including undefined, which must not make the check throw.
  // 'Canceled' with a capital does not count, so the message is compared case-sensitively.
  test.each<[string, unknown]>([
    ['a network failure', new Error('Network Error')],
    ['a refusal', { status: 400, data: { isSuccess: false } }],
    ['no answer', undefined],
    ['a message that only looks alike', { message: 'Canceled' }],
  ])('tells nothing after %s', (_case, failure) => {
    // Tries both outlets in one test. As neither call may leave a trace, a single pair of checks
    // after the loop covers them.
    for (const toaster of [true, false]) {
      setFlag('enable-try-again-toaster', toaster);
      raiseTryAgain('acknowledgeride', failure);
    }
    expect(toastService.ids()).toEqual([]);
    expect(booking().showTryAgainBanner).toBe(false);
  });

  test('any record whose message is "canceled" counts as aborted', () => {
    raiseTryAgain('pastrides', { message: 'canceled' });
    expect(toastService.ids()).toEqual(['pastrides']);
  });

  // The manual-retry flag stands above the toast flag: with it off there is no toast, no banner
  // and no warning, whichever way the other is set.
  test.each([true, false])(
    'tells nothing with "enable-manual-retry" off (toast flag %p)',
    toaster => {
      setFlag('enable-manual-retry', false);
      setFlag('enable-try-again-toaster', toaster);
      raiseTryAgain('updateridestatus', aborted());
      expect(toastService.ids()).toEqual([]);
      expect(booking().showTryAgainBanner).toBe(false);
      expect(logs.warn).not.toHaveBeenCalled();
    },
  );

  // Three paths log at debug with the snackbar wording; updateridestatus logs at warn with the
  // banner wording even though a toast is shown.
  test.each([
    ['acknowledgeride', 'debug'],
    ['driver/online', 'debug'],
    ['pastrides', 'debug'],
    ['updateridestatus', 'warn'],
  ] as const)('with the toast, %s logs one %s line', (path, level) => {
    raiseTryAgain(path, aborted());
    // Joins both levels, so an extra line at the level not expected would also break the
    // comparison.
    const lines = [...logs.warn.mock.calls, ...logs.debug.mock.calls];
    const message =
      level === 'warn'
        ? 'Aborted request, try again banner will show'
        : 'Aborted request, try again snackbar will show';
    expect(lines).toEqual([[message, { data: path }, tagsOf(path)]]);
    expect(logs[level]).toHaveBeenCalledTimes(1);
  });

  // Sender tags are merged with those of the path: pastrides brings feature 'history' and the
  // caller adds screen 'history', so the line carries both.
  test.each([true, false])(
    "a sender's own tags go on the line, over the path's (toast flag %p)",
    toaster => {
      setFlag('enable-try-again-toaster', toaster);
      raiseTryAgain('driver/online', aborted(), { feature: 'status' });
      raiseTryAgain('pastrides', aborted(), { screen: 'history' });
      // The third argument of a log call holds the tags. Within one run both calls log at the same
      // level, so joining the lists keeps their order.
      const lines = [...logs.warn.mock.calls, ...logs.debug.mock.calls].map(call => call[2]);
      expect(lines).toEqual([{ feature: 'status' }, { feature: 'history', screen: 'history' }]);
    },
  );

  test('the notices port hands the tags on to the shell', () => {
    // Until the shell registers its ports, the port function is not connected to the real raiser.
    // The finally block removes the registration even if the call throws.
    const dropPorts = registerShellPorts();
    try {
      portRaiseTryAgain('driver/online', aborted(), { feature: 'status' });
    } finally {
      dropPorts();
    }
    expect(logs.debug).toHaveBeenCalledWith(
      'Aborted request, try again snackbar will show',
      { data: 'driver/online' },
      { feature: 'status' },
    );
  });

  // Two raises give two log lines but one toast, so the logging must not depend on the duplicate
  // check.
  test('the trip-status line is written even when its toast is already up', () => {
    raiseTryAgain('updateridestatus', aborted());
    raiseTryAgain('updateridestatus', aborted());
    expect(logs.warn).toHaveBeenCalledTimes(2);
    expect(toastService.ids()).toEqual(['updateridestatus']);
  });
});

test('clearTryAgain takes the banner down and forgets the path', () => {
  setFlag('enable-try-again-toaster', false);
  raiseTryAgain('pastrides', aborted());
  // Sets the modal's flag by hand so the check below can show that clearTryAgain leaves it alone.
  store.dispatch.Booking.setShowUpdateFailed(true);
  clearTryAgain();
  // The modal is left to its own close handler.
  expect(booking()).toMatchObject({
    showTryAgainBanner: false,
    failedLocation: '',
    showUpdateFailed: true,
  });
});
