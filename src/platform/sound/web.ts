import { Sounds } from '../../Assets/Sounds';
import type { SoundLoaded, SoundName, SoundPlayer, SoundService } from './types';

/** The part of an HTMLAudioElement the players use. */
export interface AudioLike {
  preload: string;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
}

export type AudioConstructor = new (src: string) => AudioLike;

export interface WebSoundOptions {
  /** The bundled files; in the web build each is a URL. */
  sources?: Record<SoundName, number | string>;
  Audio?: AudioConstructor;
}

const defaultAudio = (): AudioConstructor | undefined =>
  (globalThis as { Audio?: AudioConstructor }).Audio;

/**
 * Sounds through audio elements. Browsers have no sound categories: a page's sounds always mix
 * with others, as ambient ones do. A browser that refuses to play before the driver has touched
 * the page leaves that play silent; nothing fails.
 */
export function createWebSound(options: WebSoundOptions = {}): SoundService {
  const sources = options.sources ?? Sounds;
  const AudioClass = options.Audio ?? defaultAudio();

  function createPlayer(name: SoundName, onLoaded?: SoundLoaded): SoundPlayer {
    const src = sources[name];
    let settled = false;
    let failed = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      failed = error !== undefined;
      onLoaded?.(error);
    };

    let audio: AudioLike | undefined;
    if (typeof src === 'string' && AudioClass) {
      audio = new AudioClass(src);
      audio.preload = 'auto';
      audio.addEventListener('canplaythrough', () => settle());
      audio.addEventListener('error', () => settle(new Error(`${name} could not be loaded`)));
    } else {
      // Told later, as a load would be, so callers see one order whatever happens.
      queueMicrotask(() => settle(new Error(`${name} can't be played here`)));
    }

    return {
      name,
      play() {
        if (!audio || failed) return;
        try {
          Promise.resolve(audio.play()).catch(() => {});
        } catch {
          // Old browsers throw instead of rejecting; the sound is lost either way.
        }
      },
      stop() {
        if (!audio) return;
        audio.pause();
        audio.currentTime = 0;
      },
    };
  }

  return {
    // See above: nothing to set in a browser.
    setCategory() {},
    createPlayer,
  } satisfies SoundService;
}
