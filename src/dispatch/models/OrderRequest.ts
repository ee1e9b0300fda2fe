import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/registry';
import { ORDER_REQUEST_DEFAULT_RADIUS } from '../../core/config';
import { storeRef } from '../../core/store/ref';
import { loadOrderRequests } from '../orderRequests/loadOrderRequests';
import type { FetchCount } from '../orderRequests/loadOrderRequests';
import { INITIAL_PAGINATION } from '../orderRequests/query';
import { seedServiceTypes } from '../orderRequests/serviceTypes';
import { syncOrderRequestFilter, syncOrderRequestTabsFilter } from '../orderRequests/syncFilters';

export type OrderRequestTab = 'IMMEDIATE' | 'SCHEDULED';

/** One open order as the trip API lists it; the screens read the fields not named here. */
export interface OrderRequestItem {
  tripId: string;
  tripType?: number;
  [field: string]: unknown;
}

export interface TabFilter {
  /** Km. */
  distance: number;
  /** Trip-type ids. */
  serviceTypes: number[];
}

export interface Pagination {
  total: number;
  offset: number;
  hasNext: boolean;
  hasLast: boolean;
  hasPrevious: boolean;
  hasFirst: boolean;
}

export interface OrderRequestState {
  immediate: OrderRequestItem[];
  scheduled: OrderRequestItem[];
  distanceRadius: number;
  filters: { tab: OrderRequestTab } & Record<OrderRequestTab, TabFilter>;
  pagination: Record<OrderRequestTab, Pagination>;
  /** Page shown per tab, from 1. */
  currentPage: Record<OrderRequestTab, number>;
  isFetchingOrderRequests: boolean;
  isFetching: boolean;
  showDetails: boolean;
  isOrderAssigned: boolean;
  isOrderCancelled: boolean;
  isLocationSyncCompleted: boolean;
}

const initialPagination: Pagination = { ...INITIAL_PAGINATION };

const initialState: OrderRequestState = {
  immediate: [],
  scheduled: [],
  distanceRadius: ORDER_REQUEST_DEFAULT_RADIUS,
  filters: {
    tab: 'IMMEDIATE',
    IMMEDIATE: { distance: ORDER_REQUEST_DEFAULT_RADIUS, serviceTypes: [] },
    SCHEDULED: { distance: ORDER_REQUEST_DEFAULT_RADIUS, serviceTypes: [] },
  },
  pagination: { IMMEDIATE: initialPagination, SCHEDULED: initialPagination },
  currentPage: { IMMEDIATE: 1, SCHEDULED: 1 },
  isFetchingOrderRequests: false,
  isFetching: false,
  showDetails: false,
  isOrderAssigned: false,
  isOrderCancelled: false,
  isLocationSyncCompleted: false,
};

export interface Page {
  list: OrderRequestItem[];
  pagination: Pagination;
}

/** A page stored for the tab it was fetched for. */
export interface TabPage extends Page {
  tab: OrderRequestTab;
}

const setTabFilter = (
  state: OrderRequestState,
  tab: OrderRequestTab,
  change: Partial<TabFilter>,
): OrderRequestState => ({
  ...state,
  filters: { ...state.filters, [tab]: { ...state.filters[tab], ...change } },
});

// A page's pagination lands under the tab shown, whichever list it fills.
const withPagination = (state: OrderRequestState, pagination: Pagination) => ({
  ...state.pagination,
  [state.filters.tab]: pagination,
});

const setFlag =
  <K extends keyof OrderRequestState>(field: K) =>
  (state: OrderRequestState, value: OrderRequestState[K]): OrderRequestState => ({
    ...state,
    [field]: value,
  });

export const OrderRequest = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setFilterTab: (state, tab: OrderRequestTab) => ({
      ...state,
      filters: { ...state.filters, tab },
    }),
    setfilterDistance: (state, distance: number) =>
      setTabFilter(state, state.filters.tab, { distance }),
    setServiceType: (state, serviceTypes: number[]) =>
      setTabFilter(state, state.filters.tab, { serviceTypes }),
    setImmediateServiceTypes: (state, serviceTypes: number[]) =>
      setTabFilter(state, 'IMMEDIATE', { serviceTypes }),
    setScheduledServiceTypes: (state, serviceTypes: number[]) =>
      setTabFilter(state, 'SCHEDULED', { serviceTypes }),
    setCurrentPage: (state, page: number) => ({
      ...state,
      currentPage: { ...state.currentPage, [state.filters.tab]: page },
    }),
    resetCurrentPage: state => ({ ...state, currentPage: initialState.currentPage }),
    resetPagination: state => ({ ...state, pagination: initialState.pagination }),
    setImmediate: (state, { list, pagination }: Page) => ({
      ...state,
      immediate: list,
      pagination: withPagination(state, pagination),
    }),
    setScheduled: (state, { list, pagination }: Page) => ({
      ...state,
      scheduled: list,
      pagination: withPagination(state, pagination),
    }),
    // The loader stores here: a tab switch while the page loads must not mark the other tab.
    setTabOrders: (state, { tab, list, pagination }: TabPage) => ({
      ...state,
      [tab === 'SCHEDULED' ? 'scheduled' : 'immediate']: list,
      pagination: { ...state.pagination, [tab]: pagination },
    }),
    setIsFetchingOrderRequests: setFlag('isFetchingOrderRequests'),
    setIsFetching: setFlag('isFetching'),
    setShowDetails: setFlag('showDetails'),
    setIsOrderAssigned: setFlag('isOrderAssigned'),
    setIsOrderCancelled: setFlag('isOrderCancelled'),
    setLocationSync: setFlag('isLocationSyncCompleted'),
    // The marks of a tapped order belong to the run that set them; each run starts them cleared.
    clearOrderDetailMarks: state => ({
      ...state,
      isFetching: false,
      showDetails: false,
      isOrderAssigned: false,
      isOrderCancelled: false,
    }),
  },
  effects: dispatch => {
    // Fetches this store started in this run of the app. The in-flight mark is persisted, so a
    // mark saved mid-fetch comes back after a restart with no fetch behind it; only a running
    // fetch of this run makes the mark hold the next one back.
    const fetches: FetchCount = { running: 0 };

    return {
      /** Seeds the service-type filters from the driver's vehicle and services. */
      initializeServiceTypeFilter(_payload: void, rootState): void {
        const seeded = seedServiceTypes(
          rootState.Authentication.userProfile?.vehicleType,
          rootState.Service.data?.services,
        );
        if (!seeded) return;
        dispatch.OrderRequest.setImmediateServiceTypes(seeded.immediate);
        if (seeded.scheduled) dispatch.OrderRequest.setScheduledServiceTypes(seeded.scheduled);
      },

      /** Loads the current tab's page: true when it ran to the end, nothing when it stopped early. */
      async getOrderRequests(
        _payload?: { loading?: boolean },
        rootState?,
      ): Promise<true | undefined> {
        return loadOrderRequests(
          rootState!,
          {
            setIsFetchingOrderRequests: value =>
              dispatch.OrderRequest.setIsFetchingOrderRequests(value),
            setTabOrders: page => dispatch.OrderRequest.setTabOrders(page),
            setActiveTrips: trips => dispatch.Accepted.setActiveTrips(trips),
            activeTrips: () =>
              (storeRef.current?.getState() ?? rootState!).Accepted.activeTrips ?? [],
          },
          fetches,
        );
      },

      /** Tells the server the current tab's filter. */
      async syncOrderRequestFilter(_payload: void, rootState): Promise<true> {
        return syncOrderRequestFilter(rootState.OrderRequest);
      },

      /** Tells the server both tabs' filters. */
      async syncOrderRequestTabsFilter(_payload: void, rootState): Promise<true> {
        return syncOrderRequestTabsFilter(rootState.OrderRequest);
      },
    };
  },
});

declare module '../../core/store/registry' {
  interface RootModel {
    OrderRequest: typeof OrderRequest;
  }
}
