import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store/createStore';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { setUpWatchers } from '../../../driver/watchers/__tests__/watcherKit';
import type { WatcherKit } from '../../../driver/watchers/__tests__/watcherKit';
import type { MemoryPlatform } from '../../../platform/memory';
import { navigationRef } from '../../../navigation/navigationRef';
import { registerShellPorts } from '../../../shell/ports';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { Text } from '../../../ui/Text';

export type TripKit = WatcherKit;

/**
 * For every test of the calling file: a fresh memory platform and store, the logger captured,
 * and the shell's ports, through which code below the screens navigates.
 */
export function setUpTrip(): TripKit {
  const kit = setUpWatchers();
  let dropPorts: () => void = () => {};
  beforeEach(() => {
    dropPorts = registerShellPorts();
  });
  afterEach(() => dropPorts());
  return kit;
}

type BareProps = { children: ReactNode; initialRouteName?: string };

// Bare navigators: a stack draws every route it holds, the lower ones staying mounted as on a
// phone; the tabs draw the focused tab only.
function bare(router: typeof StackRouter | typeof TabRouter, drawsAll: boolean) {
  // Both routers keep the routes and the focused index, which is all that is read here.
  const routerFactory = router as typeof StackRouter;
  return function Bare({ children, initialRouteName }: BareProps) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(routerFactory, {
      children,
      initialRouteName,
    });
    const shown = drawsAll ? state.routes : [state.routes[state.index]];
    return (
      <NavigationContent>
        {shown.map(route => (
          <React.Fragment key={route.key}>{descriptors[route.key].render()}</React.Fragment>
        ))}
      </NavigationContent>
    );
  };
}

export const Stack = createNavigatorFactory(bare(StackRouter, true))();
const Tabs = createNavigatorFactory(bare(TabRouter, false))();

/** The screens the trip actions open; each says its name. */
export const TRIP_ROUTES = [
  'MeterFare',
  'InsufficientBalance',
  'CollectBalance',
  'CollectTopUp',
  'PaymentSuccess',
] as const;

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

export type HomeTabName = 'Active' | 'Order Requests' | 'Accepted';

/**
 * Draws `element` on the home's tab `tab`, inside a home stack that also holds the trip
 * routes, under the app's navigation reference, store and theme.
 */
export function renderOnTab(store: AppStore, element: ReactElement, tab: HomeTabName = 'Active') {
  const OnTab = () => element;
  const TabBar = () => (
    <Tabs.Navigator initialRouteName={tab}>
      <Tabs.Screen name="Active" component={OnTab} />
      <Tabs.Screen name="Order Requests" component={OnTab} />
      <Tabs.Screen name="Accepted" component={OnTab} />
    </Tabs.Navigator>
  );
  const HomeStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={TabBar} />
      {TRIP_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/** Draws `element` with the store and theme alone, outside any navigator. */
export function renderPlain(store: AppStore, element: ReactElement) {
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>{inner}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** The innermost route on show and its parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Holds `record` as the trip in hand. */
export const hold = (store: AppStore, record: TripDetails | null) =>
  act(() => {
    store.dispatch.Booking.setTripDetails(record);
  });

export const setFlag = (store: AppStore, flag: string, value: unknown) =>
  act(() => {
    store.dispatch.Setting.setFlag({ flag, value });
  });

/** Connected with the internet reachable, or not. */
export const setOnline = (store: AppStore, online: boolean) =>
  act(() => {
    store.dispatch.Setting.setIsConnected({ isConnected: online, isInternetReachable: online });
  });

/** Lets promise callbacks and the memory clock's timers due within `ms` run. */
export const advance = (platform: MemoryPlatform, ms = 0) =>
  act(() => platform.clock.advanceAsync(ms));

/** Whether an open modal is on screen. */
export const modalOpen = () => screen.UNSAFE_queryAllByType(NativeModal).length > 0;

/** The debug lines logged, in order. */
export const debugLines = (kit: TripKit) => kit.log.debug.mock.calls.map(([line]) => line);

/** A trip in hand at `status` of the given type, with a rider and a route. */
export function trip(fields: Partial<TripDetails> = {}): TripDetails {
  return {
    tripId: 'trip-1',
    status: 2,
    tripType: 1,
    orderNumber: 1001,
    rider: { id: 'rider-1', name: 'Ana', notes: 'Gate 2' },
    trip: {
      source: { fullAddress: 'SM Megamall', latitude: 14.58, longitude: 121.05 },
      destination: { fullAddress: 'Greenbelt', latitude: 14.55, longitude: 121.02 },
      item: 'Documents',
    },
    ...fields,
  };
}
