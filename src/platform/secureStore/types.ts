/**
 * Secrets on the device (refresh tokens and the like), kept across app restarts. Same shape as
 * the key-value store, but its values are never written anywhere in clear.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
