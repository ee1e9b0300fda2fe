/*
 * Stubs React Native's `Vibration` module and checks that the native service hands it arrays and
 * single durations unchanged, with no extra leading entry, and that `cancel` reaches it too.
 */
import { Vibration } from 'react-native';
import { createNativeVibration } from '../native';

describe('native vibration', () => {
  test('hands the pattern to the motor as it is, and cancels', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => {});
    const vibration = createNativeVibration();
    vibration.vibrate([1000, 3000]);
    vibration.vibrate(500);
    vibration.cancel();
    expect(vibrate.mock.calls).toEqual([[[1000, 3000]], [500]]);
    expect(cancel).toHaveBeenCalled();
  });
});
