import type { Models } from '@rematch/core';

/**
 * The store's models by name. Each model module adds its own entry to this interface, so the
 * store's types know every model while this layer imports none of them; the composition root
 * (src/app/models.ts) puts the models themselves together under the same names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the model modules
export interface RootModel extends Models<RootModel> {}

// RootModel's keys without the index signature it inherits from Models.
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
export type ModelName = Extract<NamedKeys<RootModel>, string>;

/** Models kept only for the running app: they start from their initial records at every start. */
export const NOT_PERSISTED = [
  'App',
  'Booking',
  'BookingHistory',
  'Modal',
  'Incoming',
] as const satisfies readonly ModelName[];
