import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';

export interface LoadContact {
  name: string;
  number: string;
}

export interface ContactState {
  /** Numbers the driver picked for prepaid load before. */
  contacts: LoadContact[];
}

const initialState: ContactState = { contacts: [] };

export const Contact = createModel<RootModel>()({
  state: initialState,
  reducers: {},
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Contact: typeof Contact;
  }
}
