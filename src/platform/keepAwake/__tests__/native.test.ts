/*
 * Checks against a mocked native module that overlapping holds set and clear the screen flag only
 * at the first hold and last release, and that a throwing module stays hidden from callers.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { createNativeKeepAwake } from '../native';

jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

test('sets the flag at the first hold and clears it when the last is released, once each', () => {
  const keepAwake = createNativeKeepAwake();
  const first = keepAwake.hold();
  const second = keepAwake.hold();
  expect(activateKeepAwake).toHaveBeenCalledTimes(1);
  first();
  first();
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
  second();
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
});

test('a refusing native module is not raised', () => {
  // Only the activation throws; the hold must still return a working release.
  jest.mocked(activateKeepAwake).mockImplementationOnce(() => {
    throw new Error('no module');
  });
  const release = createNativeKeepAwake().hold();
  expect(() => release()).not.toThrow();
});
