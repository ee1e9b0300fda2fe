/** @jest-environment node */
import { createMemoryVibration } from '../memory';
import { createWebVibration } from '../web';

describe('web vibration', () => {
  // The app's patterns start with a pause, the browser's with a vibration.
  test.each<[number | number[], number | number[]]>([
    [
      [1000, 3000],
      [0, 1000, 3000],
    ],
    [
      [0, 500, 200, 500],
      [0, 0, 500, 200, 500],
    ],
    [400, 400],
  ])('vibrate(%j) asks the browser for %j', (pattern, sent) => {
    // With the 0 in front, [1000, 3000] reads in the browser as vibrate 0 ms, pause 1000, vibrate
    // 3000. A plain 400 has no pause to shift, so it passes unchanged.
    const vibrate = jest.fn(() => true);
    createWebVibration({ vibrate }).vibrate(pattern);
    expect(vibrate).toHaveBeenCalledWith(sent);
  });

  test('cancel stops the vibration', () => {
    const vibrate = jest.fn(() => true);
    createWebVibration({ vibrate }).cancel();
    expect(vibrate).toHaveBeenCalledWith(0);
  });

  test.each([
    ['without navigator.vibrate', {}],
    ['without a navigator', undefined],
    [
      'when the browser throws',
      {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
    ],
  ])('does nothing %s', (_name, nav) => {
    // For the `undefined` case the parameter's default applies and `globalThis.navigator` is
    // looked up; the node environment chosen for these tests offers no `vibrate` there.
    const vibration = createWebVibration(nav);
    expect(() => vibration.vibrate([1000, 3000])).not.toThrow();
    expect(() => vibration.cancel()).not.toThrow();
  });
});

test('memory vibration records calls and what runs now; a phone without a motor stays still', () => {
  const vibration = createMemoryVibration();
  vibration.vibrate([1000, 3000]);
  expect(vibration.current()).toEqual([1000, 3000]);
  vibration.cancel();
  expect(vibration.current()).toBeNull();

  // Without a motor the call is still recorded and only `current()` stays null, so a test can tell
  // "asked to vibrate" from "vibrating".
  vibration.setAvailable(false);
  vibration.vibrate(200);
  expect(vibration.current()).toBeNull();
  expect(vibration.calls()).toEqual([
    { op: 'vibrate', pattern: [1000, 3000] },
    { op: 'cancel' },
    { op: 'vibrate', pattern: 200 },
  ]);
});
