import type { AppStore } from './createStore';

/**
 * The app's store once it exists. Plain code that reads state (flags, logger, services) goes
 * through this reference instead of importing the store module, so model files can use such
 * code without an import cycle; before the store is built it reads as absent.
 */
export const storeRef: { current: AppStore | null } = { current: null };
