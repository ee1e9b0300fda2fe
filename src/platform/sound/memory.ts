import type { SoundCategory, SoundLoaded, SoundName, SoundPlayer, SoundService } from './types';

/**
 * Sounds for tests. A player loads a moment after it is made (or fails, after `failLoad`); a
 * play asked for before that starts once loaded. Playing a sound that is playing changes
 * nothing, as on a device: `plays()` lists the sounds that started, in order.
 */
export function createMemorySound() {
  let category: SoundCategory | undefined;
  const loadFailures = new Map<SoundName, Error[]>();
  const started: SoundName[] = [];
  const playing = new Set<SoundPlayer>();
  let created = 0;

  function createPlayer(name: SoundName, onLoaded?: SoundLoaded): SoundPlayer {
    created += 1;
    const failure = loadFailures.get(name)?.shift();
    let loaded = false;
    let wanted = false;

    const player: SoundPlayer = {
      name,
      play() {
        if (failure || wanted) return;
        wanted = true;
        if (loaded) start();
      },
      stop() {
        wanted = false;
        playing.delete(player);
      },
    };
    const start = () => {
      playing.add(player);
      started.push(name);
    };

    queueMicrotask(() => {
      if (failure) {
        onLoaded?.(failure);
        return;
      }
      loaded = true;
      if (wanted) start();
      onLoaded?.();
    });
    return player;
  }

  const service = {
    setCategory(next: SoundCategory) {
      category = next;
    },
    createPlayer,
  } satisfies SoundService;

  return {
    ...service,
    category: () => category,
    /** Sounds that started, in order; a restart after `stop` counts again. */
    plays: () => [...started],
    /** Sounds playing now. */
    playing: () => [...playing].map(p => p.name),
    /** Players made so far. */
    playerCount: () => created,
    /** Every sound playing comes to its end. */
    finish() {
      for (const player of [...playing]) player.stop();
    },
    /** The next player made for `name` fails to load. */
    failLoad(name: SoundName, error = new Error(`${name} could not be loaded`)) {
      loadFailures.set(name, [...(loadFailures.get(name) ?? []), error]);
    },
    /** Resolves once players made so far have loaded. */
    settle: () => new Promise<void>(resolve => queueMicrotask(resolve)),
  };
}

export type MemorySound = ReturnType<typeof createMemorySound>;
