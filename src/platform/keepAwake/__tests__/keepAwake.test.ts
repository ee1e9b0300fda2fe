/** @jest-environment node */
import { createMemoryKeepAwake } from '../memory';
import { createWebKeepAwake } from '../web';
import type { VisibilitySource, WakeLockLike, WakeLockSentinelLike } from '../web';

/** A browser's wake lock and page visibility; `refuse` makes the next requests fail. */
function fakeBrowser() {
  // Keeps every lock ever created, released ones included, so tests can count both grants and
  // locks still held.
  const locks: (WakeLockSentinelLike & { released: boolean })[] = [];
  let refuse = false;
  let pending: (() => void)[] = [];
  let deferred = false;
  const listeners = new Set<() => void>();
  const page = { visibilityState: 'visible' };

  const wakeLock: WakeLockLike = {
    request: jest.fn(() => {
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      const lock = {
        released: false,
        release: jest.fn(async () => {
          lock.released = true;
        }),
      };
      // Added when requested, not when answered, so with deferred requests a lock is listed before
      // the caller receives it.
      locks.push(lock);
      if (!deferred) return Promise.resolve(lock);
      return new Promise<WakeLockSentinelLike>(resolve => pending.push(() => resolve(lock)));
    }),
  };
  const document: VisibilitySource = {
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  return {
    wakeLock,
    document,
    locks,
    listeners,
    /** The page is hidden: the browser drops the lock; or shown again. */
    async setVisible(visible: boolean) {
      // The state changes and the locks drop before the listeners run, because the code under test
      // reads both when it decides whether to ask again.
      page.visibilityState = visible ? 'visible' : 'hidden';
      if (!visible) for (const lock of locks) lock.released = true;
      for (const listener of [...listeners]) listener();
      await flush();
    },
    refuse(value: boolean) {
      refuse = value;
    },
    deferRequests() {
      deferred = true;
    },
    async answerRequests() {
      // The list is emptied before answering, so each request is answered once.
      const answers = pending;
      pending = [];
      for (const answer of answers) answer();
      await flush();
    },
    /** Locks the page holds now. */
    held: () => locks.filter(lock => !lock.released).length,
  };
}

/**
 * An immediate runs after the pending promise callbacks have drained, so one wait settles a whole
 * request chain. The clock is real in these tests.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('web keep-awake', () => {
  test('holds one lock for any number of holds and lets it go with the last release', async () => {
    const browser = fakeBrowser();
    const keepAwake = createWebKeepAwake(browser);
    const first = keepAwake.hold();
    const second = keepAwake.hold();
    await flush();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(browser.held()).toBe(1);

    first();
    // Each hold has its own released flag, so the repeat changes nothing: the count goes from 2 to
    // 1, not to 0, and the lock stays.
    first();
    expect(browser.held()).toBe(1);
    second();
    expect(browser.held()).toBe(0);
    expect(browser.listeners.size).toBe(0);
  });

  test('asks again when the page shows after the browser dropped the lock, not while hidden', async () => {
    const browser = fakeBrowser();
    const release = createWebKeepAwake(browser).hold();
    await flush();
    await browser.setVisible(false);
    expect(browser.held()).toBe(0);
    // The listener did run when the page was hidden, but the visibility check stopped it from
    // making a second request.
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);

    await browser.setVisible(true);
    expect(browser.held()).toBe(1);
    release();
    await browser.setVisible(false);
    await browser.setVisible(true);
    // The last release removed the visibility listener, so showing the page again asks for
    // nothing.
    expect(browser.held()).toBe(0);
  });

  test('a refused request waits for the next showing of the page', async () => {
    const browser = fakeBrowser();
    browser.refuse(true);
    // The hold is never released, which keeps the listener in place for the retry. Nothing retries
    // on a timer.
    createWebKeepAwake(browser).hold();
    await flush();
    expect(browser.held()).toBe(0);

    browser.refuse(false);
    await browser.setVisible(false);
    await browser.setVisible(true);
    expect(browser.held()).toBe(1);
  });

  test('a lock granted after the last release is let go at once', async () => {
    const browser = fakeBrowser();
    browser.deferRequests();
    const release = createWebKeepAwake(browser).hold();
    // No lock has arrived yet, so this release has nothing to let go. The lock is released when
    // the answer comes in and finds the hold count at 0.
    release();
    await browser.answerRequests();
    expect(browser.locks).toHaveLength(1);
    expect(browser.held()).toBe(0);
  });

  test('a hidden page asks for nothing until it shows', async () => {
    const browser = fakeBrowser();
    await browser.setVisible(false);
    // The hold still registers its visibility listener, and that is what triggers the request once
    // the page shows.
    createWebKeepAwake(browser).hold();
    await flush();
    expect(browser.wakeLock.request).not.toHaveBeenCalled();
    await browser.setVisible(true);
    expect(browser.held()).toBe(1);
  });

  test.each([
    ['without the wake lock API', {}],
    [
      'when the request throws',
      {
        wakeLock: {
          // Throws synchronously instead of rejecting, so a promise catch alone would not handle
          // it; the call itself needs a try block.
          request: () => {
            throw new Error('not supported');
          },
        },
      },
    ],
  ])('does nothing %s', async (_name, options) => {
    const release = createWebKeepAwake(options).hold();
    await flush();
    expect(() => release()).not.toThrow();
  });
});

test('memory keep-awake counts holds; a device that refuses keeps the screen off', () => {
  const keepAwake = createMemoryKeepAwake();
  const release = keepAwake.hold();
  expect(keepAwake.isAwake()).toBe(true);
  keepAwake.setAvailable(false);
  // Refusal affects only whether the screen is on. The hold is still counted and takes effect
  // again when the device becomes available.
  expect([keepAwake.holds(), keepAwake.isAwake()]).toEqual([1, false]);
  keepAwake.setAvailable(true);
  release();
  release();
  // The second release is ignored, so the count ends at 0 and not at -1.
  expect([keepAwake.holds(), keepAwake.isAwake()]).toEqual([0, false]);
});
