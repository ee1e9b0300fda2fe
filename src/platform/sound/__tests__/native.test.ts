/*
 * Runs the native sound service against a mocked react-native-sound whose constructor records the
 * address and gives each instance its own play and stop mocks. Nothing loads by itself: a test
 * fetches the load callback from the constructor's arguments and calls it with null or an error,
 * so it decides when and how a load ends.
 */
import { Image } from 'react-native';
import Sound from 'react-native-sound';
import { createNativeSound } from '../native';

jest.mock('react-native-sound', () => {
  // Has to be a `function`, as an arrow would not receive the new instance as `this`; `players`
  // reads those instances back.
  const MockSound = jest.fn(function (this: Record<string, unknown>, address: string) {
    this.address = address;
    this.play = jest.fn();
    this.stop = jest.fn();
  });
  return Object.assign(MockSound, { setCategory: jest.fn() });
});

const players = () =>
  jest.mocked(Sound).mock.instances as unknown as {
    address: string;
    play: jest.Mock;
    stop: jest.Mock;
  }[];
/**
 * The callback is the third constructor argument, after the address and the base path.
 */
const loadOf = (index: number) =>
  jest.mocked(Sound).mock.calls[index][2] as unknown as (error?: unknown) => void;

// Empties the recorded calls and instances but keeps the mock constructor's body, so index 0 is
// the current test's first player.
beforeEach(() => jest.clearAllMocks());

describe('native sound', () => {
  test('loads a bundled asset by its resolved address and plays once loaded', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({
      uri: 'src_assets_sounds_sound',
      width: 0,
      height: 0,
      scale: 1,
    });
    const onLoaded = jest.fn();
    const player = createNativeSound({
      sources: { 'sound.mp3': 7, 'autoaccept.mp3': 8, 'cancelled.mp3': 9 },
    }).createPlayer('sound.mp3', onLoaded);
    expect(Image.resolveAssetSource).toHaveBeenCalledWith(7);
    expect(players()[0].address).toBe('src_assets_sounds_sound');
    // A play before the load is dropped, not remembered: the single call counted below comes from
    // the `play()` after loading.
    player.play();
    expect(players()[0].play).not.toHaveBeenCalled();
    loadOf(0)(null);
    player.play();
    player.stop();
    expect(onLoaded).toHaveBeenCalledWith(undefined);
    expect(players()[0].play).toHaveBeenCalledTimes(1);
    expect(players()[0].stop).toHaveBeenCalledTimes(1);
  });

  test('a file that fails to load stays silent and says why', () => {
    const onLoaded = jest.fn();
    const sound = createNativeSound({
      sources: { 'sound.mp3': 'http://dev/a.mp3', 'autoaccept.mp3': '', 'cancelled.mp3': '' },
    });
    const player = sound.createPlayer('sound.mp3', onLoaded);
    loadOf(0)('resource not found');
    player.play();
    expect(onLoaded.mock.calls[0][0]).toEqual(
      new Error('sound.mp3 could not be loaded: resource not found'),
    );
    expect(players()[0].play).not.toHaveBeenCalled();
  });

  test.each([
    ['ambient', 'Ambient', true],
    ['playback', 'Playback', false],
  ] as const)('category %s is %s, mixing %s', (category, name, mix) => {
    createNativeSound().setCategory(category);
    expect(Sound.setCategory).toHaveBeenCalledWith(name, mix);
  });
});
