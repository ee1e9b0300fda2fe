/*
 * Checks that the phone's alert passes its arguments on to React Native's `Alert.alert` with
 * `cancelable` always spelled out, while its drawing side stays empty.
 */
import { Alert } from 'react-native';
import { createNativeAlert } from '../native';

test('the phone’s alert: React Native’s dialog, fixed unless told, and nothing for the app to draw', () => {
  // The empty implementation keeps a real dialog from being called; `mockRestore` at the end puts
  // the original back.
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const alerts = createNativeAlert();
  const onPress = jest.fn();
  alerts.alert('Link', 'Linked.', [{ text: 'Ok', onPress }]);
  expect(shown).toHaveBeenLastCalledWith('Link', 'Linked.', [{ text: 'Ok', onPress }], {
    cancelable: false,
    onDismiss: undefined,
  });
  const onDismiss = jest.fn();
  alerts.alert('Error', undefined, undefined, { cancelable: true, onDismiss });
  expect(shown).toHaveBeenLastCalledWith('Error', undefined, undefined, {
    cancelable: true,
    onDismiss,
  });
  const listener = jest.fn();
  alerts.subscribe(listener)();
  expect(alerts.drawn()).toEqual([]);
  expect(listener).not.toHaveBeenCalled();
  shown.mockRestore();
});
