/*
 * Renders the support screen against a real store and an in-memory platform, then checks what is
 * drawn and which links get opened. Each test goes through `draw`, which fills the store before
 * rendering. Presses are followed by an awaited resolved promise where links are checked, so that
 * pending promise callbacks run before the assertions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as rum from '../../../../core/monitoring/rum';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { freshStorePerTest } from '../../../../testing/storeKit';
import type { DriverSupport } from '../../../../driver/models/authenticationTypes';
import { Support } from '../Support';

const store = freshStorePerTest();
let platform: MemoryPlatform;

/**
 * One hotline has eleven digits and the other ten, so the dialling test covers both a number used
 * as it is and one that gains a leading "0".
 */
const SUPPORT: DriverSupport = {
  support: ['09171230000', '9281230000'],
  email: 'drivers@kovani.example',
  website: 'https://social.example/kovani',
  terms: 'https://kovani.example/terms',
  privacy_policy: 'https://kovani.example/privacy',
};

/**
 * The settings are dispatched before `render`, so the first drawing already has them.
 */
function draw(support: DriverSupport = SUPPORT) {
  store.current.dispatch.Authentication.setDriverSupport(support);
  render(
    <Provider store={store.current}>
      <ThemeProvider>
        <Support />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Reads the numbers in drawn order. `queryAllByTestId` gives an empty list for a column without
 * entries, where a `getAll` query would throw.
 */
const column = (testID: string) =>
  screen.queryAllByTestId(testID).map(node => within(node).getByText(/\d/).props.children);

// A new platform for each test keeps `opened` free of links from earlier tests.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});
afterEach(() => jest.restoreAllMocks());

// The odd lengths fix the rounding: five numbers split at floor(5 / 2) = 2, leaving three on the
// right.
test.each([
  [[], [], []],
  [['A1'], [], ['A1']],
  [['A1', 'B2'], ['A1'], ['B2']],
  [['A1', 'B2', 'C3'], ['A1'], ['B2', 'C3']],
  [
    ['A1', 'B2', 'C3', 'D4', 'E5'],
    ['A1', 'B2'],
    ['C3', 'D4', 'E5'],
  ],
])('hotlines %j: the left column %j, the right %j', (support, left, right) => {
  draw({ ...SUPPORT, support });
  expect(screen.getByText('Biker/Driver Support Hotlines (Call Only)')).toBeTruthy();
  expect(column('LandlineHyperLinkText')).toEqual(left);
  expect(column('HelpEmailHyperLinkText')).toEqual(right);
});

test('a tap dials the number, a ten-digit one with its "0", then records the tap', async () => {
  // The spy replaces the real monitoring call and resolves like it; `afterEach` restores the
  // original.
  const addAction = jest.spyOn(rum, 'addAction').mockResolvedValue();
  draw();
  fireEvent.press(screen.getByText('9281230000'));
  fireEvent.press(screen.getByText('09171230000'));
  await Promise.resolve();
  expect(platform.links.opened).toEqual(['tel:09281230000', 'tel:09171230000']);
  expect(addAction.mock.calls).toEqual([
    ['tap', 'Call customer'],
    ['tap', 'Call customer'],
  ]);
});

test.each([
  ['the e-mail address', 'drivers@kovani.example', 'mailto:drivers@kovani.example'],
  ['the page', 'https://social.example/kovani', 'https://social.example/kovani'],
  ['"Terms and Conditions"', 'Terms and Conditions', 'https://kovani.example/terms'],
  ['"Privacy Policy"', 'Privacy Policy', 'https://kovani.example/privacy'],
])('a tap on %s opens its link', async (_case, text, url) => {
  draw();
  fireEvent.press(screen.getByText(text));
  await Promise.resolve();
  expect(platform.links.opened).toEqual([url]);
});

// Covers both silent paths of `open`. With only `support` set, the first two presses stop at the
// empty URL. After the full settings arrive, the privacy link has a URL, but the platform is told
// to fail that call and the rejection is swallowed.
test('links the settings lack, or that cannot be opened, do nothing', async () => {
  draw({ support: [] });
  fireEvent.press(screen.getByText('Terms and Conditions'));
  fireEvent.press(screen.getByTestId('SupportEmailLink'));
  platform.links.failNext('openURL');
  // Dispatching outside a press updates the mounted screen, so `act` is needed to flush the redraw
  // before the next press reads the new link.
  act(() => store.current.dispatch.Authentication.setDriverSupport(SUPPORT));
  fireEvent.press(screen.getByText('Privacy Policy'));
  await Promise.resolve();
  expect(platform.links.opened).toEqual([]);
});

test('the concern-form card raises the concern form', () => {
  draw();
  fireEvent.press(screen.getByText('Driver Concerns Form'));
  expect(store.current.getState().Setting.showDriverConcernForm).toBe(true);
});
