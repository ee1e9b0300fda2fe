/*
 * Drives the wallet history screen through the real shell and store, with only the service call
 * that fetches a page of history replaced by a mock. Each test queues the page answers it needs,
 * opens the screen, lets pending promises settle, and then reads cards by test id or calls the
 * list's own scroll handlers. Three things outlive a single render and so are reset before each
 * test: the row counter, the paging latch and the mock's queued answers. The tests cover how rows
 * are grouped and labelled, the comment toggle on adjustments, and the rules for loading, paging
 * and refreshing.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { Colors } from '../../../ui/theme/colors';
import { palette } from '../../../ui/toolkit/palette';
import { httpAnswer } from '../../../testing/storeKit';
import { shutPagingLatch } from '../history/pagingLatch';
import type { WalletHistoryEntry } from '../models/WalletHistory';
import { getWalletHistory } from '../services';
import { flags, flush, go, setUpWallet } from './walletKit';

// The rest of the services module stays real, so the shell and the other wallet screens keep their
// usual code. The fetch becomes a bare mock that returns undefined until an answer is set in
// `beforeEach`.
jest.mock('../services', () => {
  const actual = jest.requireActual('../services');
  return { ...actual, getWalletHistory: jest.fn() };
});
const pages = jest.mocked(getWalletHistory);

const wallet = setUpWallet();
const store = () => wallet.store;
const platform = () => getPlatform() as MemoryPlatform;

// Seconds of 2024-03-01 20:30 in the tests' time zone, and later by `minutes`.
const AT = new Date(2024, 2, 1, 20, 30).getTime() / 1000;
/**
 * Negative minutes give earlier rows: `at(5)` is shown as 08:35 PM and `at(-60)` as 07:30 PM.
 */
const at = (minutes: number) => ({ _seconds: AT + minutes * 60 });

let n = 0;
/**
 * The defaults describe a plain credit of 10.00 outside any trip, and `fields` is spread last so
 * that it wins. The counter moves even when an id is passed in: after three default rows, a row
 * with id `top-1` uses up 4 and the next default row is `wtx-5`.
 */
const row = (fields: Partial<WalletHistoryEntry>): WalletHistoryEntry => ({
  id: `wtx-${++n}`,
  amount: '10.00',
  updateType: 0,
  historyType: 0,
  finalBalance: 1000,
  updated_at: at(0),
  ...fields,
});
const page = (rows: WalletHistoryEntry[]) => httpAnswer({ isSuccess: true, data: rows });

// The latch lives outside the store and the component, so a fling in one test would otherwise let
// the next test page without one. `mockReset` also drops one-time answers left unused by an
// earlier test; afterwards any request without its own answer gets an empty page.
beforeEach(() => {
  n = 0;
  shutPagingLatch();
  pages.mockReset().mockResolvedValue(page([]));
});

/**
 * The order matters: the answer and the flags must be in place before the screen mounts, because
 * opening it sends the first request. Only the first request gets `rows`; later ones fall back to
 * the empty page unless a test queues more. The closing flush means callers start with the first
 * page already shown.
 */
async function openHistory(rows: WalletHistoryEntry[], ...on: string[]) {
  pages.mockResolvedValueOnce(page(rows));
  flags(store(), 'enable-font-update', ...on);
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  go('Wallet History');
  await flush();
}

/**
 * Both kinds of card, trip group and lone row, come back together in screen order, which lets
 * tests destructure them by position. The anchored pattern keeps out ids that merely contain these
 * words, and the query throws when there is no card at all.
 */
const cards = () => screen.getAllByTestId(/^(Joined|SingleTransaction)$/);
/** The text a node shows, its nested texts included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Uses the query form that returns an empty array, so a test can state that something is absent
 * with `toEqual([])`.
 */
const textsIn = (card: ReactTestInstance, id: string) =>
  within(card).queryAllByTestId(id).map(textOf);
/**
 * Styles may be nested arrays; flattening merges them with later entries winning, which gives the
 * colour that applies.
 */
const colourOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as { backgroundColor?: string; color?: string };

describe('the list', () => {
  test('trip groups and lone rows, newest first, with their labels, amounts, balances and dates', async () => {
    // Five rows become three cards: the three `trip-1` rows share one, `top-1` stands alone and
    // `trip-0` makes its own. Inside the group the rows stay in the order they were served, so
    // 08:30 PM comes before 08:35 PM. The balance is given once as a number and once as the string
    // `1234.5`, and both must come out with separators and two decimals.
    await openHistory([
      row({ amount: '25.00', updateType: 1, historyType: 3, otherInfo: { tripId: 'trip-1' } }),
      row({
        amount: '150.00',
        historyType: 10,
        finalBalance: '1234.5',
        updated_at: at(5),
        otherInfo: { tripId: 'trip-1' },
      }),
      row({ amount: '0.00', historyType: 10, otherInfo: { tripId: 'trip-1' } }),
      row({ id: 'top-1', amount: '500.00', historyType: 0, updated_at: at(-60) }),
      row({
        amount: '0.00',
        historyType: 10,
        otherInfo: { tripId: 'trip-0' },
        updated_at: at(-90),
      }),
    ]);
    const [trip, topUp, empty] = cards();
    expect(cards()).toHaveLength(3);
    expect(textsIn(trip, 'JoinedTripId')).toEqual(['trip-1']);
    // The zero trip payment is left out; the others keep their order.
    expect(textsIn(trip, 'TransactionAmount')).toEqual(['Php 25.00', 'Php 150.00']);
    expect(textsIn(trip, 'TransactionType')).toEqual(['DEBIT', 'CREDIT']);
    expect(textsIn(trip, 'TransactionHistory')).toEqual(['KV COMMISSION', 'TRIP PAYMENT']);
    expect(textsIn(trip, 'TransactionBalance')).toEqual(['Php 1,000.00', 'Php 1,234.50']);
    expect(textsIn(trip, 'TransactionDate')).toEqual([
      'Fri, Mar 01, 2024 08:30 PM',
      'Fri, Mar 01, 2024 08:35 PM',
    ]);
    expect(textsIn(topUp, 'TransactionId')).toEqual(['top-1']);
    expect(textsIn(topUp, 'TransactionHistory')).toEqual(['TOP-UP APPROVED']);
    expect(textsIn(topUp, 'TransactionDate')).toEqual(['Fri, Mar 01, 2024 07:30 PM']);
    // A group of zero trip payments only: its header band alone.
    expect(textsIn(empty, 'JoinedTripId')).toEqual(['trip-0']);
    expect(textsIn(empty, 'TransactionAmount')).toEqual([]);
    expect(screen.queryByTestId('WalletHistoryEmpty')).toBeNull();
  });

  // A row is hidden only when both conditions hold, a zero amount and history type 10. The first
  // two cases break one condition each and keep their block.
  test.each([
    ['a trip payment of another amount', 1, { amount: '5.00', historyType: 10 }],
    ['a zero row of another kind', 1, { amount: '0.00', historyType: 3 }],
    ['a zero trip payment', 0, { amount: '0.00', historyType: 10 }],
  ])('in a trip group, %s shows %p block', async (_case, blocks, fields) => {
    await openHistory([row({ ...fields, otherInfo: { tripId: 'trip-1' } })]);
    // The card is still found when no block is left, because the group's header is drawn
    // regardless of its rows.
    expect(textsIn(cards()[0], 'TransactionAmount')).toHaveLength(blocks);
  });

  // The debit case uses two different reds, one for the badge and one for the figures, so the two
  // colours have to be checked separately. Type 7 stands for a value the screen has no label for:
  // it gets an empty badge and the primary colour.
  test.each([
    [0, 'CREDIT', Colors.success, Colors.success],
    [1, 'DEBIT', palette.red[400], palette.red[600]],
    [7, '', Colors.primary, Colors.primary],
  ])(
    'updateType %p: type badge %p in %p, amount and balance in %p',
    async (type, label, badge, amount) => {
      await openHistory([row({ updateType: type, historyType: 42 })]);
      const [card] = cards();
      const typeBadge = within(card).getByTestId('TransactionType');
      expect(colourOf(typeBadge).backgroundColor).toBe(badge);
      expect(textOf(typeBadge)).toBe(label);
      expect(colourOf(within(card).getByTestId('TransactionAmount')).color).toBe(amount);
      expect(colourOf(within(card).getByTestId('TransactionBalance')).color).toBe(amount);
      // An unknown history type: an empty badge in the default blue.
      const history = within(card).getByTestId('TransactionHistory');
      expect(colourOf(history).backgroundColor).toBe(Colors.badge);
      expect(textsIn(card, 'TransactionHistory')).toEqual(['']);
    },
  );

  test('copies the trip and transaction references without a word', async () => {
    // The trip id puts the row in a group, so one card offers both copy buttons.
    await openHistory([row({ id: 'wtx-9', otherInfo: { tripId: 'trip-7' } })]);
    fireEvent.press(
      screen.getByLabelText('Touchable Opacity Copy Trip Id Description Wallet History'),
    );
    fireEvent.press(
      screen.getByLabelText('Value Transaction ID Touchable Opacity Copy Wallet History'),
    );
    // Compares the last two writes only, in press order, so anything written to the clipboard
    // earlier does not matter.
    expect(platform().clipboard.writes.slice(-2)).toEqual(['trip-7', 'wtx-9']);
    expect(screen.queryByText(/copied/i)).toBeNull();
  });
});

describe('adjustments and instalments', () => {
  const toggle = (card: ReactTestInstance) =>
    fireEvent.press(within(card).getByLabelText('Toggle Description Button Wallet History'));

  test('an instalment row reads "INSTALLMENT" with its adjustment type; the toggle opens and closes the comment', async () => {
    // The plan id is what turns history type 6 into "INSTALLMENT" here. The same type with a trip
    // id as well reads "GEAR DEDUCTION", as the last test of this group shows.
    await openHistory([
      row({
        historyType: 6,
        otherInfo: {
          planId: 'plan-1',
          reason: 'Helmet, 2 of 6',
          adjustmentType: { name: 'Gear plan' },
        },
      }),
    ]);
    const [card] = cards();
    expect(textsIn(card, 'TransactionHistory')).toEqual(['INSTALLMENT']);
    expect(textsIn(card, 'TransactionAdjustment')).toEqual(['Type of Adjustment: Gear plan']);
    expect(within(card).queryByTestId('TransactionComment')).toBeNull();
    toggle(card);
    expect(within(card).getByTestId('TransactionComment')).toHaveTextContent('Helmet, 2 of 6');
    toggle(card);
    expect(within(card).queryByTestId('TransactionComment')).toBeNull();
  });

  test.each([
    ['a lone adjustment without comment or type', {}],
    [
      'an adjustment in a trip group',
      { tripId: 'trip-1', reason: 'x', adjustmentType: { name: 'Penalty' } },
    ],
  ])('%s: the toggle stands, no type line, and opens an empty box', async (_case, info) => {
    // The second case does carry a reason and a type name, yet neither is shown: inside a trip
    // group the adjustment's details are not passed on to the box, though the toggle remains.
    await openHistory([row({ historyType: 5, otherInfo: info })]);
    const [card] = cards();
    expect(textsIn(card, 'TransactionHistory')).toEqual(['ADMIN ADJUSTMENTS']);
    expect(textsIn(card, 'TransactionAdjustment')).toEqual([]);
    toggle(card);
    expect(within(card).getByTestId('TransactionComment')).toHaveTextContent('');
  });

  test('a plan id in a trip group keeps the row’s own kind and has no toggle', async () => {
    // The trip id takes precedence over the plan id: the row is grouped first, and its label then
    // comes from the history type alone.
    await openHistory([row({ historyType: 6, otherInfo: { tripId: 'trip-1', planId: 'p' } })]);
    const [card] = cards();
    expect(textsIn(card, 'TransactionHistory')).toEqual(['GEAR DEDUCTION']);
    expect(within(card).queryByLabelText('Toggle Description Button Wallet History')).toBeNull();
  });
});

describe('loading', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The test renderer does no real scrolling, so the handlers are called straight from the list's
  // props. The list is looked up again on each call, which picks up the handlers of the latest
  // render.
  const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  const fling = () => act(() => list().props.onMomentumScrollBegin());

  test('a further page loads only after a fling, one page per fling', async () => {
    // The request count tells the story: 1 after opening, still 1 at the end of the list without a
    // fling, 2 after a fling, still 2 without a new one, and 3 after the second fling.
    await openHistory([row({ id: 'a' })]);
    expect(pages).toHaveBeenLastCalledWith({ limit: 10 });
    reachEnd();
    await flush();
    expect(pages).toHaveBeenCalledTimes(1);

    pages.mockResolvedValueOnce(page([row({ id: 'b', updated_at: at(-5) })]));
    fling();
    reachEnd();
    // A second end-of-list report while the page loads starts nothing.
    reachEnd();
    expect(screen.getAllByTestId('TransactionPreloader')).toHaveLength(3);
    await flush();
    expect(pages).toHaveBeenCalledTimes(2);
    // The cursor is the id of the last row held, here `a`, the only row of the first page.
    expect(pages).toHaveBeenLastCalledWith({ limit: 10, fromId: 'a' });
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('TransactionPreloader')).toBeNull();

    reachEnd();
    await flush();
    expect(pages).toHaveBeenCalledTimes(2);
    fling();
    reachEnd();
    await flush();
    expect(pages).toHaveBeenCalledTimes(3);
  });

  test('the latch is the app’s: a fling on one showing opens it for the next', async () => {
    await openHistory([row({ id: 'a' })]);
    fling();
    go('Wallet Home');
    // Showing the screen again requests the first page anew, so it needs an answer with a row to
    // supply the cursor. That request does not shut the latch: the end of the list then pages from
    // `a` with no fling on this showing.
    pages.mockResolvedValueOnce(page([row({ id: 'a' })]));
    go('Wallet History');
    await flush();
    reachEnd();
    await flush();
    expect(pages).toHaveBeenLastCalledWith({ limit: 10, fromId: 'a' });
  });

  test('placeholders under the held list while the first page loads; the empty state only after', async () => {
    // Rows put in the store beforehand imitate a list kept from an earlier visit. `openHistory`
    // cannot be used, since it flushes and would skip the loading state under test.
    store().dispatch.WalletHistory.setFormattedData([row({ id: 'held' })]);
    let answer: (value: Awaited<ReturnType<typeof getWalletHistory>>) => void = () => {};
    // The promise stays pending until `answer` is called. Its executor runs at once, so the no-op
    // placeholder has been replaced by the real resolver by then.
    pages.mockReturnValueOnce(new Promise(done => (answer = done)));
    flags(store());
    renderShell(store());
    go('Wallet', { screen: 'Wallet Home' });
    go('Wallet History');
    expect(textsIn(cards()[0], 'TransactionId')).toEqual(['held']);
    expect(screen.getAllByTestId('TransactionPreloader')).toHaveLength(3);
    answer(page([]));
    await flush();
    expect(screen.queryByTestId('TransactionPreloader')).toBeNull();
    expect(screen.getByText('No transaction found.')).toBeOnTheScreen();
  });

  test('pull to refresh empties the list at once and loads the first page again, failed or not', async () => {
    await openHistory([row({ id: 'a' })]);
    pages.mockRejectedValueOnce(new Error('canceled'));
    // Finds the control anew by its test id each time, because `refreshing` must be read from the
    // current render and other screens in the shell may have refresh controls too.
    const refresh = () =>
      screen
        .UNSAFE_getAllByType(RefreshControl)
        .find(r => r.props.testID === 'WalletHistoryRefresh')!;
    act(() => refresh().props.onRefresh());
    // These checks come before the flush: the rows and the cursor must be gone while the request
    // is still running, not as a result of its answer.
    expect(screen.queryAllByTestId('SingleTransaction')).toHaveLength(0);
    expect(store().getState().WalletHistory).toMatchObject({ lastId: '', data: [] });
    expect(screen.getAllByTestId('TransactionPreloader')).toHaveLength(3);
    await flush();
    expect(pages).toHaveBeenLastCalledWith({ limit: 10 });
    // The request was rejected, so this shows that a failure also ends the spinner and leads to
    // the empty state.
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('No transaction found.')).toBeOnTheScreen();
  });
});
