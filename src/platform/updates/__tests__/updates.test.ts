/*
 * Checks the in-memory updates and the browser's guarded reload. A fake page holds the clock, the
 * session storage, the answer to the reachability check and a reload counter, so the tests move
 * time by hand and no real page reloads.
 */
import { createWebUpdates, RELOAD_GUARD_MS, RELOAD_MARK_KEY } from '../web';
import { createMemoryUpdates } from '../memory';

test('memory updates report what is set and fail one read on demand', async () => {
  const updates = createMemoryUpdates();
  expect(await updates.getRunningUpdate()).toBeNull();
  updates.setRunningUpdate({ appVersion: '6.5.0', label: 'v12' });
  // Spent by a single read; the next one returns the update set above.
  updates.failNext();
  await expect(updates.getRunningUpdate()).rejects.toThrow();
  expect(await updates.getRunningUpdate()).toEqual({ appVersion: '6.5.0', label: 'v12' });
  const Root = () => null;
  expect(updates.wrapRoot(Root)).toBe(Root);
  expect(updates.wrapped).toEqual([Root]);
});

describe('the web form: loading the newest build', () => {
  const NOW = 1_700_000_000_000;

  function page({ answers = true, saved = null as string | null, refuses = false } = {}) {
    // A saved mark is there before the updates are created, as if an earlier load of the page had
    // left it.
    const session = new Map<string, string>(saved === null ? [] : [[RELOAD_MARK_KEY, saved]]);
    const fake = {
      clock: NOW,
      reloads: 0,
      answers: jest.fn(async () => answers),
      reload: () => {
        fake.reloads += 1;
      },
      session: {
        getItem: (key: string) => session.get(key) ?? null,
        setItem: (key: string, value: string) => {
          if (refuses) throw new Error('QuotaExceededError');
          session.set(key, value);
        },
      },
      // Reads the clock at each call, so moving `fake.clock` later takes effect.
      now: () => fake.clock,
    };
    return fake;
  }

  test('reloads once, then holds back until the guard has passed', async () => {
    const fake = page();
    const updates = createWebUpdates({ page: fake });
    await expect(updates.reloadNewBuild()).resolves.toBe(true);
    // The part is still missing after the reload: no second one, so no loop.
    fake.clock += RELOAD_GUARD_MS - 1;
    await expect(updates.reloadNewBuild()).resolves.toBe(false);
    // The guard's end is inclusive: one millisecond short of `RELOAD_GUARD_MS` is refused, exactly
    // that long is allowed.
    fake.clock += 1;
    await expect(updates.reloadNewBuild()).resolves.toBe(true);
    expect(fake.reloads).toBe(2);
  });

  test.each([
    ['the page does not answer (offline)', { answers: false }],
    ['a reload was made a minute ago, before this page loaded', { saved: String(NOW - 60_000) }],
    ['the session storage refuses the note', { refuses: true }],
  ])('no reload when %s', async (_case, setUp) => {
    const fake = page(setUp);
    await expect(createWebUpdates({ page: fake }).reloadNewBuild()).resolves.toBe(false);
    // Holds for the refused note too: without a stored mark, the next load could not tell that a
    // reload had just happened.
    expect(fake.reloads).toBe(0);
  });

  test('an unreadable or old note does not hold it back', async () => {
    // A mark that is not a number must not block reloading, and one exactly `RELOAD_GUARD_MS` old
    // has just expired.
    for (const saved of ['not a time', String(NOW - RELOAD_GUARD_MS)]) {
      const fake = page({ saved });
      await expect(createWebUpdates({ page: fake }).reloadNewBuild()).resolves.toBe(true);
    }
  });
});
