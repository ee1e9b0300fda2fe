import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/models';

export interface PaymayaState {
  /** Id of the driver's linked e-wallet account, "" when none. */
  linkId: string;
  /** The link information the wallet API last returned. */
  info: Record<string, unknown> | null;
  isLoading: boolean;
}

const initialState: PaymayaState = { linkId: '', info: null, isLoading: false };

export const Paymaya = createModel<RootModel>()({
  state: initialState,
  reducers: {},
});
