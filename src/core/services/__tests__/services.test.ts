/*
 * Checks the service calls, and the App and IATF store models that use them, over a memory
 * platform with apiClient's get and post replaced by spies. A test picks its transport through the
 * feature flags, calls a service or dispatches an effect, then reads the spy's arguments, the
 * outcome or the IATF state. Failed requests come back as values, so the failing cases look at
 * resolved results and not at rejections.
 */
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { API_URL } from '../../config';
import { apiClient } from '../../http';
import { interceptorResponse } from '../../http/interceptorResponse';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import {
  getServerTimestamp,
  sendCrashReport,
  serverTimestampOf,
  submitHealthDeclarationChecklist,
  submitTemperateAndSanitationForm,
} from '..';

let platform: MemoryPlatform;
let get: jest.SpyInstance;
let post: jest.SpyInstance;

const answer = (data: unknown) => ({ status: 200, data, config: {} });
/**
 * Called with no names this passes an empty map, and the plain-call rows depend on that clearing
 * the two retry flags the setup turns on.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
const iatf = () => store.getState().IATF;

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store.dispatch({ type: SIGNOUT_ACTION });
  flags('enable-manual-retry', 'enable-api-retry-mechanism');
  get = jest.spyOn(apiClient, 'get').mockResolvedValue(answer({ timestamp: 1_709_681_400_000 }));
  post = jest.spyOn(apiClient, 'post').mockResolvedValue(answer({ isSuccess: true }));
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getServerTimestamp', () => {
  // Manual retry gives the request 10000 ms, while the retry policy and the plain call give it
  // 3000. A row expects a single GET, since the first answer is already a good one.
  test.each([
    ['manual retry', ['enable-manual-retry', 'enable-api-retry-mechanism'], 10000],
    ['retry policy', ['enable-api-retry-mechanism'], 3000],
    ['one plain call', [], 3000],
  ])('through %s: GET /current-time on the time host', async (_label, on, timeout) => {
    flags(...on);
    await getServerTimestamp();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(
      '/current-time',
      expect.objectContaining({ baseURL: '/cf/', timeout, headers: undefined }),
    );
  });

  // A row is an argument list, hence the nesting: [['enable-manual-retry']] passes a one-name list
  // as `on`, and [[]] passes an empty list, which selects the plain call.
  test.each([[['enable-manual-retry']], [['enable-api-retry-mechanism']], [[]]])(
    'with device-time validation each form (%j) asks past caches',
    async on => {
      flags('enable-device-time-validation', ...on);
      await getServerTimestamp();
      expect(get.mock.calls[0][1].headers).toEqual({ 'Cache-Control': 'no-cache' });
    },
  );

  test('under manual retry the answer comes 500 ms after the server’s', async () => {
    jest.useFakeTimers();
    let settled = false;
    const outcome = getServerTimestamp().then(o => {
      settled = true;
      return o;
    });
    // Stepping to 499 and then 1 more pins the delay at exactly 500 ms. The async form also lets
    // pending promises run between timers, which the mocked answer needs in order to get through.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(serverTimestampOf(await outcome)).toBe(1_709_681_400_000);
  });

  // The first two rows fail the request and the last two answer 200 with an unusable body. All
  // four must give null, so that a caller can tell the server's time is unknown and choose its own
  // fallback.
  test.each([
    ['an unreachable server', () => get.mockRejectedValue({ message: 'Network Error' })],
    [
      'a 4xx answer',
      () => get.mockRejectedValue({ code: 'ERR_BAD_REQUEST', response: answer({}) }),
    ],
    ['a body without a time', () => get.mockResolvedValue(answer({ isSuccess: false }))],
    ['a time that is no number', () => get.mockResolvedValue(answer({ timestamp: 'noon' }))],
  ])('App.getServerTimestamp of %s is null, not the device clock', async (_label, arrange) => {
    arrange();
    await expect(dispatch.App.getServerTimestamp()).resolves.toBeNull();
  });

  test('App.getServerTimestamp yields the server’s ms', async () => {
    flags();
    await expect(dispatch.App.getServerTimestamp()).resolves.toBe(1_709_681_400_000);
  });

  test('a time answer that is not a success is logged at debug, not error', () => {
    interceptorResponse({
      status: 200,
      data: { timestamp: 1 },
      config: { url: '/current-time', baseURL: '/cf/' },
    } as never);
    expect(log.debug).toHaveBeenCalledTimes(1);
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('posts', () => {
  test('a crash report goes to API_URL', async () => {
    const report = { driverId: 'drv-1001', error: '{}', event_name: 'ORDER DETAILS - OPEN SMS' };
    await sendCrashReport(report);
    expect(post).toHaveBeenCalledWith('reports/crash-errors', report, {
      baseURL: API_URL,
      signal: expect.any(AbortSignal),
    });
  });

  test('the forms go to the client’s own base', async () => {
    await submitTemperateAndSanitationForm({
      phone: '9171234567',
      temperature: 36.5,
      checklist: [],
    });
    await submitHealthDeclarationChecklist({ phone: '9171234567', checklist: [] });
    // An undefined baseURL leaves axios to use the instance's default, unlike the crash report
    // above, which names API_URL itself. The empty slot in the pattern skips the request body.
    expect(post.mock.calls.map(([path, , config]) => [path, config.baseURL])).toEqual([
      ['iatf-guidelines/temperature-sanitation', undefined],
      ['iatf-guidelines/health-declaration', undefined],
    ]);
  });

  test.each([[['enable-api-retry-mechanism']], [[]]])(
    'a failed post (flags %j) resolves with the failure, once',
    async on => {
      flags(...on);
      const failure = { message: 'Network Error' };
      post.mockRejectedValue(failure);
      // toBe asks for the very failure object, unwrapped, and the single call shows that a network
      // error on a post is not sent again under either flag set.
      await expect(sendCrashReport({ driverId: 'x', error: '', event_name: '' })).resolves.toBe(
        failure,
      );
      expect(post).toHaveBeenCalledTimes(1);
    },
  );

  test('a run of cancelled attempts under the cancel fix resolves too', async () => {
    jest.useFakeTimers();
    flags('enable-api-retry-mechanism', 'retry-function-fixes-for-cancel-request');
    post.mockRejectedValue({ message: 'canceled' });
    const outcome = submitHealthDeclarationChecklist({ phone: '1', checklist: [] });
    // Thirteen seconds of fake time covers the waits between attempts: three posts are made, and
    // the cancellation is then handed back as the outcome.
    await jest.advanceTimersByTimeAsync(13000);
    await expect(outcome).resolves.toEqual({ message: 'canceled' });
    expect(post).toHaveBeenCalledTimes(3);
  });
});

describe('IATF', () => {
  const filed = {
    phone: '9171234567',
    guidelines_type: 'temperature_sanitation',
    ymd: '2024-03-05',
  };

  // The last three rows each change one field of the filed form, so dropping the day, type or
  // phone condition from the query would make one of them fail. Due and yielded are opposites: a
  // matching form yields true and hides the form.
  test.each([
    ['no form filed', {}, true, false],
    ['the form filed', { 'iatf_guidelines/a': filed }, false, true],
    [
      'only another day’s form',
      { 'iatf_guidelines/a': { ...filed, ymd: '2024-03-04' } },
      true,
      false,
    ],
    [
      'only a declaration',
      { 'iatf_guidelines/a': { ...filed, guidelines_type: 'health' } },
      true,
      false,
    ],
    [
      'only another phone’s',
      { 'iatf_guidelines/a': { ...filed, phone: '9170000000' } },
      true,
      false,
    ],
  ])('getIATFGuidelines with %s: due %p, yields %p', async (_label, docs, due, yields) => {
    for (const [path, data] of Object.entries(docs)) platform.documents.write(path, data);
    // Seeded with the opposite of the expected value, so the final check cannot pass unless the
    // effect wrote the flag.
    dispatch.IATF.setShowSanitation(!due);
    await expect(
      dispatch.IATF.getIATFGuidelines({ phone: '9171234567', ymd: '2024-03-05' }),
    ).resolves.toBe(yields);
    expect(iatf().showSanitation).toBe(due);
  });

  test('a failed query counts as filed', async () => {
    // The service turns the failed read into undefined, which differs from an empty snapshot:
    // empty makes the form due, undefined hides it.
    platform.documents.failNext('getDocs');
    dispatch.IATF.setShowSanitation(true);
    await expect(dispatch.IATF.getIATFGuidelines({ phone: '1', ymd: '2024-03-05' })).resolves.toBe(
      true,
    );
    expect(iatf().showSanitation).toBe(false);
  });

  const form = { phone: '9171234567', temperature: 36.5, checklist: ['mask'] };

  test('a filed form hides the form and checks nothing', async () => {
    dispatch.IATF.setShowSanitation(true);
    const getDocs = jest.spyOn(platform.documents, 'getDocs');
    await dispatch.IATF.submitTemperateAndSanitationForm(form);
    expect(iatf().showSanitation).toBe(false);
    // Ten seconds is well past the 3000 ms re-check delay, so a re-check scheduled after a success
    // would show up here.
    await platform.clock.advanceAsync(10000);
    expect(get).not.toHaveBeenCalled();
    expect(getDocs).not.toHaveBeenCalled();
  });

  test.each([
    // The device's day of the server's time: 23:30 UTC is still Mar 05 in Los Angeles.
    ['the server’s time', answer({ timestamp: Date.parse('2024-03-05T23:30:00Z') }), '2024-03-05'],
    ['the device clock without it', answer({}), '2024-01-01'],
  ])(
    'a failed post hides the form at once and re-checks once, 3000 ms later, by %s',
    async (_label, time, ymd) => {
      flags();
      get.mockResolvedValue(time);
      post.mockRejectedValue({ code: 'ERR_BAD_REQUEST', response: answer({ isSuccess: false }) });
      // The two clocks are set to different days, so the ymd in the query tells which one was
      // used: 2024-03-05 from the server's answer, or 2024-01-01 from the device, where 20:00 UTC
      // is noon in Los Angeles.
      platform.clock.setNow(Date.parse('2024-01-01T20:00:00Z'));
      dispatch.IATF.setShowSanitation(true);
      const getDocs = jest.spyOn(platform.documents, 'getDocs');

      await dispatch.IATF.submitTemperateAndSanitationForm(form);
      expect(iatf().showSanitation).toBe(false);
      await platform.clock.advanceAsync(2999);
      expect(getDocs).not.toHaveBeenCalled();
      await platform.clock.advanceAsync(1);
      await platform.clock.advanceAsync(60000);

      expect(getDocs).toHaveBeenCalledTimes(1);
      expect(getDocs.mock.calls[0][1]?.where).toEqual([
        ['phone', '==', '9171234567'],
        ['guidelines_type', '==', 'temperature_sanitation'],
        ['ymd', '==', ymd],
      ]);
      // Nothing on record for that day: the form is due again.
      expect(iatf().showSanitation).toBe(true);
    },
  );

  test('the health declaration goes with the profile’s phone and yields the outcome', async () => {
    dispatch.Authentication.setUserProfile({ id: 'drv-1001', phone: '9171234567' });
    // The caller gives only the checklist; the effect adds the phone from the profile set above.
    const outcome = await dispatch.IATF.submitHealthDeclarationChecklist({ fever: false });
    expect(post.mock.calls[0][1]).toEqual({ phone: '9171234567', checklist: { fever: false } });
    expect(outcome).toEqual(answer({ isSuccess: true }));
  });
});
