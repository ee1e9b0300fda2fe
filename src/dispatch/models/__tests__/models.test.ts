import { createAppStore } from '../../../app/models';

const fresh = () => createAppStore({ persist: false });
const page = (total: number) => ({
  total,
  offset: 0,
  hasNext: true,
  hasLast: true,
  hasPrevious: false,
  hasFirst: false,
});

describe('Booking', () => {
  test('setTripDetails without a payload keeps the held trip; null clears it', () => {
    const store = fresh();
    store.dispatch.Booking.setTripDetails({ tripId: 't1', status: 2 });
    store.dispatch.Booking.setTripDetails();
    expect(store.getState().Booking.tripDetails).toEqual({ tripId: 't1', status: 2 });
    store.dispatch.Booking.setTripDetails(null);
    expect(store.getState().Booking.tripDetails).toBeNull();
  });

  test('setTripStops replaces the stops and keeps the rest of the trip', () => {
    const store = fresh();
    store.dispatch.Booking.setTripStops([{ id: 's0', status: 0 }]);
    expect(store.getState().Booking.tripDetails?.trip).toEqual({
      stops: [{ id: 's0', status: 0 }],
    });

    store.dispatch.Booking.setTripDetails({ tripId: 't1', trip: { fare: 90, stops: [] } });
    store.dispatch.Booking.setTripStops([{ id: 's1', status: 3 }]);
    expect(store.getState().Booking.tripDetails).toEqual({
      tripId: 't1',
      trip: { fare: 90, stops: [{ id: 's1', status: 3 }] },
    });
  });

  test('failed detail requests are kept once each and removed by id', () => {
    const store = fresh();
    for (const id of ['a', 'b', 'a']) store.dispatch.Booking.addFailedTripDetailRequest(id);
    store.dispatch.Booking.removeFailedTripDetailRequest('a');
    expect(store.getState().Booking.failedTripDetailRequests).toEqual(['b']);
  });

  test('refreshBookingDetails settles without changing anything yet', async () => {
    const store = fresh();
    const before = store.getState().Booking;
    await expect(store.dispatch.Booking.refreshBookingDetails()).resolves.toBeUndefined();
    expect(store.getState().Booking).toBe(before);
  });
});

describe('OrderRequest', () => {
  test('page, filter and pagination setters act on the tab shown', () => {
    const store = fresh();
    store.dispatch.OrderRequest.setFilterTab('SCHEDULED');
    store.dispatch.OrderRequest.setCurrentPage(3);
    store.dispatch.OrderRequest.setfilterDistance(5);
    store.dispatch.OrderRequest.setImmediate({ list: [{ tripId: 'o1' }], pagination: page(7) });

    const state = store.getState().OrderRequest;
    expect(state.currentPage).toEqual({ IMMEDIATE: 1, SCHEDULED: 3 });
    expect(state.filters.SCHEDULED.distance).toBe(5);
    expect(state.filters.IMMEDIATE.distance).toBe(3);
    expect(state.immediate).toEqual([{ tripId: 'o1' }]);
    expect(state.pagination.SCHEDULED.total).toBe(7);
    expect(state.pagination.IMMEDIATE.total).toBe(0);

    store.dispatch.OrderRequest.resetCurrentPage();
    store.dispatch.OrderRequest.resetPagination();
    expect(store.getState().OrderRequest.currentPage).toEqual({ IMMEDIATE: 1, SCHEDULED: 1 });
    expect(store.getState().OrderRequest.pagination.SCHEDULED.total).toBe(0);
  });

  test('setTabOrders fills the tab it names, whichever tab is shown', () => {
    const store = fresh();
    store.dispatch.OrderRequest.setFilterTab('SCHEDULED');
    store.dispatch.OrderRequest.setTabOrders({
      tab: 'IMMEDIATE',
      list: [{ tripId: 'o1' }],
      pagination: page(7),
    });
    const state = store.getState().OrderRequest;
    expect(state.immediate).toEqual([{ tripId: 'o1' }]);
    expect(state.scheduled).toEqual([]);
    expect(state.pagination.IMMEDIATE.total).toBe(7);
    expect(state.pagination.SCHEDULED.total).toBe(0);
  });
});

describe('Incoming and Accepted', () => {
  test('acknowledged and notified keys are appended, duplicates included', () => {
    const store = fresh();
    store.dispatch.Incoming.addToAcknowledgedTrips('t1_1');
    store.dispatch.Incoming.addToAcknowledgedTrips('t1_1');
    store.dispatch.Incoming.notifiedByTripId('t2_5');
    store.dispatch.Accepted.addToCancelledTrips('t3');
    store.dispatch.Accepted.addToCancelledTrips('t3');
    expect(store.getState().Incoming.alreadyAcknowledgedTrips).toEqual(['t1_1', 't1_1']);
    expect(store.getState().Incoming.notifiedTripIds).toEqual(['t2_5']);
    expect(store.getState().Accepted.cancelledTripIds).toEqual(['t3', 't3']);
  });
});
