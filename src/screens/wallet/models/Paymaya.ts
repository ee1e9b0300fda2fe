import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import type { WalletLinkInfo } from '../types';
import { walletEffects } from './effectsChunk';

export interface PaymayaState {
  /** An e-wallet account is linked for top-ups. */
  isAvailable: boolean;
  /** Id of the driver's linked e-wallet account, "" when none. */
  linkId: string;
  /** The link information the wallet API last returned. */
  info: WalletLinkInfo | null;
  /** The wallet homes hide their link and cash-out controls while it is on. */
  isLoading: boolean;
}

const initialState: PaymayaState = { isAvailable: false, linkId: '', info: null, isLoading: false };

export const Paymaya = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setIsAvailable: (state, isAvailable: boolean) => ({ ...state, isAvailable }),
    setLinkId: (state, linkId: string) => ({ ...state, linkId }),
    setIsLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setWalletLinkInfo: (state, info: WalletLinkInfo | null) => ({ ...state, info }),
  },
  effects: dispatch =>
    effectsThrough(walletEffects, part => part.paymayaEffects(dispatch), {
      isPaymayaExist: true,
      getPaymayaInfo: true,
      linkPayamayaWallet: true,
      unlinkPayamayaWallet: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Paymaya: typeof Paymaya;
  }
}
