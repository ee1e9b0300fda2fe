/*
 * Tests the critical page mostly through the store: a critical record is dispatched, the update
 * host is rendered, and the page is found by its test ids. The press test instead renders the page
 * directly with a mock handler, to count calls without opening links. Device version, over-the-air
 * label and flags are set before rendering, so the first drawing already shows them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Critical } from '../Critical';
import {
  IDS,
  fontScaling,
  memory,
  pressAndSettle,
  record,
  renderUpdate,
  setUpUpdateTests,
} from './updateKit';
import { Colors } from '../../../../ui/theme/colors';

const ctx = setUpUpdateTests();

/**
 * Puts the record in the store before rendering, so the page is there from the first render and no
 * later update has to be awaited.
 */
function showCritical() {
  ctx.store.dispatch.Setting.setUpdateDetails(record({ type: 'critical', isDeadline: true }));
  return renderUpdate(ctx.store);
}

/**
 * Reads the raw child string, since text queries trim by default and would hide the trailing space
 * in "Version: 6.5.0 ".
 */
const versionText = () =>
  screen.getByTestId('CriticalUpdateVersion').props.children as unknown as string;

test('shows the texts and one way out: Update Now', () => {
  showCritical();
  expect(screen.getByText('Time to Update')).toBeOnTheScreen();
  expect(screen.getByText('Mag update sa latest version upang')).toBeOnTheScreen();
  expect(screen.getByText('magamit muli ang Kovani Driver App!')).toBeOnTheScreen();
  expect(screen.getByTestId(IDS.criticalNow)).toHaveTextContent('Update Now');
  // Counts every element with the button role, so an added cancel or skip button would fail here
  // whatever its label.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('Skip for now')).toBeNull();
  // The hardware back key is left to the screens below.
  expect(ctx.back.handlerCount()).toBe(0);
});

test("covers its whole host on a white ground, over the host's later children", () => {
  showCritical();
  // Flattening merges the style into one plain object, whether the view was given a single style
  // or an array.
  const page = StyleSheet.flatten(screen.getByTestId(IDS.critical).props.style);
  expect(page).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  expect(page.zIndex).toBeGreaterThan(0);
  expect(page.backgroundColor).toBe(Colors.background);
});

describe('the version line', () => {
  test.each([
    ['no over-the-air release', '6.5.0', '', 'Version: 6.5.0 '],
    ['an over-the-air release', '6.5.0', '12', 'Version: 6.5.0 (12)'],
    ['another installed version', '7.0.1', '3', 'Version: 7.0.1 (3)'],
  ])('with %s', (_name, installed, label, line) => {
    // The device and the model are given different versions on purpose: a page that read the model
    // would show 0.0.0 and fail.
    memory().device.set({ appVersion: installed });
    // The model's copy of the version is not what the device reports.
    ctx.store.dispatch.Setting.setAppVersion('0.0.0');
    ctx.store.dispatch.Setting.setCodePushVersion(label);
    showCritical();
    expect(versionText()).toBe(line);
    expect(
      screen.getByText(line, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
  });
});

test('Update Now runs the update each time it is pressed', async () => {
  const handleUpdate = jest.fn();
  renderUpdate(ctx.store, <Critical handleUpdate={handleUpdate} />);
  // Two presses must give two calls, which shows that the page does not disable its button after
  // the first.
  await pressAndSettle(IDS.criticalNow);
  await pressAndSettle(IDS.criticalNow);
  expect(handleUpdate).toHaveBeenCalledTimes(2);
});

// The expected value is the opposite of the flag in both rows.
test.each([
  [true, false],
  [false, true],
])('with "enable-font-update" %s, texts scale with the system: %s', (newFonts, scales) => {
  ctx.store.dispatch.Setting.setFlag({ flag: 'enable-font-update', value: newFonts });
  showCritical();
  const settings = fontScaling();
  // The title, two message lines, button label and version make five texts. The count keeps the
  // next check from passing on too few, and the set of one value proves that they all agree.
  expect(settings.length).toBeGreaterThanOrEqual(5);
  expect(new Set(settings)).toEqual(new Set([scales]));
});
