import type { FlagClient } from '../../platform/flags/types';

/**
 * The flag-service client the flag provider created last, for plain code that reads the service
 * directly; null until the provider first renders.
 */
export const clientRef: { current: FlagClient | null } = { current: null };
