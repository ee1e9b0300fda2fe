import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { isRecord } from '../../../core/utils/guards';
import { answerBody } from '../../../driver/api';
import { buyLoad, checkNetworkProvider, getLoadProducts } from '../loadServices';
import type { LoadCatalogue, LoadOrder, LoadProduct } from '../types';
import { failureRecord } from './failure';
import { catalogueLogic } from './loadCatalogue';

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

/** A look-up field counts only when it came: missing (or null) leaves the stored value. */
const came = (value: unknown) => value !== undefined && value !== null;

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
  // The store always hands effects the root state.
  effects: dispatch => ({
    /** Loads the catalogue of the configured version; a failed load leaves no products. */
    async getData(_payload?: unknown, rootState?): Promise<void> {
      const model = dispatch.Load;
      model.setLoading(true);
      try {
        const [outcome, { groupLoadProducts }] = await Promise.all([
          getLoadProducts(rootState!.Authentication.loadAPI),
          catalogueLogic.load(),
        ]);
        const products = answerBody(outcome)?.data;
        const list =
          isRecord(products) && Array.isArray(products.products) ? products.products : undefined;
        model.setData((list ?? []) as LoadProduct[]);
        model.setStructuredData(groupLoadProducts(list as LoadProduct[] | undefined) ?? {});
      } catch (e) {
        model.setError(failureRecord(e));
      } finally {
        model.setLoading(false);
      }
    },

    /** Looks up the network of `phone`; each field the answer lacks stays as it was. */
    async checkNetworkProvider(phone: string): Promise<void> {
      const outcome = await checkNetworkProvider(phone);
      const found = answerBody(outcome)?.provider;
      const result = isRecord(found) ? found : {};
      if (came(result.network_id)) dispatch.Load.setNetworkId(result.network_id);
      if (came(result.provider)) dispatch.Load.setProvider(String(result.provider));
      if (came(result.error)) dispatch.Load.setProviderHasError(result.error);
    },

    /**
     * Buys the chosen product for the number. Fails with the server's message when it refuses,
     * or with the client's failure when no answer came; either way the last order stays.
     */
    async buyLoad(_payload?: unknown, rootState?): Promise<void> {
      const { phoneNumber, selectedProduct } = rootState!.Load;
      const outcome = await buyLoad({ recipient_mobile: phoneNumber, sku: selectedProduct });
      const body = answerBody(outcome);
      if (!body) throw outcome;
      if (body.error) throw new Error(typeof body.message === 'string' ? body.message : '');
      dispatch.Load.setOrder(isRecord(body.order) ? (body.order as LoadOrder) : null);
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    Load: typeof Load;
  }
}
