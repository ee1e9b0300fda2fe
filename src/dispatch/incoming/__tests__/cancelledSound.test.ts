/** @jest-environment node */
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { MemoryPlatform } from '../../../platform/memory';
import { playCancelledSound } from '../alerts';

const platform = () => getPlatform() as MemoryPlatform;
const alert = { op: 'vibrate', pattern: [1000, 3000] };

// A new platform for each test, so recorded plays, vibrations and players start from zero.
beforeEach(() => installPlatform(createMemoryPlatform()));

test('the first cancellation loads the sound once, in the ambient category, and plays it', async () => {
  const { sound, vibration } = platform();
  playCancelledSound();
  // Read before the sound settles: the category and the vibration are set during the call itself
  // and do not wait for the file to load.
  expect(sound.category()).toBe('ambient');
  expect(vibration.calls()).toEqual([{ op: 'cancel' }, alert]);
  await sound.settle();
  expect(sound.plays()).toEqual(['cancelled.mp3']);
  expect(sound.playerCount()).toBe(1);
});

test('a second cancellation restarts the sound and the vibration on the same player', async () => {
  const { sound, vibration } = platform();
  playCancelledSound();
  await sound.settle();
  playCancelledSound();
  // There is no settle after the second call, because the loaded player restarts at once.
  // playerCount staying at 1 shows that no second player was made.
  expect(sound.plays()).toEqual(['cancelled.mp3', 'cancelled.mp3']);
  expect(sound.playing()).toEqual(['cancelled.mp3']);
  expect(vibration.calls()).toEqual([{ op: 'cancel' }, alert, { op: 'cancel' }, alert]);
  expect(sound.playerCount()).toBe(1);
});

test('a sound file that cannot load leaves it silent; the vibration still runs', async () => {
  const { sound, vibration } = platform();
  // Must come before the call, since the load starts there. The vibration does not depend on its
  // outcome.
  sound.failLoad('cancelled.mp3');
  expect(() => playCancelledSound()).not.toThrow();
  await sound.settle();
  expect(sound.plays()).toEqual([]);
  expect(vibration.current()).toEqual([1000, 3000]);
});
