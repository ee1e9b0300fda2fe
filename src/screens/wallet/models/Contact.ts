import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import type { ContactEntry } from '../contacts/phoneBook';
import { walletEffects } from './effectsChunk';

export interface ContactState {
  /** The phone book in name order, as last read (kept across restarts). */
  data: ContactEntry[];
  isLoading: boolean;
  /** The last failed read. */
  error: unknown;
  /** The number picked for prepaid load, normalised; "" when none. */
  selected: string;
}

const initialState: ContactState = { data: [], isLoading: false, error: null, selected: '' };

export const Contact = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: ContactEntry[]) => ({ ...state, data }),
    setError: (state, error: unknown) => ({ ...state, error }),
    setSelected: (state, selected: string) => ({ ...state, selected }),
  },
  effects: dispatch =>
    effectsThrough(walletEffects, part => part.contactEffects(dispatch), {
      getData: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Contact: typeof Contact;
  }
}
