import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';
import { ORDER_REQUEST_DEFAULT_RADIUS } from '../../core/config';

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

const initialPagination: Pagination = {
  total: 0,
  offset: 0,
  hasNext: false,
  hasLast: false,
  hasPrevious: false,
  hasFirst: false,
};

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

interface Page {
  list: OrderRequestItem[];
  pagination: Pagination;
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
    setIsFetchingOrderRequests: setFlag('isFetchingOrderRequests'),
    setIsFetching: setFlag('isFetching'),
    setShowDetails: setFlag('showDetails'),
    setIsOrderAssigned: setFlag('isOrderAssigned'),
    setIsOrderCancelled: setFlag('isOrderCancelled'),
    setLocationSync: setFlag('isLocationSyncCompleted'),
  },
  effects: () => ({
    /** Loads the current tab's page; not built yet, so it settles without doing anything. */
    async getOrderRequests(_payload?: { loading?: boolean }): Promise<true | void> {},
  }),
});
