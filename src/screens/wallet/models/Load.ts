import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import type { LoadCatalogue, LoadOrder, LoadProduct } from '../types';
import { walletEffects } from './effectsChunk';

export interface LoadState {
  /** The flat catalogue of the last load; the confirmation finds the chosen product by `sku`. */
  data: LoadProduct[];
  /** `data` by upper-cased network and kind. */
  structuredData: LoadCatalogue;
  isLoading: boolean;
  /** The last failed catalogue load; a later success does not clear it. */
  error: unknown;
  /** `network_id` of the last look-up that returned one. */
  networkId: unknown;
  /** The current number's network; null while a look-up runs; "" or null: none known. */
  provider: string | null;
  /** `error` of the last look-up that returned one, as it came. */
  providerHasError: unknown;
  /** `sku` of the chosen product; "" when none. */
  selectedProduct: string;
  /** The recipient number being entered or chosen. */
  phoneNumber: string;
  /** The order of the last purchase. */
  order: LoadOrder | null;
  /** The prepaid-load configuration from the driver-support settings. */
  config: Record<string, unknown>;
}

const initialState: LoadState = {
  data: [],
  structuredData: {},
  isLoading: false,
  error: null,
  networkId: null,
  provider: '',
  providerHasError: false,
  selectedProduct: '',
  phoneNumber: '',
  order: null,
  config: {},
};

export const Load = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: LoadProduct[]) => ({ ...state, data }),
    setError: (state, error: unknown) => ({ ...state, error }),
    setNetworkId: (state, networkId: unknown) => ({ ...state, networkId }),
    setProvider: (state, provider: string | null) => ({ ...state, provider }),
    setProviderHasError: (state, providerHasError: unknown) => ({ ...state, providerHasError }),
    setStructuredData: (state, structuredData: LoadCatalogue) => ({ ...state, structuredData }),
    setSelectedProduct: (state, selectedProduct: string) => ({ ...state, selectedProduct }),
    setPhoneNumber: (state, phoneNumber: string) => ({ ...state, phoneNumber }),
    setOrder: (state, order: LoadOrder | null) => ({ ...state, order }),
    setConfig: (state, config: Record<string, unknown>) => ({ ...state, config }),
  },
  effects: dispatch =>
    effectsThrough(walletEffects, part => part.loadEffects(dispatch), {
      getData: true,
      checkNetworkProvider: true,
      buyLoad: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Load: typeof Load;
  }
}
