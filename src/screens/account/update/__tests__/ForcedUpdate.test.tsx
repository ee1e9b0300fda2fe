/*
 * Tests the older prompt against a real app store and an in-memory platform, both rebuilt for each
 * test so that no record or opened link carries over. Most tests set the record and ready state,
 * render, then press a button or dispatch again and look at three places: the modal, the stored
 * record and the opened links. Together they show that the modal follows the store alone and that
 * only Cancel writes to it.
 */
import React from 'react';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ANDROID_PLAYSTORE_URL } from '../../../../core/config';
import { log } from '../../../../core/logger';
import { storeRef } from '../../../../core/store';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import type { VersionForceUpdate } from '../../../../driver/models/settingTypes';
import { getPlatform, installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import type { MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { ForcedUpdate } from '..';

/**
 * Spelled out rather than looked up by translation key, so a changed or missing translation fails
 * the test.
 */
const FORCED_TEXT = 'Sorry, to continue using Kovani, please update to the latest version';
const OPTIONAL_TEXT = 'A new update is available, Please update from app store';

const FORCED: VersionForceUpdate = {
  next_version: '6.6.0',
  is_forced: true,
  isForcedUpdate: true,
  isOptionalUpdate: false,
};
const OPTIONAL: VersionForceUpdate = {
  next_version: '6.6.0',
  is_forced: false,
  isForcedUpdate: false,
  isOptionalUpdate: true,
};

let store: AppStore;
/**
 * A function, not a constant, because every test installs a new platform and a stored reference
 * would point at an old one.
 */
const links = () => (getPlatform() as MemoryPlatform).links;
const record = () => store.getState().Setting.versionForceUpdate;

// The spy on the warning log keeps expected failures out of the test output and lets the retry
// test count them.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches both values before rendering, so the first drawing is already the final one; tests
 * that need a change dispatch it themselves inside act.
 */
function show(versionForceUpdate: VersionForceUpdate, ready = true) {
  store.dispatch.Setting.setForceVersionUpdate(versionForceUpdate);
  store.dispatch.App.setReady(ready);
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <ForcedUpdate />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Uses the query form, which gives null for an absent modal instead of throwing, so one helper
 * serves both outcomes.
 */
const modal = () => screen.queryByTestId('UpdateModal');

// The fourth row has is_forced true and still draws nothing: the prompt reads isForcedUpdate and
// isOptionalUpdate, not the snake-case member. Checking the whole tree for null also rules out an
// empty wrapper.
test.each([
  ['the app is not ready, forced', FORCED, false],
  ['the app is not ready, optional', OPTIONAL, false],
  ['neither update is asked for', { isForcedUpdate: false, isOptionalUpdate: false }, true],
  ['the record lacks both booleans', { next_version: '6.6.0', is_forced: true }, true],
  ['the record is empty', {}, true],
])('draws nothing while %s', (_label, versionForceUpdate, ready) => {
  show(versionForceUpdate, ready);
  expect(screen.toJSON()).toBeNull();
});

// Goes through both conditions on one mounted prompt: readiness turns it on, and a record without
// a true boolean turns it off, with no press in between.
test('shows as soon as the app turns ready, and goes when the record stops asking', () => {
  show(FORCED, false);
  expect(modal()).toBeNull();
  act(() => {
    store.dispatch.App.setReady(true);
  });
  expect(modal()).toBeOnTheScreen();
  act(() => {
    store.dispatch.Setting.setForceVersionUpdate({ isForcedUpdate: false });
  });
  expect(modal()).toBeNull();
});

test('carries its test ids and accessibility labels', () => {
  show(OPTIONAL);
  expect(screen.getByTestId('UpdateModal')).toHaveAccessibleName('Update Modal');
  expect(screen.getByTestId('UpdateModalContent')).toHaveAccessibleName('Update Modal Content');
  expect(screen.getByTestId('UpdateModalDivider')).toHaveAccessibleName('Update Modal Divider');
  expect(screen.getByTestId('CancelButton')).toHaveAccessibleName('Cancel Button');
  expect(screen.getByTestId('UpdateButton')).toHaveAccessibleName('Update Button');
  expect(screen.getByLabelText('Update Modal Title')).toHaveTextContent('Update', { exact: true });
});

// The "both at once" row fixes the precedence: forced text and no Cancel. In the last two rows a
// missing boolean behaves just like false.
test.each([
  ['forced', FORCED, FORCED_TEXT, false],
  ['optional', OPTIONAL, OPTIONAL_TEXT, true],
  ['both at once', { isForcedUpdate: true, isOptionalUpdate: true }, FORCED_TEXT, false],
  ['forced with the optional boolean missing', { isForcedUpdate: true }, FORCED_TEXT, false],
  ['optional with the forced boolean missing', { isOptionalUpdate: true }, OPTIONAL_TEXT, true],
])('%s: says which update and offers Cancel only when it may wait', (_l, rec, text, cancel) => {
  show(rec);
  expect(screen.getByLabelText('Update Modal Context')).toHaveTextContent(text, { exact: true });
  expect(screen.getByTestId('UpdateButton')).toHaveTextContent('Update', { exact: true });
  if (cancel) {
    expect(screen.getByTestId('CancelButton')).toHaveTextContent('Cancel', { exact: true });
  } else {
    expect(screen.queryByTestId('CancelButton')).toBeNull();
  }
});

test('Cancel leaves only {isOptionalUpdate: false} and hides the modal', () => {
  // The extra member is there to be lost: Cancel replaces the record instead of merging into it,
  // so next_version and extra are both gone afterwards.
  show({ ...OPTIONAL, extra: 'kept until now' });
  fireEvent.press(screen.getByTestId('CancelButton'));
  expect(record()).toEqual({ isOptionalUpdate: false });
  expect(modal()).toBeNull();
  // Putting the update off must not also open the store.
  expect(links().opened).toEqual([]);
});

test.each([
  ['forced', FORCED],
  ['optional', OPTIONAL],
])('Update (%s) opens the store listing and leaves the modal up', async (_l, rec) => {
  // The record is compared after the press because an unchanged record is what keeps the modal up.
  show(rec);
  await act(async () => {
    fireEvent.press(screen.getByTestId('UpdateButton'));
  });
  expect(links().opened).toEqual([ANDROID_PLAYSTORE_URL]);
  expect(record()).toEqual(rec);
  expect(modal()).toBeOnTheScreen();
});

// The failure is armed for one call, so the first press fails and the second succeeds. The modal
// must survive the first, or there would be nothing left to press.
test('a store listing that will not open leaves the modal up and the driver free to retry', async () => {
  show(FORCED);
  links().failNext('openURL', new Error('no store app'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('UpdateButton'));
  });
  expect(modal()).toBeOnTheScreen();
  // Counted before the retry, so the one warning belongs to the failed press.
  expect(log.warn).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByTestId('UpdateButton'));
  });
  // Two presses leave a single entry, as the failed attempt is not listed among the opened links.
  expect(links().opened).toEqual([ANDROID_PLAYSTORE_URL]);
});

// Calls the native modal's close callback directly, which is what React Native does for the
// Android back button. The optional record is used because it is the one that may be put off, yet
// only through Cancel.
test('the back request does not dismiss even an optional update', () => {
  show(OPTIONAL);
  act(() => {
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
  });
  expect(modal()).toBeOnTheScreen();
  expect(record()).toEqual(OPTIONAL);
});

test.each([
  [true, false],
  [false, true],
])('with "enable-font-update" %s, texts scale with the system: %s', (fontUpdate, scales) => {
  store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: fontUpdate });
  // The optional prompt draws one more text than the forced one, the Cancel label, so it covers
  // every text the component can show at once.
  show(OPTIONAL);
  // Title, message and both button labels.
  const texts = screen.getAllByText(/./);
  // The fixed count makes a newly added text fail here until it has been considered for font
  // scaling too.
  expect(texts).toHaveLength(4);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(scales);
});
