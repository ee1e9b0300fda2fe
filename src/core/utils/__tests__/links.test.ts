import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { API_URL } from '../../config';
import { apiClient } from '../../http';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { callNumber, openLocationSettings, openSMS, openWebLink } from '..';

let platform: MemoryPlatform;
let alert: jest.SpyInstance;
let post: jest.SpyInstance;
let error: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({});
  dispatch.Authentication.setUserProfile({ id: 'drv-1001', phone: '9171234567' });
  alert = jest.spyOn(platform.alert, 'alert').mockImplementation(() => {});
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { isSuccess: true } });
  error = jest.spyOn(log, 'error').mockImplementation(() => {});
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const crashReport = () => {
  expect(post).toHaveBeenCalledTimes(1);
  const [path, body, config] = post.mock.calls[0];
  expect(path).toBe('reports/crash-errors');
  expect(config).toMatchObject({ baseURL: API_URL });
  return body as { driverId: string; error: string; event_name: string };
};

describe('callNumber', () => {
  test.each([
    ['Android', '9171234567', 'tel:09171234567'],
    ['Android', '+639171234567', 'tel:+639171234567'],
    ['iOS', '9171234567', 'telprompt:09171234567'],
  ])('on %s dials %p as %p', async (systemName, phone, link) => {
    platform.device.set({ systemName });
    await callNumber(phone);
    expect(platform.links.opened).toEqual([link]);
    expect(error).not.toHaveBeenCalled();
  });

  test('a dialler that cannot be opened is logged, not raised', async () => {
    const failure = new Error('no dialler');
    platform.links.failNext('openURL', failure);
    await expect(callNumber('9171234567')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Unable to open phone call feature.',
      {
        triggerSource: 'callNumber',
        triggerMethod: 'openURL',
        entity: 'Trip',
        data: { error: failure, phone: '9171234567' },
      },
      { feature: 'call' },
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('openSMS', () => {
  test.each([
    ['Android', 'sms:09171234567?body='],
    ['iOS', 'sms:09171234567&body='],
  ])('on %s opens %p', async (systemName, link) => {
    platform.device.set({ systemName });
    await openSMS(9171234567);
    expect(platform.links.opened).toEqual([link]);
    expect(alert).not.toHaveBeenCalled();
    expect(platform.clipboard.writes).toEqual([]);
  });

  test('an empty number does nothing', async () => {
    await openSMS('');
    await openSMS(undefined);
    expect(platform.links.opened).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  test('a link the system refuses: alert, number on the clipboard, composer tried anyway', async () => {
    platform.links.setCanOpen(false);
    await openSMS('9171234567');
    expect(alert).toHaveBeenCalledWith(
      'Unsupported phone number',
      'Phone number has been copied to clipboard.',
    );
    expect(platform.clipboard.writes).toEqual(['09171234567']);
    expect(platform.links.opened).toEqual(['sms:09171234567?body=']);
    expect(post).not.toHaveBeenCalled();
  });

  test('a composer that fails to open is logged and reported with its message', async () => {
    const failure = new Error('No activity found');
    platform.links.failNext('openURL', failure);
    await openSMS('09171234567');
    expect(error).toHaveBeenCalledWith(
      'Unable to open phone sms feature.',
      {
        triggerSource: 'openSMS',
        triggerMethod: 'openURL',
        entity: 'Trip',
        data: { error: failure, number: '09171234567' },
      },
      { feature: 'sms' },
    );
    const report = crashReport();
    expect(report).toMatchObject({ driverId: 'drv-1001', event_name: 'ORDER DETAILS - OPEN SMS' });
    expect(JSON.parse(report.error)).toMatchObject({ message: 'No activity found' });
  });

  test('a failed question is reported without a log, and nothing opens', async () => {
    platform.links.failNext('canOpenURL', new Error('query refused'));
    await openSMS('9171234567');
    expect(JSON.parse(crashReport().error)).toMatchObject({ message: 'query refused' });
    expect(error).not.toHaveBeenCalled();
    expect(platform.links.opened).toEqual([]);
  });

  test('a crash report that cannot be sent is not raised either', async () => {
    post.mockRejectedValue({ message: 'Network Error' });
    platform.links.failNext('openURL');
    await expect(openSMS('9171234567')).resolves.toBeUndefined();
  });
});

describe('openWebLink', () => {
  test.each([
    ['a link the system handles', 'https://kovani.ph/help', true, true],
    ['a short messaging link it refuses', 'https://chat.example/kovani', false, true],
    ['a long messaging link it refuses', 'https://www.chatservice.example.com/t/1', false, true],
    ['another link it refuses', 'weird://thing', false, false],
  ])('%s', async (_label, link, canOpen, opens) => {
    platform.links.setCanOpen(canOpen);
    await openWebLink(link);
    expect(platform.links.opened).toEqual(opens ? [link] : []);
    if (opens) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(`Can't handle url: ${link}`);
  });

  test.each(['canOpenURL', 'openURL'] as const)('a failing %s is logged', async op => {
    const failure = new Error(`${op} broke`);
    platform.links.failNext(op, failure);
    await openWebLink('https://kovani.ph');
    expect(error).toHaveBeenCalledWith(
      'Unable redirect to browser.',
      {
        triggerSource: 'openWebLink',
        triggerMethod: 'openURL',
        entity: 'Notes',
        data: { href: 'https://kovani.ph', error: failure },
      },
      { feature: 'redirect' },
    );
  });
});

describe('openLocationSettings', () => {
  const settingsLink =
    'intent:package:com.kovanipilot#Intent;action=android.settings.APPLICATION_DETAILS_SETTINGS;end';

  test.each([
    [false, 0],
    [true, 1],
  ])('opens the app’s own settings page (toaster logging %p)', async (flag, logs) => {
    dispatch.Setting.setFeatureFlags({ 'enable-toaster-location-logging': flag });
    await openLocationSettings();
    expect(platform.links.opened).toEqual([settingsLink]);
    expect(debug).toHaveBeenCalledTimes(logs);
    if (logs) {
      expect(debug.mock.calls[0][0]).toBe(
        "App requires location 'Allow all the time' toast go tap",
      );
    }
  });

  test('a page that cannot be opened is logged, never raised', async () => {
    platform.links.failNext('openURL');
    await expect(openLocationSettings()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
