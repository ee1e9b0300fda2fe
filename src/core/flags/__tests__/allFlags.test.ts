import { dispatch } from '../../../app/store';
import { applyAllFlags, FLAGS_FAILED_MESSAGE } from '../allFlags';
import { DEFAULT_FEATURE_FLAGS } from '../defaults';
import { featureFlags, setUpFlags } from './flagTestKit';

const kit = setUpFlags();
beforeEach(() => dispatch.Setting.setFeatureFlags({ 'enable-mine': true }));

describe('applyAllFlags', () => {
  test('an answer with keys replaces the whole map, values as served', async () => {
    const served = { 'enable-a': false, 'enable-force-update': 2, areas: [{ id: 1 }] };
    await expect(applyAllFlags(async () => served)).resolves.toEqual(served);
    expect(featureFlags()).toEqual(served);
    expect(kit.warn).not.toHaveBeenCalled();
  });

  test('an empty answer stores the defaults with the warning', async () => {
    await applyAllFlags(async () => ({}));
    expect(featureFlags()).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(kit.warn.mock.calls).toEqual([[FLAGS_FAILED_MESSAGE, {}]]);
  });

  test.each([
    ['an Error', new Error('offline'), { name: 'Error', message: 'offline' }],
    ['a plain record', { code: 'ERR_NETWORK' }, { code: 'ERR_NETWORK' }],
    ['a text', 'timeout', 'timeout'],
  ])(
    'a failure with %s stores the defaults, the error going as JSON text',
    async (_, thrown, json) => {
      await expect(applyAllFlags(() => Promise.reject(thrown))).resolves.toBe(
        DEFAULT_FEATURE_FLAGS,
      );
      expect(featureFlags()).toEqual(DEFAULT_FEATURE_FLAGS);
      expect(kit.warn).toHaveBeenCalledTimes(1);
      const [message, context] = kit.warn.mock.calls[0];
      expect(message).toBe(FLAGS_FAILED_MESSAGE);
      expect(JSON.parse(String(context?.data))).toEqual(json);
    },
  );

  test('a fetch that throws before it returns a promise counts as a failure', async () => {
    await applyAllFlags(() => {
      throw new Error('no client');
    });
    expect(featureFlags()).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(kit.warn).toHaveBeenCalledWith(FLAGS_FAILED_MESSAGE, { data: expect.any(String) });
  });
});
