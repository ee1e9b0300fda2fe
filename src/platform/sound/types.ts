/** The app's own sound files. */
export type SoundName = 'sound.mp3' | 'autoaccept.mp3' | 'cancelled.mp3';

/** How the app's sounds mix with others: "ambient" mixes in and keeps to the silent switch. */
export type SoundCategory = 'ambient' | 'playback';

/** Told once whether the file loaded; an error leaves the player silent. */
export type SoundLoaded = (error?: Error) => void;

/** One loaded (or loading) sound file. */
export interface SoundPlayer {
  readonly name: SoundName;
  /** Plays from where it stands; a player that failed to load stays silent. */
  play(): void;
  /** Stops and rewinds to the start. */
  stop(): void;
}

/** Playback of the app's bundled sounds. */
export interface SoundService {
  setCategory(category: SoundCategory): void;
  /** Starts loading `name`; `onLoaded` hears once whether it worked. */
  createPlayer(name: SoundName, onLoaded?: SoundLoaded): SoundPlayer;
}
