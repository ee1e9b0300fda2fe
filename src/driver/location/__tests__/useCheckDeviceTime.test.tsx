/*
 * Mounts the device-time hook in a test kit whose clock is held at one moment, with the server's
 * answer mocked, and reads the outcome from the stored banner setting and the debug log. Order
 * matters: flags, the stored banner and the server answer are set first, then the hook is mounted,
 * and settle() lets the pending check finish before anything is asserted. Kit and spies are
 * renewed for each test.
 */
import { act } from '@testing-library/react-native';
import { log } from '../../../core/logger';
import { CHECK_DEVICE_TIME_FLAG, useCheckDeviceTime } from '../useCheckDeviceTime';
import { createKit, settle, type LocationTestKit } from './kit';

let kit: LocationTestKit;
let debug: jest.SpyInstance;
const NOW = Date.UTC(2024, 5, 1, 8);
const banner = () => kit.store.getState().Setting.showIncorrectDeviceTimeBanner;
const incorrectRecords = () =>
  debug.mock.calls.filter(
    ([message]) => message === 'Device time is incorrect, the banner is shown',
  );

function serverAnswers(answer: () => Promise<number | null>) {
  jest.spyOn(kit.store.dispatch.App, 'getServerTimestamp').mockImplementation(answer as never);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  kit = createKit();
  kit.platform.clock.setNow(NOW);
  kit.flag(CHECK_DEVICE_TIME_FLAG, true);
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useCheckDeviceTime', () => {
  test.each<[string, number, boolean]>([
    ['9 s ahead', 9000, false],
    ['10 s ahead exactly', 10000, false],
    ['10 s behind exactly', -10000, false],
    ['11 s behind', -11000, true],
    ['an hour ahead', 3600000, true],
  ])('device clock %s: banner %s', async (_name, deviceAhead, shown) => {
    // Starting from the opposite value forces the hook to write the banner, so a check that did
    // nothing would fail even where false is expected.
    kit.store.dispatch.Setting.setShowIncorrectDeviceTimeBanner(!shown);
    // The server time is built from the wanted gap: 11 s behind gives NOW + 11000 and shows the
    // banner, while exactly 10000 ms either way still passes as correct.
    serverAnswers(async () => NOW - deviceAhead);
    kit.mount(() => useCheckDeviceTime());
    await settle();
    expect(banner()).toBe(shown);
    expect(incorrectRecords()).toEqual(
      shown
        ? [[expect.any(String), { triggerMethod: 'checkDeviceTime', triggerSource: 'hook' }]]
        : [],
    );
  });

  test.each<[string, () => Promise<number | null>]>([
    ['gives no time', async () => null],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a server that %s leaves the device clock standing in: no banner', async (_name, answer) => {
    kit.store.dispatch.Setting.setShowIncorrectDeviceTimeBanner(true);
    serverAnswers(answer);
    kit.mount(() => useCheckDeviceTime());
    await settle();
    expect(banner()).toBe(false);
  });

  test('nothing while the flag is off; turning it on checks', async () => {
    kit.flag(CHECK_DEVICE_TIME_FLAG, false);
    serverAnswers(async () => NOW - 60000);
    kit.mount(() => useCheckDeviceTime());
    await settle();
    expect(banner()).toBe(false);
    // The hook stays mounted here, so the check has to come from the flag change itself.
    act(() => kit.flag(CHECK_DEVICE_TIME_FLAG, true));
    await settle();
    expect(banner()).toBe(true);
  });

  test('without "enable-use-device-time-logger" the banner shows unrecorded', async () => {
    kit.flag('enable-use-device-time-logger', false);
    serverAnswers(async () => NOW - 60000);
    kit.mount(() => useCheckDeviceTime());
    await settle();
    expect(banner()).toBe(true);
    expect(incorrectRecords()).toEqual([]);
  });
});
