import { SIGNOUT_ACTION } from '../../../../core/store';
import { dispatch, store } from '../../../../app/store';
import type { TripDetails } from '../../../../dispatch/models/Booking';

const rows: TripDetails[] = [
  { tripId: 'T1', status: 8 },
  { tripId: 'T2', status: 4 },
  { tripId: 'T3', status: 8 },
];
const data = () => store.getState().BookingHistory.data;

beforeEach(() => store.dispatch({ type: SIGNOUT_ACTION }));

describe('BookingHistory.updateBookingHistoryDetails', () => {
  test('replaces the matching row in place and leaves the others as they were', async () => {
    dispatch.BookingHistory.setData(rows);
    const fresh = { tripId: 'T2', status: 11, proofs: { failed: true } };
    await expect(
      dispatch.BookingHistory.updateBookingHistoryDetails(fresh),
    ).resolves.toBeUndefined();
    expect(data()).toEqual([rows[0], fresh, rows[2]]);
    expect(data()?.[0]).toBe(rows[0]);
  });

  test.each([
    ['a trip that is not in the list', { tripId: 'T9', status: 11 }],
    ['a missing record (a reload that failed)', undefined as unknown as TripDetails],
  ])('%s changes nothing', async (_label, record) => {
    dispatch.BookingHistory.setData(rows);
    await dispatch.BookingHistory.updateBookingHistoryDetails(record);
    expect(data()).toEqual(rows);
  });

  test('with no list loaded the list stays empty', async () => {
    await dispatch.BookingHistory.updateBookingHistoryDetails({ tripId: 'T1', status: 11 });
    expect(data()).toBeNull();
  });
});
