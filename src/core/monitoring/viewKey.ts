import { v4 } from 'uuid';

/**
 * A fresh key for a hand-made monitoring view: a random version-4 UUID, so two views of the
 * same screen never share one. On the phone the random source is the polyfill the native entry
 * installs; browsers and Node have their own.
 */
export const newViewKey = (): string => v4();
