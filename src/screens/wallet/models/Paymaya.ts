import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { getPaymayaInfo } from '../services';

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
  reducers: {
    resetState: () => initialState,
    setLinkId: (state, linkId: string) => ({ ...state, linkId }),
    setIsLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setWalletLinkInfo: (state, info: Record<string, unknown> | null) => ({ ...state, info }),
  },
  effects: dispatch => ({
    /** Fetches what the linked account holds; keeps the old info when nothing came back. */
    // Callers pass nothing; the store always hands effects the root state.
    async getPaymayaInfo(_payload?: unknown, rootState?): Promise<void> {
      const { Authentication, Paymaya: own } = rootState!;
      try {
        const outcome = await getPaymayaInfo({
          phone: Authentication.userProfile?.phone,
          link_id: own.linkId,
        });
        if ('data' in outcome && outcome.data) dispatch.Paymaya.setWalletLinkInfo(outcome.data);
      } catch {
        // The service hands failures back as values; nothing else is expected here.
      } finally {
        dispatch.Paymaya.setIsLoading(false);
      }
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Paymaya: typeof Paymaya;
  }
}
