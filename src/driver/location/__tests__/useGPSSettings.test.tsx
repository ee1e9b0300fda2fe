/*
 * Covers the two ways the phone's location switch reaches the app: a hook that copies it into the
 * store while mounted, and a request that opens the settings page and resolves to the reading
 * afterwards. Both run against the kit's in-memory device settings, which the tests flip, make
 * fail or hold back. The hook has a start-up read and change events racing each other, so the
 * tests also fix which one wins.
 */
import { act } from '@testing-library/react-native';
import { requestGPSSetting } from '../requestGPSSetting';
import { useGPSSettings } from '../useGPSSettings';
import { createKit, settle, type LocationTestKit } from './kit';

let kit: LocationTestKit;
const gpsSetting = () => kit.store.getState().Setting.permissions.gpsSetting;
const settings = () => kit.platform.deviceSettings;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  kit = createKit();
});
afterEach(() => jest.useRealTimers());

describe('useGPSSettings', () => {
  test.each([true, false])('at start the switch reading (%s) is stored', async enabled => {
    kit.store.dispatch.Setting.setGPSSetting(!enabled);
    settings().setLocationEnabled(enabled);
    kit.mount(() => useGPSSettings());
    await settle();
    expect(gpsSetting()).toBe(enabled);
  });

  test('follows the switch while mounted, not after', async () => {
    const view = kit.mount(() => useGPSSettings());
    await settle();
    act(() => settings().setLocationEnabled(false));
    expect(gpsSetting()).toBe(false);
    act(() => settings().setLocationEnabled(true));
    expect(gpsSetting()).toBe(true);

    view.unmount();
    settings().setLocationEnabled(false);
    expect(gpsSetting()).toBe(true);
  });

  test('a switch event is not undone by the start-up read landing after it', async () => {
    // The promise below swaps this placeholder for its own resolve as soon as it is built, so the
    // test decides when the start-up read ends.
    let answer: (enabled: boolean) => void = () => {};
    jest
      .spyOn(settings(), 'isLocationEnabled')
      .mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    kit.mount(() => useGPSSettings());
    await settle();
    act(() => settings().setLocationEnabled(false));
    // The held read now reports the older "on"; the "off" event came later and has to stay in the
    // store.
    await act(async () => answer(true));
    expect(gpsSetting()).toBe(false);
  });
});

describe('requestGPSSetting', () => {
  test.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [true, true],
  ])('driver leaves the switch at %s: %s', async (onReturn, expected) => {
    settings().setLocationEnabled(false);
    settings().onReturn(onReturn);
    await expect(requestGPSSetting()).resolves.toBe(expected);
    expect(settings().opened()).toEqual(['locationSource']);
  });

  test('a page that cannot open answers with the current reading', async () => {
    settings().failNext('openLocationSourceSettings');
    await expect(requestGPSSetting()).resolves.toBe(true);
    // The failure is armed again because the request above used up the first one. With the reading
    // failing as well, the answer falls back to false.
    settings().failNext('openLocationSourceSettings');
    settings().failNext('isLocationEnabled');
    await expect(requestGPSSetting()).resolves.toBe(false);
  });
});
