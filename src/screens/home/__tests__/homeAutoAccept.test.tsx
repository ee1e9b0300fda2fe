/*
 * Checks how the two home hooks handle an auto-accept change, without drawing either real layout.
 * A probe screen inside a navigator calls the hook, prints the state it returns and offers buttons
 * that ask for on or off. The stubbed update call notes each requested value in `sent` and stays
 * unanswered until the test calls `finish`, so the state can be read both before and after the
 * answer.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { validateBooking } from '../../../dispatch/api';
import { useLegacyHome, useRevampedHome } from '../useHomeBehaviour';
import { freshHomeStore, setFlags, withStore } from './homeKit';
import { AA_ANSWER } from './homeKit';
import type { DriverApiResult } from '../../../driver/api/types';

jest.mock('../../../dispatch/api', () => ({
  ...jest.requireActual('../../../dispatch/api'),
  validateBooking: jest.fn(),
}));

// What each home keeps for auto-accept, shown by a stand-in for its layout.

const store = freshHomeStore();
type Routes = { Home: undefined };
const Stack = createStackNavigator<Routes>();

function RevampedProbe({ navigation }: StackScreenProps<Routes, 'Home'>) {
  const home = useRevampedHome(navigation);
  return (
    <>
      <Text testID="notices">
        {`${home.showOfflineNotice}/${home.showAAOfflineNotice}/${home.isAAUpdating}`}
      </Text>
      <Pressable testID="on" onPress={() => void home.updateAAStatus(true)} />
      <Pressable testID="off" onPress={() => void home.updateAAStatus(false)} />
    </>
  );
}

function LegacyProbe({ navigation }: StackScreenProps<Routes, 'Home'>) {
  const home = useLegacyHome(navigation);
  return (
    <>
      <Text testID="updating">{String(home.isAAUpdating)}</Text>
      <Pressable testID="on" onPress={() => void home.updateAAStatus(true)} />
    </>
  );
}

let sent: boolean[];
let finish: () => void;
// `freshHomeStore` registered its own hook earlier, at module level, so `store.current` is already
// this test's new store here and the spies land on it.
beforeEach(() => {
  (validateBooking as jest.Mock).mockResolvedValue({ isSuccess: true, data: { tId: '' } });
  const { dispatch } = store.current;
  sent = [];
  jest.spyOn(dispatch.OrderRequest, 'getOrderRequests').mockResolvedValue(undefined);
  jest.spyOn(dispatch.Authentication, 'getAAStatus').mockResolvedValue();
  jest.spyOn(dispatch.Authentication, 'setAAStatus').mockImplementation(
    body =>
      new Promise<DriverApiResult>(resolve => {
        sent.push(body.autoAccept.autoaccept_status as boolean);
        // Keeping the resolver leaves the update in flight, so a test can see `isAAUpdating` as
        // true. A later call overwrites it, so `finish` answers the latest update.
        finish = () => resolve(AA_ANSWER);
      }),
  );
  act(() => {
    dispatch.Setting.setIsConnected({ isConnected: true });
    dispatch.App.setAaWalkthroughCompleted(true);
  });
  setFlags(store.current, { 'enable-aa-feature': true });
});
afterEach(() => jest.restoreAllMocks());

async function renderProbe(probe: React.ComponentType<StackScreenProps<Routes, 'Home'>>) {
  render(
    withStore(
      store.current,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets promises started on mount settle inside `act`, so their state updates land before the
  // first expectation.
  await act(async () => {});
}

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('revamped home, offline: a turn-on raises both offline notices and sends nothing', async () => {
  await renderProbe(RevampedProbe);
  // Offline at mount: the offline notice is up already, the auto-accept one not.
  expect(screen.getByTestId('notices')).toHaveTextContent('true/false/false');
  await tap('on');
  expect(screen.getByTestId('notices')).toHaveTextContent('true/true/false');
  expect(sent).toEqual([]);
  // A turn-off is sent even while offline: `sent` gets false, the third value is true until the
  // answer arrives, and both notices stay up.
  await tap('off');
  expect(sent).toEqual([false]);
  expect(screen.getByTestId('notices')).toHaveTextContent('true/true/true');
  await act(async () => finish());
  expect(screen.getByTestId('notices')).toHaveTextContent('true/true/false');
});

test('one change at a time per home: a second tap while one is in flight sends nothing', async () => {
  act(() => store.current.dispatch.App.setOnline(true));
  await renderProbe(LegacyProbe);
  await tap('on');
  // `finish` has not run yet, so the first update is still open and `sent` must keep its single
  // entry.
  await tap('on');
  expect(sent).toEqual([true]);
  expect(screen.getByTestId('updating')).toHaveTextContent('true');
  await act(async () => finish());
  expect(screen.getByTestId('updating')).toHaveTextContent('false');
});
