/*
 * Checks the native settings on a memory location service and app state, with `Linking` spied on
 * so no real page opens. The main case follows the driver out to the location page and back.
 */
import { Linking } from 'react-native';
import { createMemoryAppState } from '../../appState/memory';
import { createMemoryLocation } from '../../location/memory';
import { createNativeDeviceSettings, LOCATION_SOURCE_SETTINGS } from '../native';

function setUp() {
  const location = createMemoryLocation();
  const appState = createMemoryAppState();
  const settings = createNativeDeviceSettings({ location, appState });
  return { location, appState, settings };
}

// Each case gives the `Linking` methods other outcomes, so the spies must not outlive it.
afterEach(() => jest.restoreAllMocks());

describe('native device settings', () => {
  test('the location page answers once the driver is back, with the switch as it is then', async () => {
    const { location, appState, settings } = setUp();
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    location.setProvider({ enabled: false });
    let answer: boolean | undefined;
    // Not awaited, because the promise stays pending until the app is active again.
    void settings.openLocationSourceSettings().then(on => (answer = on));
    await Promise.resolve();
    expect(sendIntent).toHaveBeenCalledWith(LOCATION_SOURCE_SETTINGS);

    appState.set('background');
    location.setProvider({ enabled: true });
    // A zero timer fires after the pending promise callbacks, so an answer given too early would
    // show by now.
    await new Promise(r => setTimeout(r, 0));
    expect(answer).toBeUndefined();
    appState.set('active');
    await new Promise(r => setTimeout(r, 0));
    expect(answer).toBe(true);
    // Once answered, the wait must have removed its listener, or each opening would leave one
    // behind.
    expect(appState.listenerCount()).toBe(0);
  });

  test('a page that cannot be opened answers at once; the app page reports whether it opened', async () => {
    const { appState, settings } = setUp();
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    // True is the switch's reading, not a sign that the page opened; a refused intent skips the
    // wait.
    expect(await settings.openLocationSourceSettings()).toBe(true);
    expect(appState.listenerCount()).toBe(0);

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce();
    expect(await settings.openAppSettings()).toBe(true);
    openSettings.mockRejectedValueOnce(new Error('no activity'));
    expect(await settings.openAppSettings()).toBe(false);
  });
});
