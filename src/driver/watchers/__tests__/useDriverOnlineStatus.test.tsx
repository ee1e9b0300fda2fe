/*
 * Runs useDriverOnlineStatus on an in-memory platform and a new store for each test, covering its
 * two effects: the listener on the driver's locations document, and the post of the stored status
 * while status sync is off. The api's setDriverStatus is mocked, so the tests see what would be
 * sent. Most tests set flags and storage before rendering, since the effects read them as they
 * start.
 */
import { act, waitFor } from '@testing-library/react-native';
import { STORAGE_KEY } from '../../../core/codes';
import { setItem } from '../../../core/storage/cache';
import { setDriverStatus } from '../../api';
import { useDriverOnlineStatus } from '../useDriverOnlineStatus';
import { STATUS_SYNC_FLAG } from '../useStatusSync';
import { renderWatcher, setFlag, setUpWatchers } from './watcherKit';

// Just setDriverStatus is replaced; the spread keeps the module's other exports real for whatever
// else imports them.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  setDriverStatus: jest.fn(),
}));

/**
 * This registers its own beforeEach ahead of the one below, so kit.store exists when that one
 * runs. The fields are refilled for each test, so read them through kit and don't destructure them
 * here.
 */
const kit = setUpWatchers();
const post = setDriverStatus as jest.MockedFunction<typeof setDriverStatus>;
const docs = () => kit.platform.documents;
const signIn = (profile: { id: string; name?: string }) =>
  act(async () => kit.store.dispatch.Authentication.setUserProfile(profile));

beforeEach(() => {
  // The mock is created once for the whole file, so calls left from an earlier test would upset
  // the counts.
  post.mockReset().mockResolvedValue({ status: 200, data: { isSuccess: true } } as never);
  kit.store.dispatch.Setting.setAppVersion('6.5.0');
});

describe('the status document listener', () => {
  beforeEach(() => setFlag(kit.store, STATUS_SYNC_FLAG, true));

  test("runs once per driver id and copies the server's status into the app", async () => {
    const { unmount } = renderWatcher(kit.store, useDriverOnlineStatus);
    expect(docs().listenerCount()).toBe(0);

    await signIn({ id: 'drv-1' });
    // The profile changes but its id doesn't, so the effect must not run again and the count stays
    // at 1.
    await signIn({ id: 'drv-1', name: 'Juan' });
    expect(docs().listenerCount('locations/drv-1')).toBe(1);
    await act(async () => docs().write('locations/drv-1', { d: { online: true } }));
    expect(kit.store.getState().App.Authentication.online).toBe(true);

    await signIn({ id: 'drv-2' });
    expect(docs().listenerCount('locations/drv-1')).toBe(0);
    expect(docs().listenerCount('locations/drv-2')).toBe(1);
    unmount();
    expect(docs().listenerCount()).toBe(0);
  });

  test('with connection logging on it says when it subscribed', async () => {
    setFlag(kit.store, 'enable-snapshot-connection-logging', true);
    renderWatcher(kit.store, useDriverOnlineStatus);
    await signIn({ id: 'drv-1' });
    expect(kit.log.debug).toHaveBeenCalledWith('Subscribed to locations collection', {
      triggerSource: 'useDriverOnlineStatus',
    });
  });

  test('with status sync on nothing is restored', async () => {
    renderWatcher(kit.store, useDriverOnlineStatus);
    // An empty async act lets pending promises settle, giving a wrong post time to show up.
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
  });
});

describe('restoring the last status at app open (status sync off)', () => {
  test.each<[string, boolean | undefined, boolean | null]>([
    ['online', true, true],
    ['offline', false, false],
    // Nothing stored is sent as null, not as false.
    ['nothing', undefined, null],
  ])('with %s stored it posts that status', async (_name, stored, sent) => {
    if (stored !== undefined) await setItem(STORAGE_KEY.SK_ONLINE_STATUS, stored);
    renderWatcher(kit.store, useDriverOnlineStatus);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith({ online: sent, appVersion: '6.5.0' });
    expect(kit.log.debug).toHaveBeenCalledWith('Set online status app open', {
      data: { status: sent },
    });
  });

  test('it runs again when status sync turns off', async () => {
    setFlag(kit.store, STATUS_SYNC_FLAG, true);
    renderWatcher(kit.store, useDriverOnlineStatus);
    await act(async () => setFlag(kit.store, STATUS_SYNC_FLAG, false));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });

  test('without a known app version nothing is sent', async () => {
    kit.store.dispatch.Setting.setAppVersion('');
    await setItem(STORAGE_KEY.SK_ONLINE_STATUS, true);
    renderWatcher(kit.store, useDriverOnlineStatus);
    // The hook logs just before it dispatches, so this wait proves the stored status was read and
    // the missing post isn't merely a late one.
    await waitFor(() => expect(kit.log.debug).toHaveBeenCalled());
    expect(post).not.toHaveBeenCalled();
  });

  test('a watcher gone before the stored status is read posts nothing', async () => {
    const { unmount } = renderWatcher(kit.store, useDriverOnlineStatus);
    // Unmounting comes before the storage read resolves, so the cleanup has set the hook's ended
    // mark by then.
    unmount();
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
  });
});
