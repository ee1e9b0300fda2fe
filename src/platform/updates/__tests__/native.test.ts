/*
 * Checks the native updates against a mocked CodePush client. The mock is a function that also
 * carries properties, because the client is called to wrap the root and is asked for the running
 * update's metadata.
 */
import codePush from '@code-push-next/react-native-code-push';
import { createNativeUpdates } from '../native';

jest.mock('@code-push-next/react-native-code-push', () =>
  Object.assign(
    jest.fn((root: unknown) => ({ wrapped: root })),
    { getUpdateMetadata: jest.fn(), UpdateState: { RUNNING: 0, PENDING: 1, LATEST: 2 } },
  ),
);

const client = jest.mocked(codePush);

describe('native script updates', () => {
  test.each([
    [
      { appVersion: '6.5.0', label: 'v12', packageHash: 'h' },
      { appVersion: '6.5.0', label: 'v12' },
    ],
    [null, null],
  ])('the running update %j reads as %j', async (metadata, expected) => {
    client.getUpdateMetadata.mockResolvedValueOnce(metadata as never);
    // Only the version and label come through; `packageHash` is left out, and null stays null.
    expect(await createNativeUpdates().getRunningUpdate()).toEqual(expected);
    // 0 is the mock's `UpdateState.RUNNING`, so a pending update is not the one asked for.
    expect(client.getUpdateMetadata).toHaveBeenLastCalledWith(0);
  });

  test('wraps the root with the client; a failed read rejects', async () => {
    const Root = () => null;
    expect(createNativeUpdates().wrapRoot(Root)).toEqual({ wrapped: Root });
    client.getUpdateMetadata.mockRejectedValueOnce(new Error('no metadata'));
    await expect(createNativeUpdates().getRunningUpdate()).rejects.toThrow('no metadata');
  });
});
