/** @jest-environment node */
import { createMemorySound } from '../memory';

test('a play asked for before loading starts once loaded, and only once while playing', async () => {
  const sound = createMemorySound();
  // The callback names `player` before its declaration has run, which works because the load is
  // reported from a microtask, after `createPlayer` has returned. By then the earlier `play()` has
  // started the sound, so this second `play()` finds it wanted already and adds no start.
  const onLoaded = jest.fn(() => player.play());
  const player = sound.createPlayer('sound.mp3', onLoaded);
  player.play();
  expect(sound.plays()).toEqual([]);

  await sound.settle();
  expect(onLoaded).toHaveBeenCalledWith();
  expect(sound.plays()).toEqual(['sound.mp3']);
  expect(sound.playing()).toEqual(['sound.mp3']);
});

test('stop then play starts again; a finished sound can play again', async () => {
  const sound = createMemorySound();
  const player = sound.createPlayer('cancelled.mp3');
  await sound.settle();
  player.play();
  player.stop();
  expect(sound.playing()).toEqual([]);
  player.play();
  // Ending the sound clears the player's wanted mark; without that the next `play()` would be
  // ignored and only two starts listed.
  sound.finish();
  player.play();
  expect(sound.plays()).toEqual(['cancelled.mp3', 'cancelled.mp3', 'cancelled.mp3']);
});

test('failLoad makes the next player of that name report the failure and stay silent', async () => {
  const sound = createMemorySound();
  // The failure must be queued before the player is made, since `createPlayer` takes it off the
  // queue. `broken` uses it up, so `fine` loads.
  sound.failLoad('autoaccept.mp3');
  const onLoaded = jest.fn();
  const broken = sound.createPlayer('autoaccept.mp3', onLoaded);
  const fine = sound.createPlayer('autoaccept.mp3');
  await sound.settle();
  broken.play();
  fine.play();

  expect(onLoaded).toHaveBeenCalledWith(expect.any(Error));
  expect(sound.plays()).toEqual(['autoaccept.mp3']);
  expect(sound.playerCount()).toBe(2);
});

test('the category set last is kept', () => {
  const sound = createMemorySound();
  expect(sound.category()).toBeUndefined();
  sound.setCategory('ambient');
  expect(sound.category()).toBe('ambient');
});
