import { createContext, useContext } from 'react';
import type { FlagClient } from '../../platform/flags/types';

/** The flag-service client for the component tree; null outside the flag provider. */
export const ClientContext = createContext<FlagClient | null>(null);

export function useLaunchDarklyClient(): FlagClient | null {
  return useContext(ClientContext);
}
