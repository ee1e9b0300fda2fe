import { Image } from 'react-native';
import Sound from 'react-native-sound';
import { Sounds } from '../../Assets/Sounds';
import type { SoundLoaded, SoundName, SoundPlayer, SoundService } from './types';

export interface NativeSoundOptions {
  /** The bundled files: asset ids, or addresses. */
  sources?: Record<SoundName, number | string>;
}

// An asset id becomes the development server's address in a debug build and the name of the
// packaged raw resource in a release build; the player takes either.
const addressOf = (source: number | string) =>
  typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : source;

/** Sounds through react-native-sound: "ambient" mixes in with other apps' sounds. */
export function createNativeSound(options: NativeSoundOptions = {}): SoundService {
  const sources = options.sources ?? Sounds;

  function createPlayer(name: SoundName, onLoaded?: SoundLoaded): SoundPlayer {
    let loaded = false;
    const address = addressOf(sources[name]);
    let sound: Sound | undefined;
    if (address) {
      sound = new Sound(address, '', error => {
        loaded = !error;
        onLoaded?.(error ? new Error(`${name} could not be loaded: ${String(error)}`) : undefined);
      });
    } else {
      // Told later, as a load would be, so callers see one order whatever happens.
      queueMicrotask(() => onLoaded?.(new Error(`${name} is not bundled`)));
    }
    return {
      name,
      play() {
        if (loaded) sound?.play();
      },
      stop() {
        sound?.stop();
      },
    };
  }

  return {
    setCategory: category =>
      Sound.setCategory(category === 'ambient' ? 'Ambient' : 'Playback', category === 'ambient'),
    createPlayer,
  } satisfies SoundService;
}
