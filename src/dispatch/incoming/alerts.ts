import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { SoundName, SoundPlayer, SoundService } from '../../platform/sound/types';
import type { Vibration } from '../../platform/vibration/types';
import type {
  SoundPlayer as CancelledPlayer,
  SoundService as Sounds,
} from '../../platform/sound/types';

/**
 * Sounds and vibration of the offer flow, in one place. Each call uses the platform's service
 * when there is one and otherwise does nothing; a failing service never reaches the offer flow.
 */

export type AlertSound = SoundName;

/** A 1000 ms pause, then 3000 ms of vibration, once. */
export const ALERT_VIBRATION_MS = [1000, 3000];

const hasMethods = (value: unknown, ...names: string[]): boolean =>
  typeof value === 'object' &&
  value !== null &&
  names.every(name => typeof (value as Record<string, unknown>)[name] === 'function');

// A platform put together by hand (tests, tools) may lack any of these.
function services() {
  const platform = getPlatform() as unknown as Record<string, unknown>;
  const { sound, vibration } = platform;
  return {
    sound: hasMethods(sound, 'createPlayer') ? (sound as SoundService) : undefined,
    vibration: hasMethods(vibration, 'vibrate', 'cancel') ? (vibration as Vibration) : undefined,
  };
}

// One player per file for the life of the sound service (a new platform gets new players).
const players = new WeakMap<SoundService, Map<AlertSound, SoundPlayer>>();

function playerFor(sound: SoundService, file: AlertSound): SoundPlayer {
  let byFile = players.get(sound);
  if (!byFile) {
    byFile = new Map();
    players.set(sound, byFile);
    // Alerts mix with other audio instead of stopping it.
    sound.setCategory?.('ambient');
  }
  let player = byFile.get(file);
  if (!player) {
    // The load may report before createPlayer returns; the holder is filled by then or not.
    const made: { player?: SoundPlayer } = {};
    made.player = sound.createPlayer(file, error => {
      if (!error) made.player?.play();
    });
    player = made.player;
    byFile.set(file, player);
  }
  return player;
}

function failed(what: string, detail: unknown, error: unknown) {
  log.warn(`${what} failed`, {
    triggerSource: 'alerts',
    data: { detail, error: error instanceof Error ? error.message : String(error) },
  });
}

/** Plays `file` from its start with the alert vibration; a sound still playing starts over. */
export function playAlert(file: AlertSound): void {
  try {
    const { sound, vibration } = services();
    const player = sound ? playerFor(sound, file) : undefined;
    vibration?.cancel();
    player?.stop();
    vibration?.vibrate(ALERT_VIBRATION_MS);
    player?.play();
  } catch (error) {
    failed('Playing an alert', file, error);
  }
}

// The cancellation sound's own player: made at the first cancellation and kept (per sound
// service, so a platform installed afresh gets its own).
const cancelledPlayers = new WeakMap<Sounds, CancelledPlayer>();

function cancelledPlayerOf(sound: Sounds): CancelledPlayer {
  const known = cancelledPlayers.get(sound);
  if (known) return known;
  // Ambient before anything plays: the alert mixes with the driver's audio and keeps to the
  // silent switch.
  sound.setCategory('ambient');
  const player = sound.createPlayer('cancelled.mp3', error => {
    if (!error) player.play();
  });
  cancelledPlayers.set(sound, player);
  return player;
}

/**
 * The sound of a cancelled trip or offer with the alert vibration. A sound still playing starts
 * over; a file that cannot load leaves it silent, and the vibration still runs.
 */
export function playCancelledSound(): void {
  try {
    const { sound, vibration } = getPlatform();
    const player = sound ? cancelledPlayerOf(sound) : undefined;
    vibration?.cancel();
    player?.stop();
    vibration?.vibrate(ALERT_VIBRATION_MS);
    player?.play();
  } catch (error) {
    failed('Playing an alert', 'cancelled.mp3', error);
  }
}
