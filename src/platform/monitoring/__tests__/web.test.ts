/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { intakeRecords } from '../../../../sandbox/services/intake';
import type { MonitoringConfig } from '../types';
import {
  BATCH_DELAY_MS,
  createWebMonitoring,
  KEEPALIVE_MAX_BYTES,
  QUEUE_MAX_BYTES,
  RETRY_FIRST_MS,
} from '../web';

/**
 * The sampling rates are 0, yet the tests below expect the records at the intake: on the web these
 * rates do not hold records back.
 */
const CONFIG: MonitoringConfig = {
  clientToken: 'client-token',
  env: 'staging',
  applicationId: 'app-id',
  trackInteractions: false,
  trackResources: true,
  trackErrors: true,
  site: 'US',
  nativeCrashReports: true,
  sampleRate: 0,
  sessionSamplingRate: 0,
  resourceTracingSamplingRate: 0,
  verbosity: 'warn',
  nativeViewTracking: true,
  firstPartyHosts: [],
  serviceName: 'driver-app',
  version: '6.5.0:12',
};

let sandbox: Sandbox;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // `sandbox.url` tells which one it was.
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

describe('web monitoring against the stand-in', () => {
  test('after initialize, logs, the user, actions and views reach the intake', async () => {
    const monitoring = createWebMonitoring({ servicesUrl: sandbox.url, now: () => 500 });
    // Missing from the kinds expected below: a record made before initialize is dropped, not kept
    // for later.
    await monitoring.log('info', 'before initialize', {});
    await monitoring.initialize(CONFIG);
    await monitoring.setUser({ id: 'd1', name: 'Juan' });
    await monitoring.log('warn', 'Unable to start view', {
      channel: 'SDK',
      driver: { feature: 'x' },
    });
    await monitoring.addAction('tap', 'Accept', { tripId: 't1' }, 1000);
    await monitoring.startView('v1', 'Tip Added Modal', {}, 2000);
    await monitoring.stopView('v1', {}, 3000);
    // Sends what is queued and waits for it, so the intake can be read without sitting out the
    // batch delay.
    await monitoring.flush();

    const got = intakeRecords(sandbox).monitoring;
    expect(got.map(r => r.kind)).toEqual([
      'init',
      'user',
      'log',
      'action',
      'view_start',
      'view_stop',
    ]);
    expect(got[0]).toMatchObject({ clientToken: 'client-token', service: 'driver-app' });
    // The token stands on the record itself and must not be repeated among the settings.
    expect(got[0].settings).not.toHaveProperty('clientToken');
    // A log takes no time from its caller, so it gets 500 from the injected clock, while the
    // action below keeps the 1000 it was given.
    expect(got[2]).toMatchObject({
      level: 'warn',
      message: 'Unable to start view',
      attributes: { channel: 'SDK', driver: { feature: 'x' } },
      user: { id: 'd1', name: 'Juan' },
      time: 500,
    });
    expect(got[3]).toMatchObject({ actionKind: 'tap', name: 'Accept', time: 1000 });
  });

  test('never rejects: not with the intake gone, nor with a record that is not JSON', async () => {
    // Normally nothing listens on this port, so the posts fail to connect.
    const monitoring = createWebMonitoring({
      servicesUrl: 'http://127.0.0.1:1',
    });
    await monitoring.initialize(CONFIG);
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, and that error must not reach the
    // code that logs.
    cyclic.self = cyclic;
    await expect(monitoring.log('error', 'lost', cyclic)).resolves.toBeUndefined();
    await expect(monitoring.addAction('tap', 'x', {}, 0)).resolves.toBeUndefined();
    await expect(monitoring.flush()).resolves.toBeUndefined();
  });
});

describe('web monitoring batches its posts', () => {
  interface Post {
    events: { kind: string; message?: string }[];
    user: Record<string, unknown>;
    keepalive: boolean;
  }
  let posts: Post[];
  type Answer = number | 'lost';
  /** What the intake answers next: a status, or `lost` for no connection; maybe only later. */
  let answers: (Answer | Promise<Answer>)[];
  // Set by `open`, so it can be called only after that; calling it plays the page being hidden.
  let hide: () => void;

  // Notes the post before waiting for its answer, so one still under way already counts in
  // `posts`. With no answer lined up the intake accepts with 202.
  const fetchStub = jest.fn(async (_url: unknown, init?: RequestInit) => {
    posts.push({ ...JSON.parse(String(init?.body)), keepalive: init?.keepalive === true });
    const answer = await (answers.shift() ?? 202);
    if (answer === 'lost') throw new TypeError('Failed to fetch');
    return new Response(null, { status: answer });
  });

  const open = async () => {
    const monitoring = createWebMonitoring({
      servicesUrl: 'http://intake.test',
      fetch: fetchStub as unknown as typeof fetch,
      onPageHide: hidden => {
        hide = hidden;
      },
    });
    // Queues an 'init' record, which is why the first post of these tests usually begins with one.
    await monitoring.initialize(CONFIG);
    return monitoring;
  };
  // Names a log by its message and a record without one by its kind, such as 'init' or 'user'.
  const messages = (post: Post) => post.events.map(e => e.message ?? e.kind);

  beforeEach(() => {
    // The outer hooks wrap these: the sandbox starts before the fake timers are set and closes
    // after the real ones are back, so its server does not depend on a stopped clock.
    jest.useFakeTimers();
    posts = [];
    answers = [];
  });
  afterEach(() => jest.useRealTimers());

  test('records of one moment go in one post, in order, once the short wait is over', async () => {
    const monitoring = await open();
    await monitoring.log('info', 'a', {});
    await monitoring.setUser({ id: 'd1' });
    await monitoring.log('info', 'b', {});
    await monitoring.log('info', 'c', {});
    // One millisecond short of the delay nothing may have gone out; the next step crosses it.
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS - 1);
    expect(posts).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    // Each record keeps the user it was made under, so the user's change splits the post.
    expect(posts.map(messages)).toEqual([
      ['init', 'a'],
      ['user', 'b', 'c'],
    ]);
    expect(posts.map(p => p.user)).toEqual([{}, { id: 'd1' }]);

    await monitoring.log('info', 'd', {});
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    expect(posts.map(messages)).toEqual([['init', 'a'], ['user', 'b', 'c'], ['d']]);
  });

  test('one post at a time: what comes while one is under way waits for the next', async () => {
    let answer: (res: Response) => void = () => {};
    // Holds the first post open until the test calls `answer`, so records can be made while it is
    // under way.
    fetchStub.mockImplementationOnce(async (_url, init) => {
      posts.push({ ...JSON.parse(String(init?.body)), keepalive: false });
      return new Promise<Response>(resolve => {
        answer = resolve;
      });
    });
    const monitoring = await open();
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    await monitoring.log('info', 'a', {});
    // Five delays pass, yet 'a' stays queued, because the first post has no answer yet.
    await jest.advanceTimersByTimeAsync(5 * BATCH_DELAY_MS);
    expect(posts.map(messages)).toEqual([['init']]);

    answer(new Response(null, { status: 202 }));
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    expect(posts.map(messages)).toEqual([['init'], ['a']]);
  });

  test('a hidden page sends the queue at once, in posts that may outlive it', async () => {
    const monitoring = await open();
    // About 18 KB each, one a post: the browser carries three past the page, the fourth waits.
    const big = 'x'.repeat(18 * 1024);
    for (const message of ['a', 'b', 'c', 'd']) await monitoring.log('info', message, { big });
    hide();
    // Moving the clock by 0 lets pending promises run without reaching the batch delay, so what
    // shows up was sent at once.
    await jest.advanceTimersByTimeAsync(0);
    // Three posts come to about 54 KB and a fourth would make 72 KB, more than the 64 KiB browsers
    // allow for keepalive requests in flight together.
    expect(posts.map(messages)).toEqual([['init', 'a'], ['b'], ['c']]);
    expect(posts.every(p => p.keepalive)).toBe(true);

    // Still here: the rest goes as usual.
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    expect(posts.map(messages)).toEqual([['init', 'a'], ['b'], ['c'], ['d']]);
    expect(posts[3].keepalive).toBe(false);
  });

  test('on hide, a record too large to outlive the page goes as usual, behind it the rest as before', async () => {
    const monitoring = await open();
    // Lets 'init' go out by itself, so that `slice(1)` below leaves just the two records under
    // test.
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    // The text alone fills the limit, and the JSON around it takes the post over.
    await monitoring.log('info', 'huge', { text: 'x'.repeat(KEEPALIVE_MAX_BYTES) });
    await monitoring.log('info', 'small', {});
    hide();
    await jest.advanceTimersByTimeAsync(0);
    expect(posts.slice(1).map(p => [messages(p), p.keepalive])).toEqual([
      [['huge'], false],
      [['small'], true],
    ]);
  });

  test.each([
    ['no connection', 'lost' as const],
    ['a busy intake', 503],
    ['too many posts', 429],
  ])(
    'after %s a post is tried again, later each time, and given up after three tries',
    async (_, failure) => {
      let fail: () => void = () => {};
      // The first answer stays open until `fail` is called, which gives the test time to log 'b'
      // during the post. The two retries fail straight away.
      answers = [new Promise(resolve => (fail = () => resolve(failure))), failure, failure];
      const monitoring = await open();
      await monitoring.log('info', 'a', {});
      await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
      expect(posts).toHaveLength(1);
      // What is made while the post is under way joins its retry, behind the records it follows.
      await monitoring.log('info', 'b', {});
      fail();
      // The wait counts from the failure, not from the first post: a millisecond early there is
      // still one post.
      await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS - 1);
      expect(posts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(posts.map(messages)).toEqual([
        ['init', 'a'],
        ['init', 'a', 'b'],
      ]);
      // The second retry waits longer than the first but comes within twice that time. It is the
      // third try, so its failure drops 'a' and 'b' together.
      await jest.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS);
      expect(posts).toHaveLength(3);

      // Given up: the next record goes on its own, and the intake takes it.
      await monitoring.log('info', 'c', {});
      // The lined-up failures are used up, so this post gets the default 202.
      await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
      expect(posts.map(messages)).toHaveLength(4);
      expect(messages(posts[3])).toEqual(['c']);
    },
  );

  test('a post the intake refuses is dropped at once; the records after it still go', async () => {
    // A 400 would come back the same on every try, so unlike 503 and 429 it earns no retry.
    answers = [400];
    const monitoring = await open();
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS);
    await monitoring.log('info', 'a', {});
    // Waits well past the first retry delay, so a repeated 'init' would have shown up among the
    // posts.
    await jest.advanceTimersByTimeAsync(BATCH_DELAY_MS + 4 * RETRY_FIRST_MS);
    expect(posts.map(messages)).toEqual([['init'], ['a']]);
  });

  test('the queue keeps the newest records within its bound', async () => {
    const monitoring = await open();
    // Four of these are over the bound, three are within it.
    const quarter = 'x'.repeat(QUEUE_MAX_BYTES / 4);
    for (const message of ['a', 'b', 'c', 'd', 'e']) {
      await monitoring.log('info', message, { quarter });
    }
    // With 'd' the queue passes its bound and the oldest go, 'init' and 'a'; with 'e' it passes
    // again and 'b' goes. The clock has not moved, so flush must send without waiting for the
    // batch timer.
    await monitoring.flush();
    // Flattened, because what counts is which records survive and in what order, not how they are
    // split into posts.
    expect(posts.flatMap(messages)).toEqual(['c', 'd', 'e']);
  });
});
