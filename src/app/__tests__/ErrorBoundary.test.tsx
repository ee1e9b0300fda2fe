import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  act(() => {
    fireEvent.press(screen.getByText('count 0'));
  });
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
  failing = false;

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
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS * 2));
  expect(boundaryRecords()).toHaveLength(1);
});

test('a failure that recurs repeats the cycle, one pair of records each time', () => {
  renderFailing();
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
  act(() => jest.advanceTimersByTime(ERROR_RESET_MS));
  expect(screen.getByTestId('ErrorBoundaryButton')).toBeTruthy();
  expect(boundaryRecords()).toHaveLength(2);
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
  await act(async () => {});
  act(() => {
    fireEvent.press(screen.getByText('home'));
  });
  expect(fatal).toHaveBeenCalledWith('bad screen', {
    data: expect.objectContaining({ screenName: 'Wallet Home' }),
  });
});
