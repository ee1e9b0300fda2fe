/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { Sounds } from '../../../Assets/Sounds';
import type { SoundName } from '../types';
import { createWebSound, type AudioLike } from '../web';

type Listener = () => void;

/** An audio element that loads when told to; `refuse` makes play() reject as autoplay rules do. */
class FakeAudio implements AudioLike {
  static made: FakeAudio[] = [];
  /**
   * Shared by all instances, so it can be set before the service makes its element; reset before
   * each test.
   */
  static refuse: 'reject' | 'throw' | null = null;
  preload = '';
  currentTime = 0;
  paused = true;
  playCalls = 0;
  private listeners: Record<string, Listener[]> = {};

  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: 'canplaythrough' | 'error') {
    for (const l of this.listeners[type] ?? []) l();
  }
  play() {
    // Counted before any refusal, so zero calls proves that the player never reached the element.
    this.playCalls += 1;
    // Covers the synchronous throw, which the player's `try` has to catch; the rejected promise
    // below goes through its `catch` handler instead.
    if (FakeAudio.refuse === 'throw') throw new Error('NotAllowedError');
    if (FakeAudio.refuse === 'reject') return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

const SOURCES: Record<SoundName, string> = {
  'sound.mp3': '/assets/sound-1a2b.mp3',
  'autoaccept.mp3': '/assets/autoaccept-3c4d.mp3',
  'cancelled.mp3': '/assets/cancelled-5e6f.mp3',
};

/**
 * Lets queued microtasks run. The failure report is queued during `createPlayer`, ahead of the
 * first await here, so it has arrived when this resolves.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = null;
});

const service = () => createWebSound({ sources: SOURCES, Audio: FakeAudio });

test('a player loads its own file, tells once when loaded, plays, and stops back to the start', () => {
  const onLoaded = jest.fn();
  const player = service().createPlayer('cancelled.mp3', onLoaded);
  const [audio] = FakeAudio.made;
  expect(audio.src).toBe('/assets/cancelled-5e6f.mp3');
  expect(audio.preload).toBe('auto');

  audio.fire('canplaythrough');
  // Browsers fire it again after seeking; the caller hears of the load once.
  audio.fire('canplaythrough');
  // One call with one argument, undefined: success is passed on as a missing error.
  expect(onLoaded.mock.calls).toEqual([[undefined]]);

  player.play();
  expect(audio.paused).toBe(false);
  // Moves the position off zero so that the rewind in `stop()` can be seen.
  audio.currentTime = 0.4;
  player.stop();
  expect(audio).toMatchObject({ paused: true, currentTime: 0 });
});

test('a file that fails to load is reported and leaves the player silent', () => {
  const onLoaded = jest.fn();
  const player = service().createPlayer('sound.mp3', onLoaded);
  const [audio] = FakeAudio.made;
  audio.fire('error');

  expect(onLoaded).toHaveBeenCalledWith(expect.any(Error));
  player.play();
  // The element exists but the failed load makes `play()` return first; `stop()` may still pause
  // and rewind it.
  expect(audio.playCalls).toBe(0);
  expect(() => player.stop()).not.toThrow();
});

test.each(['reject', 'throw'] as const)(
  'a play the browser refuses (%s) fails quietly',
  async refuse => {
    FakeAudio.refuse = refuse;
    const unhandled = jest.fn();
    // A rejection nobody handles would not make `play()` throw, so it has to be watched for at the
    // process.
    process.on('unhandledRejection', unhandled);
    try {
      const player = service().createPlayer('sound.mp3');
      FakeAudio.made[0].fire('canplaythrough');
      expect(() => player.play()).not.toThrow();
      // A timer turn comes after the microtasks have drained, which gives Node time to report an
      // unhandled rejection before the check.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an assertion fails, so the listener does not outlive its test.
      process.off('unhandledRejection', unhandled);
    }
  },
);

// The number 7 fails the string check. With `Audio` undefined the service falls back to the global
// one, which the node environment lacks.
test.each([
  ['a source that is not a URL', { ...SOURCES, 'sound.mp3': 7 }, FakeAudio],
  ['no audio elements', SOURCES, undefined],
])(
  'with %s the player reports a failed load, later, and stays silent',
  async (_n, sources, Audio) => {
    const onLoaded = jest.fn();
    const player = createWebSound({ sources, Audio }).createPlayer('sound.mp3', onLoaded);
    // The report must not come while `createPlayer` is still running, as a caller's callback may
    // use the player it is about to receive.
    expect(onLoaded).not.toHaveBeenCalled();
    await flush();
    expect(onLoaded).toHaveBeenCalledWith(expect.any(Error));
    expect(() => player.play()).not.toThrow();
    expect(FakeAudio.made).toHaveLength(0);
  },
);

test('each sound name maps to its own bundled file, which holds MPEG audio', () => {
  for (const name of Object.keys(Sounds) as SoundName[]) {
    // Jest loads assets as references to their files.
    const file = (Sounds[name] as unknown as { testUri: string }).testUri;
    expect(file.endsWith(`Assets/Sounds/${name}`)).toBe(true);
    const bytes = fs.readFileSync(path.resolve(__dirname, '../../../Assets/Sounds', name));
    // An ID3 tag or an MPEG frame sync at the start.
    const id3 = bytes.subarray(0, 3).toString('latin1') === 'ID3';
    // Without a tag, the first eleven bits must be set: 0xff, then a byte whose top three bits are
    // ones. For example 0xfb & 0xe0 gives 0xe0 and passes, while 0x1b & 0xe0 gives 0 and fails.
    expect(id3 || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(true);
  }
});
