import { act, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { toastService } from '../../../ui/toolkit/toast';
import {
  change,
  currentRoute,
  go,
  mainStack,
  renderShell,
  setUpShell,
  settle,
} from '../../../shell/navigation/__tests__/shellKit';

export { change, currentRoute, go, mainStack, settle };

/**
 * For each test of the calling file: the shell with a fresh store, the driver's profile, flags
 * as given, and the wallet's background reads stubbed (a test replaces them to see them). Returns the store and the spies.
 */
export function setUpWallet() {
  const shell = setUpShell();
  const spies = {} as {
    refresh: jest.SpyInstance;
    linkCheck: jest.SpyInstance;
    support: jest.SpyInstance;
  };
  beforeEach(() => {
    const { dispatch } = shell.store;
    // The balance reload stays under way unless a test settles it (and then waits with `flush`).
    spies.refresh = jest
      .spyOn(dispatch.Authentication, 'refreshWalletBalance')
      .mockReturnValue(new Promise<void>(() => {}));
    spies.linkCheck = jest.spyOn(dispatch.Paymaya, 'isPaymayaExist').mockResolvedValue();
    spies.support = jest.spyOn(dispatch.Authentication, 'getDriverSupport').mockResolvedValue();
    dispatch.Authentication.setUserProfile({
      id: 'drv-1001',
      phone: '9171234567',
      region: 'Metro Manila',
      walletBalance: 2000,
    });
    dispatch.Setting.setFeatureFlags({});
  });
  afterEach(() => {
    toastService.closeAll();
    jest.restoreAllMocks();
  });
  return {
    get store(): AppStore {
      return shell.store;
    },
    spies,
  };
}

/** Sets the flags on (all others off, as a served map does). */
export const flags = (store: AppStore, ...on: string[]) =>
  change(() => store.dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true]))));

/** Draws the shell and opens `route` (the wallet home by default). */
export function openWallet(store: AppStore) {
  renderShell(store);
  go('Wallet', { screen: 'Wallet Home' });
}

/** The memory web view on screen. */
export const webView = () => (getPlatform() as MemoryPlatform).webView.current()!;

/** Runs async work (a resolved request) to its end, then lets the screens follow. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  settle();
}

/** The texts of the toasts on screen. */
export const toasts = () => toastService.ids();

export const text = (id: string) => screen.getByTestId(id).props.children as string | string[];
