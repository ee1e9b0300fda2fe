/*
 * Sets the two toast forms side by side: the phone's passes messages to `ToastAndroid` and ignores
 * drawers, while the browser's holds one drawer at a time and shows nothing without it.
 */
import { ToastAndroid } from 'react-native';
import { createNativeToast } from '../native';
import { createWebToast } from '../web';

test('a phone shows its own toast, short unless asked for long, and needs no drawer', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  const toast = createNativeToast();
  const drawer = jest.fn();
  toast.drawWith(drawer);
  toast.show('Uploaded successfully');
  toast.show('Saved', 'long');
  expect(show.mock.calls).toEqual([
    ['Uploaded successfully', ToastAndroid.SHORT],
    ['Saved', ToastAndroid.LONG],
  ]);
  expect(drawer).not.toHaveBeenCalled();
});

test('a browser draws its toasts through the last drawer given, and none once taken away', () => {
  const toast = createWebToast();
  // Dropped, not kept for later: neither drawer receives it.
  toast.show('before any drawer');
  const first = jest.fn();
  const second = jest.fn();
  const dropFirst = toast.drawWith(first);
  const dropSecond = toast.drawWith(second);
  toast.show('Uploaded successfully');
  // The first drawer has been replaced, so taking it away must leave the second in place.
  dropFirst();
  toast.show('still drawn', 'long');
  dropSecond();
  toast.show('gone');
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([
    ['Uploaded successfully', 'short'],
    ['still drawn', 'long'],
  ]);
});
