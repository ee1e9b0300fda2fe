/*
 * Tests the important-update prompt against a real app store and the memory platform: what it
 * draws, what its buttons do, when a stored open flag hides it and which ways of closing it work.
 * A test sets its flags and update record first, mounts, acts, and then checks the screen, the
 * store and the saved key-value data against each other. The store in `ctx` is replaced before
 * each test, so the helpers look it up when called instead of keeping a reference.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImportantUpdate } from '../ImportantUpdate';
import {
  IDS,
  change,
  fontScaling,
  memory,
  pressAndSettle,
  record,
  renderUpdate,
  requestModalClose,
  setUpUpdateTests,
  shownPrompt,
} from './updateKit';

// Which form of the modal's close request the test runs as: a phone's back key, or Escape.
const mockCloseRequest = { isBackKey: true };
// A getter is evaluated at each read, so one test can switch the kind of close request without
// loading the module again. Jest lets this hoisted factory refer to an outer variable because its
// name starts with "mock".
jest.mock('../../../../ui/toolkit/closeRequest', () => ({
  get CLOSE_REQUEST_IS_BACK_KEY() {
    return mockCloseRequest.isBackKey;
  },
}));
// The object is shared by the whole file, so without this reset the Escape test would leave
// `false` behind for whatever runs after it.
afterEach(() => {
  mockCloseRequest.isBackKey = true;
});

/**
 * This object is empty until the first `beforeEach` has run; read its fields inside tests and
 * never destructure them here.
 */
const ctx = setUpUpdateTests();
const NAVIGATOR_FIX = 'enable-fix-force-update-navigator';

const setFlag = (flag: string, value: boolean) =>
  ctx.store.dispatch.Setting.setFlag({ flag, value });
const openInStore = () => ctx.store.getState().Setting.importantUpdateOpen;

/**
 * The record goes into the store before mounting, so the first render already has an update to
 * show. Flags that are read at mount must be set before this call.
 */
function showImportant(isDeadline = false) {
  ctx.store.dispatch.Setting.setUpdateDetails(record({ isDeadline }));
  return renderUpdate(ctx.store);
}

describe('the prompt', () => {
  test('shows the artwork, the texts and both buttons', () => {
    showImportant();
    expect(screen.getByText('New Update Available!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Upang makuha ang latest na features ng ating app, mangyaring i-update ang iyong app sa latest version.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.importantNow)).toHaveTextContent('Update Now');
    expect(screen.getByTestId(IDS.skip)).toHaveTextContent('Skip for now');

    const artwork = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    // The width is a computed fraction of the window, so it is compared with a tolerance for
    // floating-point rounding.
    expect(artwork.width).toBeCloseTo(Dimensions.get('window').width * 0.8);
    expect(artwork.aspectRatio).toBe(1.6767751051470405);
  });

  test('past its deadline it cannot be skipped', () => {
    showImportant(true);
    expect(screen.getByTestId(IDS.importantNow)).toBeOnTheScreen();
    expect(screen.queryByTestId(IDS.skip)).toBeNull();
    expect(screen.queryByText('Skip for now')).toBeNull();
  });

  test.each([
    [true, false],
    [false, true],
  ])('with "enable-font-update" %s, texts scale with the system: %s', (newFonts, scales) => {
    setFlag('enable-font-update', newFonts);
    showImportant();
    const settings = fontScaling();
    expect(settings.length).toBeGreaterThanOrEqual(4);
    // The set collapses equal settings: four times `true` becomes {true}, while a single text that
    // differs adds a second member and fails the test.
    expect(new Set(settings)).toEqual(new Set([scales]));
  });
});

describe('Skip for now', () => {
  test('stores the time as ISO text, then closes the prompt for good', async () => {
    // Months count from zero in `Date.UTC`, so 4 is May and the stored text starts with
    // 2024-05-01. Using UTC keeps the result independent of the machine's time zone.
    memory().clock.setNow(Date.UTC(2024, 4, 1, 8, 30));
    const details = record();
    ctx.store.dispatch.Setting.setUpdateDetails(details);
    renderUpdate(ctx.store);

    await pressAndSettle(IDS.skip);
    expect(memory().keyValue.snapshot()).toEqual({ lastSkipDate: '2024-05-01T08:30:00.000Z' });
    expect(shownPrompt()).toBeNull();
    expect(openInStore()).toBe(false);
    // The record stays: the next decision is what drops it.
    expect(ctx.store.getState().Setting.updateDetails).toBe(details);
  });

  test('a refused write keeps the prompt open and reports nothing', async () => {
    // Only the next write fails, which is why the second press below can succeed without any
    // further setup.
    memory().keyValue.failNext('setItem', new Error('disk full'));
    showImportant();
    await pressAndSettle(IDS.skip);
    expect(shownPrompt()).toBe('important');
    expect(openInStore()).toBe(true);
    expect(ctx.alert).not.toHaveBeenCalled();

    // The next try goes through.
    await pressAndSettle(IDS.skip);
    expect(shownPrompt()).toBeNull();
  });
});

describe('Update Now', () => {
  test('shows a spinner and is disabled while the update runs, and recovers from a failure', async () => {
    // Each call leaves its own resolve and reject here, so the test decides when a run ends:
    // `runs[0]` belongs to the first accepted press and `runs[1]` to the press after recovery.
    const runs: { finish: () => void; fail: () => void }[] = [];
    const handleUpdate = jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          runs.push({ finish: resolve, fail: () => reject(new Error('gone')) }),
        ),
    );
    renderUpdate(ctx.store, <ImportantUpdate isDeadline={false} handleUpdate={handleUpdate} />);

    fireEvent.press(screen.getByTestId(IDS.importantNow));
    expect(screen.getByTestId(IDS.spinner)).toBeOnTheScreen();
    expect(screen.queryByText('Update Now')).toBeNull();
    expect(screen.getByTestId(IDS.importantNow)).toBeDisabled();
    // A second press during the run must not reach the handler, or a double tap would start two
    // updates.
    fireEvent.press(screen.getByTestId(IDS.importantNow));
    expect(handleUpdate).toHaveBeenCalledTimes(1);

    // The async `act` lets the continuation of the settled promise run and render before the
    // button is checked.
    await act(async () => runs[0].finish());
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(screen.getByTestId(IDS.importantNow)).toBeEnabled();

    fireEvent.press(screen.getByTestId(IDS.importantNow));
    await act(async () => runs[1].fail());
    expect(screen.getByTestId(IDS.importantNow)).toBeEnabled();
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
  });
});

describe('the open flag', () => {
  // With the fix off the stored flag is ignored, so even a stored `false` shows the prompt. Only
  // the last row, fix on and flag `false`, hides it.
  test.each([
    // navigator fix, stored open flag, shown
    [false, true, true],
    [false, false, true],
    [true, true, true],
    [true, false, false],
  ])('navigator fix %s, stored flag %s: shown %s', (fix, stored, shown) => {
    setFlag(NAVIGATOR_FIX, fix);
    ctx.store.dispatch.Setting.setImportantUpdate(stored);
    showImportant();
    expect(shownPrompt()).toBe(shown ? 'important' : null);
  });

  test.each([true, false])(
    'is read once at mount: later changes of the stored flag (%s at first) change nothing',
    stored => {
      setFlag(NAVIGATOR_FIX, true);
      ctx.store.dispatch.Setting.setImportantUpdate(stored);
      showImportant();
      change(() => ctx.store.dispatch.Setting.setImportantUpdate(!stored));
      expect(shownPrompt()).toBe(stored ? 'important' : null);
    },
  );

  // A skip leaves the stored flag `false`. A new mount with the fix on reads that and stays
  // hidden; with the fix off it ignores the flag and shows the prompt again.
  test.each([
    [false, 'important'],
    [true, null],
  ] as const)(
    'after a skip, a new mount with the navigator fix %s shows %s',
    async (fix, afterRemount) => {
      setFlag(NAVIGATOR_FIX, fix);
      const { remount } = showImportant();
      await pressAndSettle(IDS.skip);
      expect(shownPrompt()).toBeNull();
      remount();
      expect(shownPrompt()).toBe(afterRemount);
    },
  );
});

describe('closing by other means', () => {
  test('the back key is consumed while open and free once the prompt closes', async () => {
    showImportant();
    // `true` means the press was consumed, so it goes no further, yet the prompt stays open.
    expect(ctx.back.press()).toBe(true);
    expect(shownPrompt()).toBe('important');
    expect(openInStore()).toBe(true);

    await pressAndSettle(IDS.skip);
    expect(ctx.back.handlerCount()).toBe(0);
    expect(ctx.back.press()).toBe(false);
  });

  test('the back key handler goes with the prompt', () => {
    const { unmount } = showImportant();
    expect(ctx.back.handlerCount()).toBe(1);
    unmount();
    expect(ctx.back.handlerCount()).toBe(0);
  });

  test('a closed prompt holds no back key handler', () => {
    setFlag(NAVIGATOR_FIX, true);
    ctx.store.dispatch.Setting.setImportantUpdate(false);
    showImportant();
    expect(ctx.back.handlerCount()).toBe(0);
  });

  test("neither the back key's close request nor a tap beside the card closes it", () => {
    showImportant();
    requestModalClose();
    // The area beside the card is found by its `accessible={false}` prop. This query throws when
    // several elements match, so another one with the same prop would break the test.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
    expect(shownPrompt()).toBe('important');
    expect(openInStore()).toBe(true);
    expect(memory().keyValue.snapshot()).toEqual({});
  });

  test('another close request (Escape in the browser) closes it without a skip date', () => {
    // Set before mounting, so the value holds from the first render on.
    mockCloseRequest.isBackKey = false;
    showImportant();
    requestModalClose();
    expect(shownPrompt()).toBeNull();
    expect(openInStore()).toBe(false);
    // Unlike a skip, this way of closing changes the open flag but saves no date.
    expect(memory().keyValue.snapshot()).toEqual({});
    expect(ctx.back.handlerCount()).toBe(0);
  });
});
