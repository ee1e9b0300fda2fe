import type { RematchRootState } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { isRecord } from '../../../core/utils/guards';
import { answerBody } from '../../../driver/api';
import { buyLoad, checkNetworkProvider, getLoadProducts } from '../loadServices';
import type { LoadOrder, LoadProduct } from '../types';
import { failureRecord } from './failure';
import { catalogueLogic } from './loadCatalogue';
import type { Dispatch } from '../../../core/store/createStore';

/** A look-up field counts only when it came: missing (or null) leaves the stored value. */
const came = (value: unknown) => value !== undefined && value !== null;

type State = RematchRootState<RootModel>;

/** The Load model's effects. */
export const loadEffects = (dispatch: Dispatch) => ({
  /** Loads the catalogue of the configured version; a failed load leaves no products. */
  async getData(_payload?: unknown, rootState?: State): Promise<void> {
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
  async buyLoad(_payload?: unknown, rootState?: State): Promise<void> {
    const { phoneNumber, selectedProduct } = rootState!.Load;
    const outcome = await buyLoad({ recipient_mobile: phoneNumber, sku: selectedProduct });
    const body = answerBody(outcome);
    if (!body) throw outcome;
    if (body.error) throw new Error(typeof body.message === 'string' ? body.message : '');
    dispatch.Load.setOrder(isRecord(body.order) ? (body.order as LoadOrder) : null);
  },
});
