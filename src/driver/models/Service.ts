import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';

export interface DeliveryBag {
  code: string;
  description: string;
  enabled: boolean;
}

/** Service availability (service code to on/off) and the delivery bags, sorted by code. */
export interface ServicesAndBags {
  services: Record<string, boolean>;
  bags: DeliveryBag[];
}

export interface ServiceState {
  data: ServicesAndBags;
  isBagLoading: boolean;
  /** Service name to whether its order requests show while offline. */
  offlineVisibility: Record<string, boolean>;
  isEdit: boolean;
}

const initialState: ServiceState = {
  data: { services: {}, bags: [{ code: '', description: '', enabled: false }] },
  isBagLoading: false,
  offlineVisibility: {},
  isEdit: false,
};

export const Service = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setData: (state, data: ServicesAndBags) => ({ ...state, data }),
    setIsBagLoading: (state, isBagLoading: boolean) => ({ ...state, isBagLoading }),
    setIsEdit: (state, isEdit: boolean) => ({ ...state, isEdit }),
    setOfflineVisibility: (state, offlineVisibility: Record<string, boolean>) => ({
      ...state,
      offlineVisibility,
    }),
    setServiceField: (state, { field, value }: { field: string; value: boolean }) => ({
      ...state,
      data: { ...state.data, services: { ...state.data.services, [field]: value } },
    }),
    setBagField: (state, { field, value }: { field: string; value: boolean }) => ({
      ...state,
      data: {
        ...state.data,
        bags: state.data.bags.map(bag => (bag.code === field ? { ...bag, enabled: value } : bag)),
      },
    }),
  },
});
