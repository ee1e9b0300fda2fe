import { SIGNOUT_ACTION } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { IncomingState } from '../Incoming';

const fresh = (Incoming?: Partial<IncomingState>) =>
  createAppStore({
    persist: false,
    ...(Incoming ? { initialState: { Incoming: Incoming as IncomingState } } : {}),
  });

const offer = { tripId: 'T1', timestamp: 5, bookingExpiry: { expirationTime: 40005 } };

describe('Incoming reducers', () => {
  test.each<[string, (store: ReturnType<typeof fresh>) => void, Partial<IncomingState>]>([
    ['setTrip', s => s.dispatch.Incoming.setTrip(offer), { trip: offer }],
    ['setIsAccepting', s => s.dispatch.Incoming.setIsAccepting(true), { isAccepting: true }],
    [
      'setIsCustomerCancelled',
      s => s.dispatch.Incoming.setIsCustomerCancelled(true),
      { isCustomerCancelled: true },
    ],
    [
      'setIsAdminCancelled',
      s => s.dispatch.Incoming.setIsAdminCancelled(true),
      { isAdminCancelled: true },
    ],
    ['setIsTipAdded', s => s.dispatch.Incoming.setIsTipAdded(true), { isTipAdded: true }],
    ['setIsTimeout', s => s.dispatch.Incoming.setIsTimeout(true), { isTimeout: true }],
    [
      'notifiedByTripId',
      s => s.dispatch.Incoming.notifiedByTripId('T1_5'),
      { notifiedTripIds: ['T1_5'] },
    ],
    [
      'addToAcknowledgedTrips',
      s => s.dispatch.Incoming.addToAcknowledgedTrips('T1_5'),
      { alreadyAcknowledgedTrips: ['T1_5'] },
    ],
  ])('%s changes its own field only', (_name, act, changed) => {
    const store = fresh();
    const before = store.getState().Incoming;
    act(store);
    expect(store.getState().Incoming).toEqual({ ...before, ...changed });
  });

  test('setTrip with nothing takes the offer off screen', () => {
    const store = fresh();
    store.dispatch.Incoming.setTrip(offer);
    store.dispatch.Incoming.setTrip();
    expect(store.getState().Incoming.trip).toBeNull();
  });

  test('appending to a missing list starts a new one', () => {
    const store = fresh({ trip: null });
    store.dispatch.Incoming.notifiedByTripId('T1_5');
    store.dispatch.Incoming.addToAcknowledgedTrips('T2_');
    expect(store.getState().Incoming).toMatchObject({
      notifiedTripIds: ['T1_5'],
      alreadyAcknowledgedTrips: ['T2_'],
    });
  });

  test('sign-out returns the model to its initial state', () => {
    const store = fresh();
    const initial = store.getState().Incoming;
    store.dispatch.Incoming.setTrip(offer);
    store.dispatch.Incoming.addToAcknowledgedTrips('T1_5');
    store.dispatch.Incoming.setIsTipAdded(true);
    store.dispatch({ type: SIGNOUT_ACTION });
    expect(store.getState().Incoming).toEqual(initial);
  });
});
