import type { SoundName } from '../../platform/sound/types';
import autoaccept from './autoaccept.mp3';
import cancelled from './cancelled.mp3';
import sound from './sound.mp3';

/** The app's bundled sounds by file name: asset ids natively, URLs in the web build. */
export const Sounds = {
  'sound.mp3': sound,
  'autoaccept.mp3': autoaccept,
  'cancelled.mp3': cancelled,
} as const satisfies Record<SoundName, number | string>;
