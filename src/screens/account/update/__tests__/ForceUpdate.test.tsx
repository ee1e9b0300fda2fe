/*
 * Tests the host that picks a prompt from the update record, reports the driver offline for
 * critical updates and opens the store link. Records go in through the Setting model, and results
 * are read from the prompt shown, the spied status call, the links the memory platform opened and
 * the alert. Link failures are covered both as a rejected promise and as an immediate throw,
 * because the opener handles them on separate paths.
 */
import { act, screen } from '@testing-library/react-native';
import type { UpdateDetails } from '../../../../driver/models/settingTypes';
import {
  IDS,
  STORE_LINK,
  change,
  memory,
  pressAndSettle,
  record,
  renderUpdate,
  setUpUpdateTests,
  shownPrompt,
} from './updateKit';

const ctx = setUpUpdateTests();
/**
 * The exact payload expected: the server is told offline, while the second member leaves the app's
 * own online switch alone.
 */
const OFFLINE = { status: false, set: false };

describe('which prompt the host shows', () => {
  // The last column is the number of offline reports expected after mounting; only the critical
  // row has one, and types the host does not know draw nothing.
  test.each<[string, UpdateDetails | null, 'important' | 'critical' | null, number]>([
    ['no update', null, null, 0],
    ['an unknown type', record({ type: 'optional' }), null, 0],
    ['a record without a type', record({ type: undefined }), null, 0],
    ['an important update', record(), 'important', 0],
    ['a critical update', record({ type: 'critical', isDeadline: true }), 'critical', 1],
  ])('%s', (_name, details, prompt, offlineReports) => {
    // Set before rendering, so the report counted below comes from the effect's first run at
    // mount.
    ctx.store.dispatch.Setting.setUpdateDetails(details);
    renderUpdate(ctx.store);
    expect(shownPrompt()).toBe(prompt);
    expect(ctx.setDriverStatus).toHaveBeenCalledTimes(offlineReports);
    if (offlineReports) expect(ctx.setDriverStatus).toHaveBeenCalledWith(OFFLINE);
  });

  // Walks one mounted host through none, important, critical, critical again and none. The call
  // count is cumulative, so each step shows whether that change added a report.
  test('follows the record at once and reports offline at every change while critical', () => {
    renderUpdate(ctx.store);
    const setting = ctx.store.dispatch.Setting;

    change(() => setting.setUpdateDetails(record()));
    expect(shownPrompt()).toBe('important');
    expect(ctx.setDriverStatus).not.toHaveBeenCalled();

    change(() => setting.setUpdateDetails(record({ type: 'critical' })));
    expect(shownPrompt()).toBe('critical');
    expect(ctx.setDriverStatus).toHaveBeenCalledTimes(1);

    // A new decision that lands on a critical update again tells the server again.
    change(() => setting.setUpdateDetails(record({ type: 'critical', version: '6.7.0' })));
    // The effect depends on the record object, not on its type, so a second critical record adds a
    // report: 1 becomes 2.
    expect(ctx.setDriverStatus).toHaveBeenCalledTimes(2);
    expect(ctx.setDriverStatus).toHaveBeenLastCalledWith(OFFLINE);

    // Another change elsewhere in the model is not a new record.
    change(() => setting.setCodePushVersion('12'));
    // The over-the-air label lives beside the record, whose reference stays the same, so the
    // effect does not run again.
    expect(ctx.setDriverStatus).toHaveBeenCalledTimes(2);

    // Clearing the record does run the effect again, but its type check fails, so the count stays
    // at 2 and no online report is sent either.
    change(() => setting.setUpdateDetails(null));
    expect(shownPrompt()).toBeNull();
    expect(ctx.setDriverStatus).toHaveBeenCalledTimes(2);
  });
});

describe('Update Now', () => {
  const prompts = [
    ['important', IDS.importantNow],
    ['critical', IDS.criticalNow],
  ] as const;

  // Opening the link leaves the record untouched, which is why the same prompt is still shown
  // afterwards.
  test.each(prompts)('opens the link from the %s prompt and the prompt stays', async (type, id) => {
    ctx.store.dispatch.Setting.setUpdateDetails(record({ type }));
    renderUpdate(ctx.store);
    await pressAndSettle(id);
    expect(memory().links.opened).toEqual([STORE_LINK]);
    expect(ctx.alert).not.toHaveBeenCalled();
    expect(shownPrompt()).toBe(type);
  });

  // Each row is stopped by the opener's first check, so there is neither a link nor an alert. The
  // last row is an ordinary store link with "codepush" in its query, showing that the match is on
  // any part of the text.
  test.each<[string, unknown]>([
    ['an empty link', ''],
    ['no link at all', undefined],
    ['an over-the-air release link', 'https://codepush.example.com/release/6.6.0'],
    ['a link naming the over-the-air service anywhere', `${STORE_LINK}&via=codepush`],
  ])('does nothing for %s', async (_name, url) => {
    ctx.store.dispatch.Setting.setUpdateDetails(record({ type: 'critical', update_url: url }));
    renderUpdate(ctx.store);
    await pressAndSettle(IDS.criticalNow);
    expect(memory().links.opened).toEqual([]);
    expect(ctx.alert).not.toHaveBeenCalled();
  });

  test.each(prompts)(
    'a link the system cannot open shows the error alert on the %s prompt',
    async (type, id) => {
      // Arms the failure for the next opening only, and must come before the press that uses it.
      memory().links.failNext('openURL', new Error('No Activity found to handle Intent'));
      ctx.store.dispatch.Setting.setUpdateDetails(record({ type }));
      renderUpdate(ctx.store);
      await pressAndSettle(id);
      expect(ctx.alert).toHaveBeenCalledTimes(1);
      expect(ctx.alert).toHaveBeenCalledWith(
        'Error',
        'Unable to open the update URL. Please try again later.',
      );
      expect(shownPrompt()).toBe(type);
    },
  );

  // A throw happens before there is a promise to attach a catch to, so only the surrounding try
  // can turn it into the alert.
  test('a link opener that throws at once still ends in the alert', async () => {
    jest.spyOn(memory().links, 'openURL').mockImplementation(() => {
      throw new Error('no handler');
    });
    ctx.store.dispatch.Setting.setUpdateDetails(record({ type: 'critical' }));
    renderUpdate(ctx.store);
    await pressAndSettle(IDS.criticalNow);
    expect(ctx.alert).toHaveBeenCalledWith(
      'Error',
      'Unable to open the update URL. Please try again later.',
    );
  });

  // The link's promise never settles here. If the handler waited for it, the prompt would stay
  // busy, with the spinner showing and the button disabled.
  test('does not wait for the link: the important prompt is ready again at once', async () => {
    const opening = jest
      .spyOn(memory().links, 'openURL')
      .mockReturnValue(new Promise<void>(() => {}));
    ctx.store.dispatch.Setting.setUpdateDetails(record());
    renderUpdate(ctx.store);
    await pressAndSettle(IDS.importantNow);
    expect(opening).toHaveBeenCalledWith(STORE_LINK);
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(screen.getByTestId(IDS.importantNow)).toBeEnabled();
    await act(async () => {});
  });
});
