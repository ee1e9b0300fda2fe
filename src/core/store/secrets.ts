import type { SecureStore } from '../../platform/secureStore/types';
import { log } from '../logger';
import { errorMessage } from '../utils/errors';

/** Where the login token is kept: the secure store, never the plain "root" copy. */
export const TOKEN_KEY = 'loginToken';

/**
 * Keeps the login token in the secure store in step with the store's `Authentication.token`.
 * It writes only once the stored token is known, so a start never overwrites it before reading.
 */
export function createTokenVault(resolveStore: () => SecureStore) {
  // What the secure store holds as far as we know; undefined until it has been read.
  let saved: string | undefined;
  let chain: Promise<void> = Promise.resolve();

  const write = async (token: string) => {
    try {
      if (token) await resolveStore().setItem(TOKEN_KEY, token);
      else await resolveStore().removeItem(TOKEN_KEY);
    } catch (error) {
      log.warn('Saving the login token failed', {
        triggerSource: 'store',
        triggerMethod: 'saveToken',
        entity: 'Store',
        data: { error: errorMessage(error) },
      });
    }
  };

  return {
    async read(): Promise<string> {
      try {
        saved = (await resolveStore().getItem(TOKEN_KEY)) ?? '';
      } catch (error) {
        log.warn('Reading the login token failed', {
          triggerSource: 'store',
          triggerMethod: 'readToken',
          entity: 'Store',
          data: { error: errorMessage(error) },
        });
        // Treated as none: the driver signs in again, and the unreadable entry is left alone.
        saved = '';
      }
      return saved;
    },
    /** Called on every state change; writes in order, only when the token really changed. */
    sync(token: string) {
      if (saved === undefined || token === saved) return;
      saved = token;
      chain = chain.then(() => write(token));
    },
    flush: () => chain,
  };
}

export type TokenVault = ReturnType<typeof createTokenVault>;
