/*
 * Runs the web and in-memory device settings on a memory location service, whose provider state is
 * the location switch. The cases flip it and check what listeners hear and what opening a page
 * answers.
 */
import { createMemoryLocation } from '../../location/memory';
import { createMemoryDeviceSettings } from '../memory';
import { createWebDeviceSettings } from '../web';

/**
 * Gives promise callbacks five turns, so work started by a new subscription can settle before the
 * switch moves.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('device settings on the location providers', () => {
  test('the switch event comes only when the switch flips, not for authorization changes', async () => {
    const location = createMemoryLocation();
    const settings = createWebDeviceSettings({ location });
    const heard: boolean[] = [];
    settings.onLocationSettingChange(enabled => heard.push(enabled));
    await flush();
    // Only the status changes and the switch stays on, so nothing is heard. The next line is heard
    // as false, the status change while off is silent, and the last is heard as true.
    location.setProvider({ status: 2 });
    location.setProvider({ enabled: false });
    location.setProvider({ enabled: false, status: 3 });
    location.setProvider({ enabled: true });
    expect(heard).toEqual([false, true]);
    await expect(settings.isLocationEnabled()).resolves.toBe(true);
  });

  test('web: the settings pages cannot be opened; the location page answers the reading', async () => {
    const location = createMemoryLocation();
    location.setProvider({ enabled: false });
    const settings = createWebDeviceSettings({ location });
    await expect(settings.openLocationSourceSettings()).resolves.toBe(false);
    await expect(settings.openAppSettings()).resolves.toBe(false);
  });

  test('memory: one switch moves the location providers and the settings', async () => {
    const location = createMemoryLocation();
    const settings = createMemoryDeviceSettings({ location });
    const heard: boolean[] = [];
    settings.onLocationSettingChange(enabled => heard.push(enabled));
    await flush();
    settings.setLocationEnabled(false);
    expect(location.provider().enabled).toBe(false);

    // The switch is off now, so opening the page flips it through the location service: the
    // listener hears true and the answer is the new state. A switch already on would not be set
    // again.
    settings.onReturn(true);
    await expect(settings.openLocationSourceSettings()).resolves.toBe(true);
    expect(heard).toEqual([false, true]);
    expect(settings.opened()).toEqual(['locationSource']);
  });
});
