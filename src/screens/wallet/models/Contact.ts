import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { getPlatform } from '../../../platform';
import { toContactEntries, type ContactEntry } from '../contacts/phoneBook';
import { failureRecord } from './failure';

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
  effects: dispatch => ({
    /** Reads the phone book; a failed read keeps the list held before. */
    async getData(): Promise<void> {
      const model = dispatch.Contact;
      model.setLoading(true);
      try {
        model.setData(toContactEntries(await getPlatform().contacts.getAll()));
      } catch (e) {
        model.setError(failureRecord(e));
      } finally {
        model.setLoading(false);
      }
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Contact: typeof Contact;
  }
}
