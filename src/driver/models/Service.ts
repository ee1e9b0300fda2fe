import { createModel } from '@rematch/core';
import { STORAGE_KEY, TAXI_CLASS } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import type { ApiBody, HttpFailure } from '../../core/http';
import { log } from '../../core/logger';
import type { RootModel } from '../../core/store/registry';
import { getItem, setItem } from '../../core/storage/cache';
import { errorMessage } from '../../core/utils/errors';
import { isRecord } from '../../core/utils/guards';
import { getOfflineVisibility } from '../api/documents';
import {
  getServices,
  updateDeliveryBagAvailability,
  updateService,
  updateServiceBags,
} from '../api/operations';
import { answerBody } from '../api/transport';
import type { DriverApiResult } from '../api/types';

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
  /**
   * What broke the last load off unexpectedly, by its message alone: what was raised may carry
   * the request with its identity headers, which must not sit in the persisted store.
   */
  error: string | null;
}

const initialState: ServiceState = {
  data: { services: {}, bags: [{ code: '', description: '', enabled: false }] },
  isBagLoading: false,
  offlineVisibility: {},
  isEdit: false,
  error: null,
};

/** The service codes the app knows, in the order the services map is built. */
export const SERVICE_CODES = [
  'delivery',
  'trdelivery',
  'car',
  'zipmo',
  'fetcha',
  'tricycle',
  'taxicab',
] as const;
/** The two taxi-cab classes, offered under "enable-supertaxi". */
export const TAXI_CLASS_CODES = ['superTaxi', 'regularTaxi'] as const;

/** Each bag code the app knows, with the bag it excludes: at most one of them is on. */
const OTHER_BAG: Readonly<Record<string, string>> = { kv_bag: 'tr_bag', tr_bag: 'kv_bag' };

export const isBagCode = (code: string): boolean =>
  Object.prototype.hasOwnProperty.call(OTHER_BAG, code);

const isServicesAndBags = (value: unknown): value is ServicesAndBags =>
  isRecord(value) && isRecord(value.services) && Array.isArray(value.bags);

// Plain code-unit order, the same on every device whatever its language.
const byCode = (a: DeliveryBag, b: DeliveryBag) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);

/** The body the server answered with, a refusal's included; undefined when none came. */
function bodyOf<T>(result: DriverApiResult<T>): ApiBody<T> | undefined {
  return answerBody(result) ?? (result as HttpFailure<ApiBody<T>>).response?.data;
}

/** Whether a save's outcome is the server's answer (2xx) rather than a failure. */
export const isSaved = (outcome: DriverApiResult | undefined): boolean =>
  answerBody(outcome) !== undefined;

/** The taxi classes of a whole edit, in map order; none without "taxicab". */
export function taxiTypeOf(map: Record<string, boolean>): number[] {
  if (!Object.prototype.hasOwnProperty.call(map, 'taxicab')) return [];
  const types: number[] = [];
  for (const [code, on] of Object.entries(map)) {
    if (on && code === 'superTaxi') types.push(TAXI_CLASS.SUPER);
    if (on && code === 'regularTaxi') types.push(TAXI_CLASS.REGULAR);
  }
  return types;
}

export const Service = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setData: (state, data: ServicesAndBags) => ({ ...state, data }),
    setIsBagLoading: (state, isBagLoading: boolean) => ({ ...state, isBagLoading }),
    setIsEdit: (state, isEdit: boolean) => ({ ...state, isEdit }),
    setError: (state, error: string | null) => ({ ...state, error }),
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
  effects: dispatch => ({
    /** Shows the copy stored at the last load until the server answers. */
    async loadCacheData(): Promise<void> {
      const cached = await getItem(STORAGE_KEY.SK_SERVICES);
      // A damaged copy would break every screen that lists the bags.
      if (isServicesAndBags(cached)) dispatch.Service.setData(cached);
    },

    /**
     * Loads services and bags. A load with at least one known service is stored and cached; any
     * other answer (a failure included) leaves both as they were. Never rejects: what breaks it
     * off is logged and kept in `error`.
     */
    async getData(_payload: void, rootState): Promise<ServicesAndBags | undefined> {
      try {
        const answer = answerBody(await getServices())?.data;
        const received: Partial<ServicesAndBags> = isRecord(answer) ? answer : {};
        const bags = Array.isArray(received.bags) ? [...received.bags].sort(byCode) : [];
        const given = isRecord(received.services) ? received.services : {};
        const codes: readonly string[] = getFlag('enable-supertaxi')
          ? [...SERVICE_CODES, ...TAXI_CLASS_CODES]
          : SERVICE_CODES;
        const mayTakeSuperTaxi = Boolean(rootState.Authentication.userProfile?.superTaxi);
        const services: Record<string, boolean> = {};
        for (const code of codes) {
          if (code === 'superTaxi' && !mayTakeSuperTaxi) continue;
          if (Object.prototype.hasOwnProperty.call(given, code)) services[code] = given[code];
        }
        const result: ServicesAndBags = { services, bags };
        if (Object.keys(services).length > 0) {
          void setItem(STORAGE_KEY.SK_SERVICES, result);
          dispatch.Service.setData(result);
        }
        return result;
      } catch (error) {
        log.error(
          'Failed to get the services',
          { triggerMethod: '', triggerSource: '', data: { error } },
          { feature: 'service' },
        );
        dispatch.Service.setError(errorMessage(error));
        return undefined;
      }
    },

    /**
     * One switch, a service or a bag. The change is applied here whatever the server said; the
     * caller shows the switch from the answer's body, which is what this resolves with.
     */
    async updateService(
      { field, value }: { field: string; value: boolean },
      rootState,
    ): Promise<ApiBody<ServicesAndBags> | undefined> {
      if (!isBagCode(field)) {
        const services = { ...rootState.Service.data.services, [field]: value };
        try {
          return bodyOf(await updateService(services));
        } finally {
          dispatch.Service.setServiceField({ field, value });
        }
      }

      const other = OTHER_BAG[field];
      if (value) dispatch.Service.setBagField({ field: other, value: false });
      const body: Record<string, boolean> = {};
      for (const bag of rootState.Service.data.bags) {
        body[bag.code] = value && bag.code === other ? false : bag.enabled;
      }
      body[field] = value;
      dispatch.Service.setIsBagLoading(true);
      try {
        return bodyOf(await updateDeliveryBagAvailability(body));
      } finally {
        dispatch.Service.setBagField({ field, value });
        dispatch.Service.setIsBagLoading(false);
      }
    },

    /**
     * A whole edit from the services screens, which reload with `getData` afterwards. Resolves
     * with the outcome, the answer or the failure, so a screen tells the driver "saved" only
     * when the server answered (`isSaved`).
     */
    async updateServicesBags(map: Record<string, boolean>): Promise<DriverApiResult> {
      return updateServiceBags({ ...map, taxiType: taxiTypeOf(map) });
    },

    /** Which services' order requests show while offline; a failed read rejects. */
    async getOfflineVisibility(): Promise<void> {
      const data = (await getOfflineVisibility()) ?? {};
      const visibility: Record<string, boolean> = {};
      for (const [name, shown] of Object.entries(data)) {
        if (typeof shown === 'boolean') visibility[name] = shown;
      }
      dispatch.Service.setOfflineVisibility(visibility);
    },
  }),
});

declare module '../../core/store/registry' {
  interface RootModel {
    Service: typeof Service;
  }
}
