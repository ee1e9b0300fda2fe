import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { errorMessage } from '../../core/utils/errors';
import { isRecord } from '../../core/utils/guards';
import { isStatusCancelled } from '../../core/utils/trip';
import type { AppAuthenticationState } from '../../driver/models/App';
import type { AuthenticationState } from '../../driver/models/authenticationTypes';
import type { ServiceState } from '../../driver/models/Service';
import type { SettingState } from '../../driver/models/settingTypes';
import { getBookingDetails, getOrderRequests } from '../api';
import type { AcceptedState, AcceptedTripItem } from '../models/Accepted';
import type { OrderRequestItem, OrderRequestState, TabPage } from '../models/OrderRequest';
import {
  buildOrderRequestQuery,
  INITIAL_PAGINATION,
  lockedTripTypes,
  paginationOf,
  withoutLockedOrders,
} from './query';

/** The parts of the root state a page load reads. */
export interface OrderRequestSources {
  OrderRequest: OrderRequestState;
  Authentication: Pick<AuthenticationState, 'cancellations' | 'driverSupport'>;
  Accepted: Pick<AcceptedState, 'activeTrips'>;
  App: { Authentication: Pick<AppAuthenticationState, 'online'> };
  Setting: Pick<SettingState, 'coordinates'>;
  Service: Pick<ServiceState, 'offlineVisibility'>;
}

export interface OrderRequestLoadActions {
  setIsFetchingOrderRequests(value: boolean): void;
  setTabOrders(page: TabPage): void;
  setActiveTrips(trips: AcceptedTripItem[]): void;
  /** The trips in hand as they stand now, not as they stood when the load began. */
  activeTrips(): AcceptedTripItem[];
}

/** How many page loads of one store are running in this run of the app. */
export interface FetchCount {
  running: number;
}

/** Status of the record in a trip-details answer (the record is the body's `data`). */
function recordStatus(answer: unknown): number | undefined {
  const body = isRecord(answer) ? answer.data : undefined;
  const record = isRecord(body) ? body.data : undefined;
  return isRecord(record) ? Number(record.status) : undefined;
}

/** Drops the trips in hand that were cancelled meanwhile; a failed read keeps the trip. */
async function pruneCancelledTrips(
  trips: readonly AcceptedTripItem[],
  actions: OrderRequestLoadActions,
): Promise<void> {
  await Promise.allSettled(
    trips.map(async ({ tripId }) => {
      const status = recordStatus(await getBookingDetails(tripId));
      if (status !== undefined && isStatusCancelled(status)) {
        actions.setActiveTrips(actions.activeTrips().filter(trip => trip.tripId !== tripId));
      }
    }),
  );
}

async function load(
  state: OrderRequestSources,
  actions: OrderRequestLoadActions,
): Promise<true | undefined> {
  const cancellations = state.Authentication.cancellations ?? [];
  const locked = lockedTripTypes(cancellations);

  await pruneCancelledTrips(state.Accepted.activeTrips ?? [], actions);
  // No list while a trip is in progress; both lists keep what they hold.
  if (actions.activeTrips().length > 0) return undefined;

  const online = Boolean(state.App.Authentication.online);
  const { tab, page, limit, query } = buildOrderRequestQuery({
    orderRequest: state.OrderRequest,
    coordinates: state.Setting.coordinates,
    driverSupport: state.Authentication.driverSupport,
    locked,
    online,
    superTaxi: getFlag('enable-supertaxi'),
    offlineVisibility: getFlag('enable-offline-visibility'),
    visibility: state.Service.offlineVisibility,
  });

  if (!online && getFlag('hide-order-requests-while-offline')) {
    actions.setTabOrders({ tab, list: [], pagination: { ...INITIAL_PAGINATION } });
    return true;
  }

  const answer: unknown = await getOrderRequests(query);
  if (!isRecord(answer) || answer.isSuccess !== true) return true;

  const data = isRecord(answer.data) ? answer.data : {};
  const orders = Array.isArray(data.list) ? (data.list as OrderRequestItem[]) : [];
  const displayedOrders = withoutLockedOrders(orders, locked);
  if (getFlag('enable-order-request-logging')) {
    log.debug('Order requests are loaded.', {
      triggerSource: 'OrderRequest',
      triggerMethod: 'getOrderRequests',
      data: { orders, displayedOrders, cancellations },
    });
  }
  // Stored for the tab this page was asked for, whichever tab is shown by now.
  actions.setTabOrders({
    tab,
    list: displayedOrders,
    pagination: paginationOf(page, limit, data.total),
  });
  return true;
}

/**
 * Loads one page of the current tab. A load that finds another of this run in flight returns at
 * once (resolving with nothing), as does one that finds a trip in hand; otherwise it resolves
 * with true, whether the page came or not. It never rejects.
 */
export async function loadOrderRequests(
  state: OrderRequestSources,
  actions: OrderRequestLoadActions,
  fetches: FetchCount,
): Promise<true | undefined> {
  // The mark alone may be a leftover of a run that ended mid-fetch; it holds only with a load
  // of this run behind it.
  if (state.OrderRequest.isFetchingOrderRequests && fetches.running > 0) return undefined;
  fetches.running += 1;
  actions.setIsFetchingOrderRequests(true);
  try {
    return await load(state, actions);
  } catch (error) {
    // The lists stay as they were; nothing is shown to the driver.
    log.error('Loading order requests failed', {
      triggerSource: 'OrderRequest',
      triggerMethod: 'getOrderRequests',
      data: { error: errorMessage(error) },
    });
    return true;
  } finally {
    fetches.running -= 1;
    actions.setIsFetchingOrderRequests(false);
  }
}
