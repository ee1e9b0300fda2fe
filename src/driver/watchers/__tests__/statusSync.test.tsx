/*
 * Tests how the driver's online status is read from the server's document and how a lasting
 * disagreement with the driver's own choice is repaired. Each test writes or emits snapshots of
 * one in-memory document, moves a manual clock and looks at the mocked `setDriverStatus`. The
 * chosen status starts as online, so a server report of offline is what opens a disagreement.
 * Snapshots have to be settled before time is advanced, because the repair delay starts only once
 * the hook has seen the disagreement.
 */
import { act } from '@testing-library/react-native';
import { setDriverStatus } from '../../api';
import { useOnlineStatus } from '../useOnlineStatus';
import { STATUS_REPAIR_DELAY_MS, STATUS_SYNC_FLAG, useStatusSync } from '../useStatusSync';
import { messages, renderWatcher, setFlag, setUpWatchers } from './watcherKit';

// Replaces the one call that would post a status and keeps the rest of the api module real, so
// other code importing from it still works.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  setDriverStatus: jest.fn(),
}));

const kit = setUpWatchers();
const DOC = 'locations/drv-1';
const post = setDriverStatus as jest.MockedFunction<typeof setDriverStatus>;

beforeEach(() => {
  // mockReset drops recorded calls and any earlier behaviour, so the resolved value has to be set
  // again after it.
  post.mockReset().mockResolvedValue(undefined);
  // The id decides which document is listened to; `drv-1` makes it DOC.
  kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-1' });
});

const docs = () => kit.platform.documents;
/** The server writes the driver's status document; listeners hear it at once. */
const serverSays = (online: boolean) =>
  act(async () => docs().write(DOC, { d: { online, autoAccept: {} } }));
const advance = (ms: number) => act(() => kit.platform.clock.advanceAsync(ms));
/**
 * Lets pending document deliveries reach the hook without moving the clock, so the full 3000 ms
 * are still ahead afterwards.
 */
const settle = () => act(() => docs().settle());

describe('useOnlineStatus', () => {
  test("follows the server's snapshots and skips cached and missing ones", async () => {
    const { result } = renderWatcher(kit.store, () => useOnlineStatus());
    expect(result.current).toBe(false);
    await serverSays(true);
    expect(result.current).toBe(true);

    // Both snapshots are emitted past the stored document: one says offline but comes from the
    // cache, the other is from the server but has no data. Neither may replace the last status the
    // server reported.
    await act(async () => docs().emit(DOC, { fromCache: true, data: { d: { online: false } } }));
    await act(async () => docs().emit(DOC, { fromCache: false, data: null }));
    expect(result.current).toBe(true);

    await serverSays(false);
    expect(result.current).toBe(false);
  });

  test('with subscribe false no listener runs and the last status stays', async () => {
    // The default parameter covers the first render, which passes no props; rerender then supplies
    // `subscribe: false`.
    const { result, rerender } = renderWatcher(kit.store, ({ subscribe } = { subscribe: true }) =>
      useOnlineStatus({ subscribe }),
    );
    await serverSays(true);
    rerender({ subscribe: false });
    expect(docs().listenerCount(DOC)).toBe(0);
    await serverSays(false);
    expect(result.current).toBe(true);
  });

  test('another driver gets a listener of their own', async () => {
    renderWatcher(kit.store, () => useOnlineStatus());
    // Changing the id has to end the old listener as well as start a new one, otherwise the
    // previous driver's status could still come in.
    await act(async () => kit.store.dispatch.Authentication.setUserProfile({ id: 'drv-2' }));
    expect(docs().listenerCount(DOC)).toBe(0);
    expect(docs().listenerCount('locations/drv-2')).toBe(1);
  });
});

describe('useStatusSync', () => {
  beforeEach(() => setFlag(kit.store, STATUS_SYNC_FLAG, true));

  test('a disagreement that lasts 3000 ms re-posts the chosen status alone', async () => {
    await serverSays(false);
    renderWatcher(kit.store, useStatusSync);
    await settle();
    // The warning is logged as soon as the disagreement is seen, while the post still waits for
    // the delay.
    expect(kit.log.warn).toHaveBeenCalledWith('Status out of sync', {
      data: { client: 'online', server: 'offline' },
    });

    await advance(STATUS_REPAIR_DELAY_MS - 1);
    expect(post).not.toHaveBeenCalled();
    await advance(1);
    // Comparing the whole call list checks two things at once: there was a single post, and it
    // carried `online` with no app version beside it.
    expect(post.mock.calls).toEqual([[{ online: true }]]);
    expect(kit.log.debug).toHaveBeenCalledWith('Syncing status to online', {});
    // Nothing local changes: the server's copy comes back through the document.
    expect(kit.store.getState().App.Authentication.online).toBe(false);
  });

  test.each<[string, () => Promise<void>]>([
    ['the server reporting the chosen status', () => serverSays(true)],
    [
      'the driver choosing what the server holds',
      () =>
        act(async () => {
          // Here the choice moves to the server's side: both are now offline, so there is nothing
          // left to repair.
          kit.store.dispatch.App.setIsAvailable(false);
        }),
    ],
    [
      'status sync turning off',
      () =>
        act(async () => {
          setFlag(kit.store, STATUS_SYNC_FLAG, false);
        }),
    ],
  ])('%s within the 3000 ms cancels the repair', async (_name, agree) => {
    await serverSays(false);
    renderWatcher(kit.store, useStatusSync);
    await settle();
    // The change comes at 2999 ms, one millisecond before the post is due. The 6000 ms that follow
    // would reveal a timer that was left running or started anew.
    await advance(STATUS_REPAIR_DELAY_MS - 1);
    await agree();
    await advance(STATUS_REPAIR_DELAY_MS * 2);
    expect(post).not.toHaveBeenCalled();
  });

  test('a report that agrees after the repair changes nothing more', async () => {
    await serverSays(false);
    renderWatcher(kit.store, useStatusSync);
    await settle();
    await advance(STATUS_REPAIR_DELAY_MS);
    await serverSays(true);
    await advance(STATUS_REPAIR_DELAY_MS);
    expect(post).toHaveBeenCalledTimes(1);
    // A single warning shows that the agreeing report did not open a second disagreement.
    expect(messages(kit.log.warn)).toEqual(['Status out of sync']);
  });

  test('while the app is locked nothing is repaired; the lock ending compares again', async () => {
    // Locked before the hook mounts, so even its first comparison is held back: no warning is
    // logged and no delay starts.
    kit.store.dispatch.App.setLocked(true);
    await serverSays(false);
    renderWatcher(kit.store, useStatusSync);
    await settle();
    await advance(STATUS_REPAIR_DELAY_MS * 2);
    expect(post).not.toHaveBeenCalled();
    expect(kit.log.warn).not.toHaveBeenCalled();

    await act(async () => kit.store.dispatch.App.setLocked(false));
    // Time spent locked does not count towards the delay; a full 3000 ms runs from the unlock.
    await advance(STATUS_REPAIR_DELAY_MS);
    expect(post.mock.calls).toEqual([[{ online: true }]]);
  });

  test('a cached snapshot that agrees does not stop the repair', async () => {
    await serverSays(false);
    renderWatcher(kit.store, useStatusSync);
    await settle();
    // The same report from the server would cancel the repair. From the cache it says nothing
    // about what the server holds now, so the delay goes on.
    await act(async () => docs().emit(DOC, { fromCache: true, data: { d: { online: true } } }));
    await advance(STATUS_REPAIR_DELAY_MS);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

// Kept outside the describe block, whose beforeEach would turn the flag on.
test('with status sync off it neither listens nor posts', async () => {
  await serverSays(false);
  renderWatcher(kit.store, useStatusSync);
  await settle();
  await advance(STATUS_REPAIR_DELAY_MS * 2);
  expect(docs().listenerCount(DOC)).toBe(0);
  expect(post).not.toHaveBeenCalled();
  expect(kit.log.warn).not.toHaveBeenCalled();
});
