/*
 * Runs the cancellation-reasons hook against an in-memory document store holding five documents,
 * of which three match its query. The hook fills its list from two sources, a single read and a
 * live listener, so the tests fail, delay or count each one separately. Most tests mount, let both
 * sources deliver with settle, and then change documents or the flag inside act. The flag is off
 * unless a test group turns it on, which has to happen before mounting for the first read to run.
 */
import { act } from '@testing-library/react-native';
import type { DocumentData } from '../../../platform/documents/types';
import {
  renderWatcher,
  setFlag,
  setUpWatchers,
} from '../../../driver/watchers/__tests__/watcherKit';
import {
  CANCELLATION_REASON_FLAG,
  CANCELLATION_REASONS_COLLECTION,
  useCancellationReasons,
} from '../useCancellationReasons';

const kit = setUpWatchers();
const docs = () => kit.platform.documents;
const write = (id: string, data: DocumentData) =>
  docs().write(`${CANCELLATION_REASONS_COLLECTION}/${id}`, data);
/**
 * Leaves the order key out altogether when none is given, so the missing-order case is a document
 * without the field.
 */
const driverReason = (reason: string, order?: number) => ({
  reason,
  is_active: true,
  user_type: 'driver',
  ...(order === undefined ? {} : { order }),
});
const reasonTexts = (list: { reason: string }[]) => list.map(r => r.reason);
const mount = () => renderWatcher(kit.store, useCancellationReasons);
/** Lets the first read and the listener's first snapshot arrive. */
const settle = () => act(() => kit.platform.clock.advanceAsync(0));

beforeEach(() => {
  // Only a, b and c are active driver reasons. The inactive d and the customer's e have order 0,
  // so a filter that let them through would put them near the top of the list.
  write('a', driverReason('Customer not found', 2));
  write('b', driverReason('Vehicle broke down'));
  write('c', { ...driverReason('Wrong pick-up', 1), id: 'own-id', note: 'kept' });
  write('d', { ...driverReason('Retired reason', 0), is_active: false });
  write('e', { ...driverReason('Changed my mind', 0), user_type: 'customer' });
});

test('with the flag off there is an empty list, nothing fetching, and no database use', async () => {
  const getDocs = jest.spyOn(docs(), 'getDocs');
  const { result } = mount();
  // Gives pending promises a chance to run, so a late read would be noticed.
  await act(async () => {});
  expect(result.current).toEqual({ reasons: [], isFetching: false });
  expect(getDocs).not.toHaveBeenCalled();
  expect(docs().listenerCount()).toBe(0);
});

describe('with the flag on', () => {
  beforeEach(() => setFlag(kit.store, CANCELLATION_REASON_FLAG, true));

  test("lists the active drivers' reasons by order, a missing order first", async () => {
    const { result } = mount();
    expect(result.current.isFetching).toBe(true);
    await settle();
    expect(result.current.isFetching).toBe(false);

    const { reasons } = result.current;
    expect(reasonTexts(reasons)).toEqual([
      'Vehicle broke down',
      'Wrong pick-up',
      'Customer not found',
    ]);
    // Document b has no order and gets 0, and c's own id field wins over its document id.
    expect(reasons.map(r => [r.id, r.order])).toEqual([
      ['b', 0],
      ['own-id', 1],
      ['a', 2],
    ]);
    // Fields the hook doesn't know, such as note, are carried over from the document unchanged.
    expect(reasons[1]).toMatchObject({ note: 'kept', is_active: true, user_type: 'driver' });
  });

  test('follows changes live, snapshots from the cache included', async () => {
    const { result } = mount();
    await settle();
    expect(result.current.reasons).toHaveLength(3);
    // The new reason shares order 1 with 'Wrong pick-up'. The sort is stable, so the two stay in
    // the order the query returned them, c before f.
    await act(async () => write('f', driverReason('Flat tyre', 1)));
    expect(reasonTexts(result.current.reasons)).toEqual([
      'Vehicle broke down',
      'Wrong pick-up',
      'Flat tyre',
      'Customer not found',
    ]);

    // Four reasons become three, and the cached snapshot that follows must be taken in like any
    // other.
    await act(async () => docs().remove(`${CANCELLATION_REASONS_COLLECTION}/a`));
    await act(async () => docs().emit(CANCELLATION_REASONS_COLLECTION, { fromCache: true }));
    expect(result.current.reasons).toHaveLength(3);
    expect(reasonTexts(result.current.reasons)).not.toContain('Customer not found');
  });

  test('a failed first read is logged and ends fetching; the listener still fills the list', async () => {
    // The read is made to fail while being offline holds back the listener's first snapshot, so
    // the list is still empty when fetching ends.
    docs().failNext('getDocs');
    docs().setOffline(true);
    const { result } = mount();
    await settle();
    expect(result.current).toEqual({ reasons: [], isFetching: false });
    expect(kit.log.error.mock.calls[0][0]).toBe('Error fetching initial cancellation reasons:');
    expect(kit.log.error.mock.calls[0][1]).toMatchObject({ code: 'unavailable' });

    // Back online, the listener alone delivers the three reasons; the failed read isn't repeated.
    await act(async () => docs().setOffline(false));
    expect(result.current.reasons).toHaveLength(3);
  });

  test('a listener error is logged and leaves the list as it was', async () => {
    const { result } = mount();
    await settle();
    expect(result.current.reasons).toHaveLength(3);
    act(() => docs().errorListeners());
    expect(kit.log.error).toHaveBeenCalledWith(
      'Error in cancellation reasons listener:',
      expect.objectContaining({ code: 'internal' }),
    );
    // The error handler only logs, so the three reasons already held stay on show.
    expect(result.current.reasons).toHaveLength(3);
  });

  test('turning the flag off hides the list and stops listening; back on, it is not read again', async () => {
    const getDocs = jest.spyOn(docs(), 'getDocs');
    const { result } = mount();
    await settle();
    expect(result.current.reasons).toHaveLength(3);

    // The hook returns a fixed empty result while off, but its state and ref still hold the three
    // reasons.
    act(() => setFlag(kit.store, CANCELLATION_REASON_FLAG, false));
    expect(result.current).toEqual({ reasons: [], isFetching: false });
    expect(docs().listenerCount()).toBe(0);

    // The effect runs again and finds a list already held, so it skips the read and only starts a
    // new listener. That is why getDocs stays at one call.
    act(() => setFlag(kit.store, CANCELLATION_REASON_FLAG, true));
    expect(result.current).toMatchObject({ isFetching: false });
    await settle();
    expect(result.current.reasons).toHaveLength(3);
    expect(getDocs).toHaveBeenCalledTimes(1);
    expect(docs().listenerCount(CANCELLATION_REASONS_COLLECTION)).toBe(1);
  });

  test('the listener ends with its host', async () => {
    const { unmount } = mount();
    await settle();
    unmount();
    expect(docs().listenerCount()).toBe(0);
  });
});
