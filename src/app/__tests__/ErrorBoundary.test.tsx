/*
 * Drives the error boundary and its fallback through failure and recovery, with fake timers
 * standing in for the 3000 ms wait. The module-level `failing` switch decides whether `Faulty`
 * throws, so a test must clear it before the tap or the timeout if the remount is to succeed. A
 * caught failure gives one fatal record, and leaving the fallback gives one 'Encountered Error
 * Boundary' record; the tests count the two apart. The last group fails a lazily fetched screen
 * instead, where the retry first asks the platform for a newer build.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getPlatform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { lazyRoute } from '../../navigation/lazyRoute';
import { TestNavigation } from '../../shell/navigation/__tests__/testNavigator';
import { ErrorBoundary } from '../ErrorBoundary';
import { ERROR_RESET_MS } from '../ErrorFallback';
import { log } from '../../core/logger';

// While set, every render of <Faulty> fails (React itself retries a failed render).
let failing = false;
function Faulty() {
  if (failing) throw new Error('cannot read the trip');
  return <Text>fine</Text>;
}

// State held below the boundary, to see whether it survives a recovery.
function Counter() {
  const [n, setN] = useState(0);
  return <Text onPress={() => setN(n + 1)}>{`count ${n}`}</Text>;
}

let fatal: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Fake timers go in before anything renders, because the fallback starts its timeout as soon as
  // it is mounted.
  jest.useFakeTimers();
  failing = false;
  fatal = jest.spyOn(log, 'fatal').mockImplementation(() => {});
  error = jest.spyOn(log, 'error').mockImplementation(() => {});
  // React reports caught render failures on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Picks the fallback's own records out of everything sent to `log.error`, so other errors logged
 * on the way don't disturb the counts.
 */
const boundaryRecords = () =>
  error.mock.calls.filter(([message]) => message === 'Encountered Error Boundary');

/** Renders, changes state below the boundary, then makes the next render fail. */
function renderFailing() {
  render(
    <ErrorBoundary>
      <Counter />
      <Faulty />
    </ErrorBoundary>,
  );
  // Brings the counter to 1 before the failure. A later 'count 0' then proves a fresh mount;
  // without this tap, kept state and new state would look the same.
  act(() => {
    fireEvent.press(screen.getByText('count 0'));
  });
  // From here each render of `Faulty` throws. The changed key in the next render makes React mount
  // a new `Faulty`, while `Counter` keeps its place until the boundary replaces both.
  failing = true;
  // A re-render that fails, as a store change below would cause.
  screen.rerender(
    <ErrorBoundary>
      <Counter />
      <Faulty key="again" />
    </ErrorBoundary>,
  );
}

test('a render failure is logged and replaced by the blank fallback until 3000 ms have passed', () => {
  renderFailing();

  const button = screen.getByTestId('ErrorBoundaryButton');
  expect(button.props.accessibilityLabel).toBe('Error Boundary Button');
  expect(screen.queryByText(/count|fine/)).toBeNull();
  expect(fatal).toHaveBeenCalledTimes(1);
  const [message, context] = fatal.mock.calls[0];
  expect(message).toBe('cannot read the trip');
  expect(context.data.error).toBeInstanceOf(Error);
  expect(context.data.stack).toContain('cannot read the trip');
  // Navigation was not there: no screen name at all.
  expect(context.data).not.toHaveProperty('screenName');
  // Cleared while the fallback still stands, so the remount at 3000 ms finds children that render.
  failing = false;

  // At 2999 ms nothing has been logged; the one millisecond that follows reaches 3000 and fires
  // the timeout.
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS - 1));
  expect(boundaryRecords()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));

  expect(boundaryRecords()).toEqual([
    [
      'Encountered Error Boundary',
      {
        triggerSource: 'Error Boundary',
        triggerMethod: 'handleClick',
        entity: 'Errror',
        data: { errorMessage: 'cannot read the trip', errorStack: context.data.stack },
      },
    ],
  ]);
  // Mounted afresh: what the components held is gone.
  expect(screen.getByText('count 0')).toBeTruthy();
  expect(screen.getByText('fine')).toBeTruthy();
});

test('a tap recovers at once and writes one record only', () => {
  renderFailing();
  failing = false;
  act(() => {
    fireEvent.press(screen.getByTestId('ErrorBoundaryButton'));
  });
  expect(screen.getByText('fine')).toBeTruthy();
  // Another 6000 ms, twice the wait, would show a timeout that outlived the tap. Unmounting the
  // fallback clears its timer, and its `done` ref blocks a second run, so the count stays at 1.
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS * 2));
  expect(boundaryRecords()).toHaveLength(1);
});

test('a failure that recurs repeats the cycle, one pair of records each time', () => {
  renderFailing();
  // Two separate steps instead of one of 6000 ms: the second fallback starts its own timeout only
  // once the first retry has rendered and failed.
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
  expect(screen.getByTestId('ErrorBoundaryButton')).toBeTruthy();
  expect(boundaryRecords()).toHaveLength(2);
  // One fatal record from the first failure and one from each of the two failed retries make 3.
  // The fallback has been left only twice, as the third is still waiting, hence 2 of its records.
  expect(fatal).toHaveBeenCalledTimes(3);

  failing = false;
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
  expect(screen.getByText('fine')).toBeTruthy();
});

test('a failure on a screen names the route that was shown', async () => {
  function Broken(): React.ReactElement {
    throw new Error('bad screen');
  }
  function Screens() {
    // The tap swaps the component under the same route, so 'Wallet Home' is still the current
    // route when the render throws. The boundary reads the name while deriving its error state,
    // before the navigator is taken down.
    const [broken, setBroken] = useState(false);
    const Home = () => <Text onPress={() => setBroken(true)}>home</Text>;
    return (
      <TestNavigation screens={[{ name: 'Wallet Home', component: broken ? Broken : Home }]} />
    );
  }
  render(
    <ErrorBoundary>
      <Screens />
    </ErrorBoundary>,
  );
  // Lets the navigator's pending promises settle before the tap.
  await act(async () => {});
  act(() => {
    fireEvent.press(screen.getByText('home'));
  });
  expect(fatal).toHaveBeenCalledWith('bad screen', {
    data: expect.objectContaining({ screenName: 'Wallet Home' }),
  });
});

describe('a part of the build that could not be fetched', () => {
  const updates = () => (getPlatform() as MemoryPlatform).updates;

  /** A screen in a part of its own whose first fetch fails, as a file a newer build removed. */
  function renderMissingPart() {
    // The first call rejects with the kind of message a browser gives for a failed dynamic import,
    // which the boundary takes for a missing part. Later calls resolve, so a second fetch would
    // show 'signed in'.
    const fetch = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module: /assets/signedIn-old.js'),
      )
      .mockResolvedValue(() => <Text>signed in</Text>);
    const { Route } = lazyRoute(fetch, null);
    render(
      <ErrorBoundary>
        <Route />
      </ErrorBoundary>,
    );
    return fetch;
  }
  const settleFetch = () => act(async () => {});
  // The act is async because the timeout only starts the reload request; the boundary decides
  // whether to retry in that promise's callback, which has to run before the checks.
  const passFallback = () =>
    act(async () => {
      jest.advanceTimersByTime(ERROR_RESET_MS);
    });

  test('the retry loads the newest build in place of mounting the same part again', async () => {
    // A reload answered with true means the page is being replaced, so the boundary does not reset
    // its state and the fallback stays.
    updates().answerReload(true);
    const fetch = renderMissingPart();
    await settleFetch();
    expect(screen.getByTestId('ErrorBoundaryButton')).toBeTruthy();

    await passFallback();
    expect(updates().reloadCount()).toBe(1);
    // The page is on its way out: the fallback stands, nothing is fetched again.
    expect(screen.getByTestId('ErrorBoundaryButton')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(boundaryRecords()).toHaveLength(1);
  });

  test('when it does not reload (offline, or just reloaded) the part is tried again', async () => {
    updates().answerReload(false);
    // Taken as a baseline, so that reloads asked for earlier do not count.
    const before = updates().reloadCount();
    const fetch = renderMissingPart();
    await settleFetch();
    await passFallback();
    // The retry has mounted the route again, but its second fetch resolves in a promise of its own
    // and needs another flush before the screen appears.
    await settleFetch();
    expect(updates().reloadCount()).toBe(before + 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signed in')).toBeTruthy();
  });

  test('any other render failure remounts without asking for a reload', () => {
    const before = updates().reloadCount();
    renderFailing();
    failing = false;
    // A plain act is enough here: for an ordinary error the boundary resets its state at once,
    // with no promise in between.
    act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
    expect(screen.getByText('fine')).toBeTruthy();
    expect(updates().reloadCount()).toBe(before);
  });
});
