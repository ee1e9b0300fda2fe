/*
 * Drives the public log calls against the in-memory platform and a stubbed fetch, then inspects
 * what each channel would have sent. A call returns at once and finishes in the background, so
 * most tests log, await `settle` and only then read the SDK calls or the posted envelopes. The
 * feature flags, the channel configuration and the platform's call list are shared by the tests,
 * so they are set up again before each one. The groups cover filtering and routing, the SDK's size
 * limit, failures and timing, and the masking of secrets.
 */
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { dispatch } from '../../../app/store';
import {
  configureLogChannels,
  log,
  REDACTED,
  resetLogChannels,
  SDK_MAX_BYTES,
  sendLogViaSDK,
} from '..';
import type { LogEnvelope, SdkLogEntry } from '..';
import * as redact from '../redact';

/**
 * The cast holds only while the test environment installs the memory platform, whose `calls` and
 * `failNext` the tests depend on.
 */
const platform = getPlatform() as unknown as MemoryPlatform;
const { monitoring, device } = platform;

const FLAGS = {
  'enable-data-dog': true,
  'enable-sdk-logging': true,
  'enable-verbose-logging': true,
  'enable-reduce-logging-data': true,
};
/**
 * All four flags are spelled out on each call, so a change made earlier in a test does not carry
 * over into the next `setFlags`.
 */
const setFlags = (change: Record<string, boolean> = {}) =>
  dispatch.Setting.setFeatureFlags({ ...FLAGS, ...change });

// Lets a call's background work (device queries, store read, send) run through.
async function settle() {
  // Each round lets one turn of pending promise callbacks run; no timer is waited for. If the
  // logger's chain of awaits outgrows thirty turns, raise the count, or checks that nothing was
  // sent could pass before the send happens.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

const sdkLogs = () => monitoring.callsOf('log');

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The array is emptied in place because the platform keeps writing to this same one.
  monitoring.calls.length = 0;
  setFlags();
  configureLogChannels({
    nodeEnv: 'test',
    serviceName: 'driver-svc',
    httpAddress: 'https://intake.test/logs',
    apiKey: 'intake-key',
  });
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, status: 202 } as unknown as Response);
});
afterEach(() => {
  fetchSpy.mockRestore();
  resetLogChannels();
});

/**
 * The bodies are parsed back from JSON, so a field that was undefined when posted is absent here.
 */
const postedEnvelopes = (): LogEnvelope[] =>
  fetchSpy.mock.calls.map(([, init]) => JSON.parse((init as RequestInit).body as string));

describe('which calls go out', () => {
  test('with data-dog off nothing is sent at any level, by either channel', async () => {
    // Both settings of the SDK flag are tried, since the data-dog flag has to stop the HTTP
    // channel as well.
    for (const sdk of [true, false]) {
      setFlags({ 'enable-data-dog': false, 'enable-sdk-logging': sdk });
      log.error('e');
      log.warn('w');
      log.info('i');
      log.fatal('f');
      log.debug('d');
      await settle();
    }
    expect(sdkLogs()).toHaveLength(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('with verbose off only debug is dropped; fatal goes out as error', async () => {
    setFlags({ 'enable-verbose-logging': false });
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    log.fatal('f');
    await settle();
    // The channel has no level of its own for fatal, so 'f' is the second error in the list.
    expect(sdkLogs().map(c => [c.level, c.message])).toEqual([
      ['info', 'i'],
      ['warn', 'w'],
      ['error', 'e'],
      ['error', 'f'],
    ]);
  });

  // The level is "error" either way. The full record still tells a fatal call apart by its `type`,
  // while the reduced record has no such field.
  test.each([
    [false, 'fatal'],
    [true, undefined],
  ])('fatal with reduction %p: record type %p', async (reduce, type) => {
    setFlags({ 'enable-reduce-logging-data': reduce });
    log.fatal('crash', { entity: 'Root' });
    await settle();
    const [call] = sdkLogs();
    expect(call.level).toBe('error');
    expect((call.attributes.log_data as Record<string, unknown>).type).toBe(type);
  });
});

describe('channels', () => {
  test('SDK: message and level apart, the rest as attributes with channel "SDK"', async () => {
    log.warn('Slow answer', { entity: 'API', data: { ms: 900 } }, { feature: 'booking' });
    await settle();
    const [call] = sdkLogs();
    expect(call).toMatchObject({ level: 'warn', message: 'Slow answer' });
    // Object.keys follows insertion order, so this pins the order of the attributes as well as
    // their names. `message` and `level` must not appear, as they are passed separately.
    expect(Object.keys(call.attributes)).toEqual([
      'status',
      'log_data',
      'ddsource',
      'ddtags',
      'service',
      'driver',
      'channel',
    ]);
    // The call gave `entity` next to `data`; the reduced record merges them, giving { entity:
    // 'API', ms: 900 }.
    expect(call.attributes).toMatchObject({
      status: 'warn',
      log_data: { data: { entity: 'API', ms: 900 } },
      ddsource: 'driver-svc',
      ddtags: 'env:test, service:driver-svc',
      service: 'driver-svc',
      driver: { feature: 'booking' },
      channel: 'SDK',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('HTTP: one direct JSON post with the intake key, nothing else', async () => {
    setFlags({ 'enable-sdk-logging': false });
    log.info('Went online', { triggerSource: 'status' }, { feature: 'status' });
    await settle();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(address).toBe('https://intake.test/logs');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'DD-API-KEY': 'intake-key' },
    });
    const [envelope] = postedEnvelopes();
    // The posted envelope has no `level` key; `status` carries the level on this channel.
    expect(Object.keys(envelope)).toEqual([
      'message',
      'status',
      'log_data',
      'ddsource',
      'ddtags',
      'service',
      'driver',
      'channel',
    ]);
    expect(envelope).toMatchObject({ message: 'Went online', status: 'info', channel: 'HTTP' });
    expect(sdkLogs()).toHaveLength(0);
  });

  test.each([
    ['no key', { apiKey: '' }],
    ['no address', { httpAddress: '' }],
  ])('HTTP with %s sends nothing', async (_case, change) => {
    setFlags({ 'enable-sdk-logging': false });
    configureLogChannels(change);
    log.error('e');
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The two failures are tried in turn, one per channel, with the flag switched between them. The
  // single fetch call also shows that a failed post is not repeated, and that the refused SDK call
  // did not fall back to HTTP.
  test('a failed post or a refused SDK call reaches nobody', async () => {
    monitoring.failNext('log');
    log.error('refused');
    await settle();
    setFlags({ 'enable-sdk-logging': false });
    fetchSpy.mockRejectedValueOnce(new TypeError('Network request failed'));
    log.error('unposted');
    await settle();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(sdkLogs()).toHaveLength(0);
  });
});

describe('SDK size limit', () => {
  // The entry says 'HTTP' on purpose: the SDK sender writes its own channel name before measuring.
  // 'SDK' is one byte shorter, so measuring the entry as given would put the limit cases off by
  // one.
  const entry = (pad: string): SdkLogEntry => ({
    message: 'm',
    level: 'info',
    status: 'info',
    log_data: { pad } as unknown as SdkLogEntry['log_data'],
    ddsource: 's',
    ddtags: 't',
    service: 's',
    driver: {},
    channel: 'HTTP',
  });
  // Bytes of the attribute JSON with an empty pad.
  const base = JSON.stringify({
    ...entry(''),
    level: undefined,
    message: undefined,
    channel: 'SDK',
  }).length;

  // Leaves `n` bytes of the limit unused, and a negative `n` goes past it. fill(0) lands exactly
  // on the limit and fill(-1) one byte over. A leading "é" takes two bytes, so with fill(1) the
  // total is limit - 1 + 2, one over. The emoji needs fill(4) to fit and the six-character escape
  // of a lone surrogate needs fill(6).
  const fill = (n: number) => 'a'.repeat(SDK_MAX_BYTES - base - n);
  test.each([
    { name: 'exactly the limit', pad: fill(0), times: 1 },
    { name: 'one byte over', pad: fill(-1), times: 0 },
    // As many characters as the limit allows, but "é" takes two bytes in UTF-8.
    { name: 'over in UTF-8 bytes only', pad: 'é' + fill(1), times: 0 },
    // A pair of surrogates is one character of four bytes; a lone one is written as "\ud800".
    { name: 'the limit with an emoji', pad: '😀' + fill(4), times: 1 },
    { name: 'one over with an emoji', pad: '😀' + fill(3), times: 0 },
    { name: 'the limit with a lone surrogate', pad: '\ud800' + fill(6), times: 1 },
    { name: 'one over with a lone surrogate', pad: '\ud800' + fill(5), times: 0 },
    { name: 'far over', pad: fill(-SDK_MAX_BYTES), times: 0 },
  ])('$name: sent $times times', async ({ pad, times }) => {
    // The sender is called directly and awaited, so there is no background work to settle.
    await sendLogViaSDK(entry(pad));
    expect(sdkLogs()).toHaveLength(times);
  });
});

describe('records too large to send', () => {
  // Takes the spy off `redactRecord` again, so the call counts of one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Each offer is small; thousands are over the SDK's limit however masking shortens texts.
  const offers = Array.from({ length: 3000 }, (_, i) => ({
    tripId: `T${i}`,
    trip: { source: { fullAddress: `${i} Rizal Avenue` }, fare: 140, stops: [] },
    rider: { name: 'Maria Santos', token: `rider-${i}` },
  }));

  // The list is logged once as `data` itself and once inside an object, since a record's data can
  // have either shape. The size has to be judged on the unmasked record, as masking thousands of
  // offers only to drop them would be wasted work.
  test('the SDK channel drops them before any masking', async () => {
    const masking = jest.spyOn(redact, 'redactRecord');
    log.debug('Queue', { data: offers });
    log.info('Queue', { data: { offers } });
    await settle();
    expect(sdkLogs()).toHaveLength(0);
    expect(masking).not.toHaveBeenCalled();
  });

  test('the HTTP channel, which has no limit, still sends them masked', async () => {
    setFlags({ 'enable-sdk-logging': false });
    log.info('Queue', { data: { offers } });
    await settle();
    const [envelope] = postedEnvelopes();
    const sent = (envelope.log_data as { data: { offers: typeof offers } }).data.offers;
    expect(sent).toHaveLength(offers.length);
    // The last offer is checked, so masking must have run through the whole list. The rider's name
    // stays, because only the token counts as a secret.
    expect(sent[2999].rider).toEqual({ name: 'Maria Santos', token: REDACTED });
  });

  test('a debug record with verbose logging off is not masked either', async () => {
    setFlags({ 'enable-verbose-logging': false });
    const masking = jest.spyOn(redact, 'redactRecord');
    log.debug('d', { data: { token: 't' } });
    await settle();
    expect(masking).not.toHaveBeenCalled();
    // The spy still runs the real function. Seeing it called here proves that it does catch the
    // logger's masking, so the checks that it was not called mean something.
    log.info('i', { data: { token: 't' } });
    await settle();
    expect(masking).toHaveBeenCalled();
  });
});

describe('failures and timing', () => {
  test.each(['batteryLevel', 'androidId'] as const)(
    'a failing %s query loses that record only',
    async op => {
      // `failNext` fails a single query, which the first call uses up; the second call's queries
      // then succeed.
      device.failNext(op);
      expect(log.error('lost')).toBeUndefined();
      log.error('kept');
      await settle();
      expect(sdkLogs().map(c => c.message)).toEqual(['kept']);
    },
  );

  // A cyclic object cannot be written as JSON. The failure has to stay inside the logger, as
  // callers do not guard their log calls.
  test('a cyclic context loses the record without throwing', async () => {
    const context: Record<string, unknown> = {};
    context.self = context;
    expect(() => log.error('cyclic', context)).not.toThrow();
    await settle();
    expect(sdkLogs()).toHaveLength(0);
  });

  // No await stands between the two numbers, so the second is stored before the logger's
  // background work resumes. The record therefore shows the state at the time it is built, not at
  // the time of the call.
  test('the store is read after the device answers, not at the call', async () => {
    dispatch.Authentication.setMobileNumber('9170000000');
    log.info('i');
    dispatch.Authentication.setMobileNumber('9171111111');
    await settle();
    expect(sdkLogs()[0].attributes.log_data).toMatchObject({ phone: '9171111111' });
  });

  // An Error's own `message` and `stack` are not enumerable, so copying its fields skips them,
  // while `code`, added by Object.assign, is copied. Reduction is off so that the fields land on
  // the record itself and `type` is present.
  test('an error object as context gives its named fields, not message or stack', async () => {
    setFlags({ 'enable-reduce-logging-data': false });
    const failure = Object.assign(new Error('boom'), { code: 'ERR_NETWORK' });
    log.error('failed', failure as unknown as Record<string, unknown>);
    await settle();
    const record = sdkLogs()[0].attributes.log_data as Record<string, unknown>;
    expect(record).toMatchObject({ code: 'ERR_NETWORK', type: 'error' });
    expect(record).not.toHaveProperty('message');
    expect(record).not.toHaveProperty('stack');
  });

  // The echo is written during the call, so this test needs no settling. The finally block gives
  // console.info back even when an expectation fails.
  test('tests stay quiet unless the echo is asked for; the echo is masked too', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      log.info('quiet');
      expect(info).not.toHaveBeenCalled();
      configureLogChannels({ consoleEcho: true });
      log.info('loud', { token: 'tk' });
      expect(info).toHaveBeenCalledWith('[info] loud', { token: REDACTED }, {});
    } finally {
      info.mockRestore();
    }
  });
});

describe('secrets never leave the app', () => {
  const CUSTOM = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJkMSJ9.c2ln';
  const answer = {
    entity: 'verifyotp',
    response: { isSuccess: true, data: { customToken: CUSTOM, expiresIn: 3600 } },
    statusCode: 200,
  };
  // The request body is a JSON text inside the object, so the one-time code in it is found only if
  // masking also looks into strings that hold JSON.
  const failure = {
    data: {
      message: 'Request failed with status code 403',
      code: 'ERR_BAD_REQUEST',
      config: {
        url: 'verifyotp',
        headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
        data: JSON.stringify({ phone: '9171234567', otpText: 638291, deviceId: 'aid' }),
      },
      response: { status: 403, data: { error: { code: 'UNAUTHORIZED_BLOCKED' } } },
    },
  };
  const listed = { data: { sessions: [{ id: 's1', refreshToken: 'rt-secret' }] } };
  // Searched for as plain text in the serialised records. The code is a number in the request, but
  // its digits read the same once written as JSON. 'tag-tk' comes from the third argument, the
  // tags, which need masking as much as the context does.
  const SECRETS = [CUSTOM, 'Bearer abc', '638291', 'rt-secret', 'tag-tk'];

  // Logs one record of each shape and returns them as JSON texts in call order, which later
  // destructuring relies on. For the SDK only the attributes are returned; the message travels
  // apart and has its own test.
  async function sentRecords(reduce: boolean, sdk: boolean): Promise<string[]> {
    setFlags({ 'enable-reduce-logging-data': reduce, 'enable-sdk-logging': sdk });
    log.debug('Receiving response for verifyotp took 0 seconds.', answer, { token: 'tag-tk' });
    log.error('Verify OTP failed.', failure, { feature: 'otp' });
    log.warn('Sessions', listed);
    await settle();
    return sdk
      ? sdkLogs().map(c => JSON.stringify(c.attributes))
      : postedEnvelopes().map(e => JSON.stringify(e));
  }

  test.each([
    [true, true],
    [false, true],
    [true, false],
    [false, false],
  ])('reduced %p, SDK %p: no secret in any record', async (reduce, sdk) => {
    const texts = await sentRecords(reduce, sdk);
    // Without this count, a run that sent nothing would pass the loop below.
    expect(texts).toHaveLength(3);
    for (const text of texts) {
      for (const secret of SECRETS) expect(text).not.toContain(secret);
    }
  });

  test('masked where the secrets were; error codes and other fields stay', async () => {
    // `answer` has no `data` field, so its fields are folded into the record's data and the path
    // is data.response.data. `failure` and `listed` do have one, and its contents are lifted up a
    // level.
    const [ok, failed, sessions] = (await sentRecords(true, true)).map(t => JSON.parse(t));
    expect(ok.log_data.data.response.data).toEqual({ customToken: REDACTED, expiresIn: 3600 });
    expect(ok.driver).toEqual({ token: REDACTED });
    const config = failed.log_data.data.config;
    expect(config.headers).toEqual({ Authorization: REDACTED, Accept: 'application/json' });
    // The masked body must still parse as JSON, with the fields around the secret unchanged.
    expect(JSON.parse(config.data)).toEqual({
      phone: '9171234567',
      otpText: REDACTED,
      deviceId: 'aid',
    });
    expect(failed.log_data.data.code).toBe('ERR_BAD_REQUEST');
    expect(failed.log_data.data.response.data.error.code).toBe('UNAUTHORIZED_BLOCKED');
    expect(sessions.log_data.data.sessions).toEqual([{ id: 's1', refreshToken: REDACTED }]);
  });

  test('a bearer token in the message is masked too', async () => {
    log.error('Refused Bearer abc.def');
    await settle();
    // The word "Bearer" is replaced together with the token, leaving one mark for both.
    expect(sdkLogs()[0].message).toBe(`Refused ${REDACTED}`);
  });
});
