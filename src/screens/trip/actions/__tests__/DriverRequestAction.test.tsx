/*
 * Follows a driver taking an order request: swipe, confirm with "Yes", wait for the answer, then
 * land on a tab with the order details open or closed. `acceptBikerRequest` is spied on, so a test
 * chooses the answer and sees what the slider, the route, the details flag and the recorded
 * actions make of it. The answer has to be set before the confirmation, since pressing "Yes" sends
 * the request.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS } from '../../../../core/codes';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { Actions } from '../Actions';
import {
  advance,
  currentRoute,
  hold,
  renderOnTab,
  setFlag,
  setUpTrip,
  trip,
} from '../../__tests__/tripKit';
import { layOut, swipeToEnd } from '../../slider/__tests__/sliderKit';

const kit = setUpTrip();

let take: jest.SpyInstance;
// The tracking flag is on because tests compare the recorded swipes and taps. The spy has no
// answer of its own here; tests that press "Yes" set one first.
beforeEach(() => {
  setFlag(kit.store, 'enable-track-rum-logging', true);
  take = jest.spyOn(kit.store.dispatch.Booking, 'acceptBikerRequest');
});

const actions = () =>
  kit.platform.monitoring.callsOf('addAction').map(({ kind, name }) => `${kind} ${name}`);

/**
 * The details start open, so a later false can only mean that the flow closed them.
 */
function showOrder(status: number = TRIP_STATUS.TRIP_DRIVER_REQUEST) {
  hold(kit.store, trip({ status }));
  act(() => kit.store.dispatch.OrderRequest.setShowDetails(true));
  renderOnTab(kit.store, <Actions />, 'Order Requests');
  layOut();
}

/**
 * The swipe sends nothing itself, it opens the question. The async `act` lets promise work started
 * by "Yes" run before the caller goes on.
 */
async function swipeAndConfirm() {
  swipeToEnd();
  await advance(kit.platform);
  expect(screen.getByText('Are you sure you want to take this order ?')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Yes'));
  });
}

// `route` is what the request resolves to. The close flag works apart from it: the fourth case
// stays on "Order Requests" and still closes the details.
test.each([
  ['taken now, it goes to the trip', 'Active', false, 'Active', true],
  ['taken for later, it goes to the accepted list', 'Accepted', false, 'Accepted', true],
  ['offline or refused, it stays', '', false, 'Order Requests', true],
  ['refused with the close flag, it still closes the details', '', true, 'Order Requests', false],
  ['taken with the close flag, the details close', 'Active', true, 'Active', false],
])('%s', async (_case, route, closeFlag, landsOn, detailsOpen) => {
  if (closeFlag) setFlag(kit.store, 'enable-close-order-request-when-booking-accepted', true);
  take.mockResolvedValue(route);
  showOrder();
  await swipeAndConfirm();
  await advance(kit.platform);
  expect(take).toHaveBeenCalledTimes(1);
  expect(currentRoute().name).toBe(landsOn);
  expect(kit.store.getState().OrderRequest.showDetails).toBe(detailsOpen);
  expect(actions()).toEqual(['swipe Take Order', 'tap Confirm take order.']);
});

test('the swipe waits with a spinner while the request runs, then comes back', async () => {
  // A promise held open keeps the request running, so the spinner can be seen and a second swipe
  // tried before the answer comes.
  const answer = deferred<string>();
  take.mockReturnValue(answer.promise);
  showOrder();
  await swipeAndConfirm();
  expect(screen.getByTestId('TakeOrderSpinner')).toBeOnTheScreen();
  // A second swipe meanwhile asks nothing.
  swipeToEnd();
  await advance(kit.platform);
  expect(screen.queryByText('Are you sure you want to take this order ?')).toBeNull();
  await act(async () => answer.resolve(''));
  expect(screen.getByTestId('TakeOrderText')).toHaveTextContent('Take Order');
});

test('a request that fails outright gives the swipe back and goes nowhere', async () => {
  take.mockRejectedValue(new Error('socket hang up'));
  showOrder();
  await swipeAndConfirm();
  await advance(kit.platform);
  expect(screen.getByTestId('TakeOrderText')).toBeOnTheScreen();
  expect(currentRoute().name).toBe('Order Requests');
  expect(kit.log.warn).toHaveBeenCalledWith('Take order failed', expect.anything());
});

test('"No" closes the question and sends nothing', async () => {
  showOrder();
  swipeToEnd();
  await advance(kit.platform);
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Are you sure you want to take this order ?')).toBeNull();
  expect(take).not.toHaveBeenCalled();
  // Declining leaves the swipe on record but adds no tap.
  expect(actions()).toEqual(['swipe Take Order']);
});
