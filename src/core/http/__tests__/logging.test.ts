/*
 * Checks what the HTTP layer writes to the log and which device facts it reads for its headers.
 * Hand-built answers go straight into `interceptorResponse`, without a client or server, and the
 * spied log methods show the level, message and record that come out. The masking helpers and the
 * device reader are called directly and judged by what they return. Every test starts with a new
 * memory platform and silenced log methods, and the spies are removed afterwards.
 */
import { installPlatform, setPlatform } from '../../../platform';
import { createMemoryDevice, TEST_DEVICE } from '../../../platform/device/memory';
import { createMemoryPlatform } from '../../../platform/memory';
import { log } from '../../logger';
import { currentTime, readDeviceHeaders } from '../device';
import { interceptorResponse } from '../interceptorResponse';
import { loggableFailure, scrub } from '../loggable';
import type { HttpAnswer } from '../types';

/**
 * The status is 400 even in the success row, so the log level has to follow the body and the path,
 * not the status. `extra` is spread last and can add to the config or override it.
 */
const answer = (url: string | undefined, data: unknown, extra: object = {}) =>
  ({
    status: 400,
    data,
    config: { url, baseURL: '/base/', headers: {}, ...extra },
  }) as unknown as HttpAnswer<unknown>;

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('interceptorResponse', () => {
  // The second and third rows are failures that still go to debug because of their path, one with
  // a leading slash and one without. A body without `isSuccess`, such as {}, counts as a failure.
  test.each([
    ['a success', 'debug', 'profile', { isSuccess: true }],
    ['a failed "current-time"', 'debug', '/current-time', { isSuccess: false }],
    ['a failed "driver/trips"', 'debug', 'driver/trips', {}],
    ['any other failure', 'error', 'profile', { isSuccess: false }],
  ])('%s is logged at %s', (_label, level, url, body) => {
    interceptorResponse(answer(url, body));
    const calls = jest.mocked(log[level as 'debug' | 'error']).mock.calls;
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(`Receiving response for ${url} took 0 seconds.`);
    expect(calls[0][1]).toEqual({
      entity: url,
      response: body,
      statusCode: 400,
      elapsedTimeInSec: 0,
      baseUrl: '/base/',
    });
    expect(calls[0][2]).toEqual(level === 'error' ? { feature: 'http' } : undefined);
  });

  test('reports whole seconds since the noted start', () => {
    // 2999 ms must be reported as 2 seconds: the time is cut down, not rounded.
    interceptorResponse(answer('profile', {}, { startTime: currentTime() - 2999 }));
    expect(jest.mocked(log.error).mock.calls[0][0]).toBe(
      'Receiving response for profile took 2 seconds.',
    );
  });

  test.each([
    ['no answer', undefined],
    ['an answer without a path', answer(undefined, {})],
  ])('%s logs nothing', (_label, given) => {
    interceptorResponse(given);
    expect(log.debug).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  test('credentials in a body are masked', () => {
    // This body has no `isSuccess`, so the record is looked for at error level.
    interceptorResponse(answer('verifyotp', { data: { customToken: 'ct-secret', name: 'J' } }));
    const text = JSON.stringify(jest.mocked(log.error).mock.calls);
    expect(text).not.toContain('ct-secret');
    expect(text).toContain('"name":"J"');
  });
});

test('a loggable failure keeps the request but drops its Authorization header', () => {
  const copy = loggableFailure({
    message: 'Request failed with status code 401',
    code: 'ERR_BAD_REQUEST',
    config: { url: 'profile', headers: { Authorization: 'Bearer id-1', model: 'X' } },
    response: { status: 401, data: { otp: '123456' }, config: {} },
  });
  expect(copy).toMatchObject({ code: 'ERR_BAD_REQUEST', status: 401, config: { url: 'profile' } });
  // The secrets sit in two places, a request header and the response body; searching the whole
  // text covers both.
  expect(JSON.stringify(copy)).not.toMatch(/id-1|123456/);
  expect(scrub({ a: [{ refreshToken: 'r' }] })).toEqual({ a: [{ refreshToken: '[redacted]' }] });
});

describe('readDeviceHeaders', () => {
  test('reads the device-information service', () => {
    setPlatform({ device: createMemoryDevice() });
    expect(readDeviceHeaders()).toEqual({
      model: TEST_DEVICE.model,
      deviceId: TEST_DEVICE.deviceId,
      deviceName: TEST_DEVICE.systemName,
      brand: TEST_DEVICE.brand,
      sysVersion: TEST_DEVICE.systemVersion,
    });
  });

  test('gives empty texts without the service, or for a fact it cannot tell', () => {
    const broken = createMemoryDevice();
    broken.model = () => {
      throw new Error('unavailable');
    };
    setPlatform({ device: broken });
    expect(readDeviceHeaders().model).toBe('');

    // Removes the key altogether, a different case from the device above, which exists but throws
    // for one fact.
    const { device: _device, ...withoutDevice } = createMemoryPlatform();
    installPlatform(withoutDevice as unknown as ReturnType<typeof createMemoryPlatform>);
    expect(readDeviceHeaders()).toEqual({
      model: '',
      deviceId: '',
      deviceName: '',
      brand: '',
      sysVersion: '',
    });
  });
});
