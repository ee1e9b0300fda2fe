/*
 * Checks the countdown band alone, rendered with a real store and a test clock that moves only
 * when told to. An offer is put in the store before each test, then the timer is mounted with a
 * fixed start, so the deadline alone sets the count. Results are read from the drawn text, the
 * imperative handle, the expiry callback and the tracked events.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { MixpanelContext } from '../../../core/analytics/context';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { Timer, type CountdownHandle } from '../countdown/Timer';
import {
  advance,
  events,
  logged,
  NOW,
  offer,
  setUpIncoming,
  type IncomingEnv,
} from './incomingKit';

const env = setUpIncoming();

/**
 * The start is fixed at NOW, so a deadline of NOW + 40000 gives a count of 40.
 */
function renderTimer(environment: IncomingEnv, deadline: number, onExpired = jest.fn()) {
  const ref = createRef<CountdownHandle>();
  // Only tracking reaches the environment, where the tests read it back; the other calls do
  // nothing.
  const mixpanel = {
    init: async () => {},
    track: environment.track,
    identify: async () => {},
    setPeople: () => {},
  };
  render(
    <Provider store={environment.store}>
      <ThemeProvider>
        <MixpanelContext.Provider value={{ mixpanel }}>
          <Timer
            ref={ref}
            dateNow={new Date(NOW)}
            expirationDate={new Date(deadline)}
            onExpired={onExpired}
          />
        </MixpanelContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  return { ref, onExpired };
}

/**
 * Reads the raw child, so the text must be passed as one string and not as several pieces.
 */
const shown = () => screen.getByTestId('CountdownText').props.children;

beforeEach(() => {
  // The arrival event needs an offer in the store, as the test that clears it shows.
  act(() => env.store.dispatch.Incoming.setTrip(offer('A')));
});

test('counts down one per tick, lapses once at 0 and shows 0 after', async () => {
  const { ref, onExpired } = renderTimer(env, NOW + 40000);
  expect(screen.getByTestId('BookingTitle')).toHaveTextContent('Incoming Booking');
  expect(shown()).toBe('Ends in 40 sec');
  expect(events(env)).toEqual([['Booking Request Arrived', 'Incoming Booking']]);
  expect(logged('info')).toEqual([
    'Incoming booking trip showed with 40 second(s) remaining for driver to accept',
  ]);

  await advance(env, 1000);
  expect(shown()).toBe('Ends in 39 sec');
  expect(ref.current?.countdown).toBe(39);

  // 38 more ticks take 39 down to 1, one short of the lapse.
  await advance(env, 38000);
  expect(shown()).toBe('Ends in 1 sec');
  expect(onExpired).not.toHaveBeenCalled();
  await advance(env, 1000);
  expect(shown()).toBe('Ends in 0 sec');
  expect(onExpired).toHaveBeenCalledTimes(1);

  // Three ticks past 0 leave the text clamped, while the handle goes on to -3.
  await advance(env, 3000);
  expect(shown()).toBe('Ends in 0 sec');
  expect(onExpired).toHaveBeenCalledTimes(1);
  // The handle keeps the real count.
  expect(ref.current?.countdown).toBe(-3);
});

test('a tick is a second however late it comes', async () => {
  renderTimer(env, NOW + 10000);
  // The clock jumps (the phone slept); the count does not follow it.
  act(() => env.platform.clock.setNow(NOW + 8000));
  // One tick takes 10 to 9 although the clock has already jumped 8 seconds.
  await advance(env, 1000);
  expect(shown()).toBe('Ends in 9 sec');
});

// 0.6 s is less than a whole second and counts as 0, not 1. A deadline 5 s in the past is treated
// alike.
test.each([
  ['0.6 s after the start', NOW + 600],
  ['before the start', NOW - 5000],
])('a deadline %s lapses at the first showing and sends no arrival', (_case, deadline) => {
  const { onExpired } = renderTimer(env, deadline);
  expect(shown()).toBe('Ends in 0 sec');
  expect(onExpired).toHaveBeenCalledTimes(1);
  expect(events(env)).toEqual([]);
});

test('an invalid deadline shows 0 and never lapses', async () => {
  // NaN passes no comparison with 0, so the expiry is not reached.
  const { onExpired, ref } = renderTimer(env, Number.NaN);
  await advance(env, 5000);
  expect(shown()).toBe('Ends in 0 sec');
  expect(onExpired).not.toHaveBeenCalled();
  expect(ref.current?.countdown).toBeNaN();
});

test('no arrival is sent once the offer is gone', () => {
  act(() => env.store.dispatch.Incoming.setTrip(null));
  renderTimer(env, NOW + 40000);
  expect(events(env)).toEqual([]);
});

test('stops ticking when it goes away, and a new countdown ends an old one', async () => {
  renderTimer(env, NOW + 40000);
  renderTimer(env, NOW + 20000);
  // Two timers are mounted but one tick is pending, so the second mount cancelled the first one's.
  expect(env.platform.clock.pending()).toBe(1);
  screen.unmount();
  expect(env.platform.clock.pending()).toBe(0);
});
