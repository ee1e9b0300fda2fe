/**
 * What the QR tests share: a fresh store on a fresh in-memory platform per test (camera
 * permission granted, online, connected), the scan screen in a two-screen stack (so it can lose
 * focus) with the app-wide QR overlays beside it, and the camera held up to it. The calling file
 * mocks the trip API itself (jest.mock is per file):
 * `jest.mock('../../../../dispatch/api', () => jest.requireActual('./qrMocks').tripApi())`.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { getAcceptedOrder, scanTrip } from '../../../../dispatch/api';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/toolkit/toast';
import { ErrorModal, InformationModal, Loader } from '../overlays';
import { QrCode } from '../QrCode';

type Level = 'debug' | 'info' | 'warn' | 'error';

export interface QREnv {
  platform: MemoryPlatform;
  store: AppStore;
}

export function setUpQR(flags: Record<string, boolean> = {}): QREnv {
  const env = {} as QREnv;
  beforeEach(() => {
    jest.clearAllMocks();
    env.platform = createMemoryPlatform();
    env.platform.permissions.grant('camera');
    installPlatform(env.platform);
    env.store = createAppStore({ persist: false });
    storeRef.current = env.store;
    for (const [flag, value] of Object.entries(flags)) {
      env.store.dispatch.Setting.setFlag({ flag, value });
    }
    env.store.dispatch.App.setOnline(true);
    env.store.dispatch.Setting.setIsConnected({ isConnected: true, isInternetReachable: true });
    jest.mocked(getAcceptedOrder).mockResolvedValue({
      status: 200,
      data: { isSuccess: true, acceptedTrips: [], activeTrips: [] },
    } as never);
    for (const level of ['debug', 'info', 'warn', 'error'] as Level[]) {
      jest.spyOn(log, level).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    act(() => toastService.closeAll());
    jest.restoreAllMocks();
  });
  return env;
}

const Stack = createStackNavigator();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

export const navigationRef = React.createRef<{ navigate(name: string): void } & object>();

/**
 * The scan screen (focused) in a stack beside another screen, with the container's overlays; a
 * driver who has seen the walkthrough unless `firstVisit`.
 */
export async function renderScanner(env: QREnv, { firstVisit = false } = {}) {
  if (!firstVisit) env.store.dispatch.QRCode.setIsFirstTimeUser(false);
  const view = render(
    <Provider store={env.store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef as never}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="QrCode" component={QrCode} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
        <InformationModal />
        <ErrorModal />
        <Loader />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/** Lets started work finish (permission look-up, trip reload, the scan's call). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/** The camera reads `text`, then the scan's work settles. */
export async function read(env: QREnv, text: string): Promise<number> {
  let readers = 0;
  await act(async () => {
    readers = env.platform.camera.present(text);
  });
  await settle();
  return readers;
}

export const qr = (env: QREnv) => env.store.getState().QRCode;

/** The scan call answers with a success body. */
export const accepts = () =>
  jest.mocked(scanTrip).mockResolvedValue({ status: 200, data: { isSuccess: true } } as never);
/** The scan call answers 400 with a refusal code. */
export const refuses = (code?: string) =>
  jest
    .mocked(scanTrip)
    .mockResolvedValue({ isSuccess: false, error: code ? { code, message: 'x' } : {} } as never);

/** Messages written at `level`, in order. */
export const logged = (level: Level) =>
  jest.mocked(log[level]).mock.calls.map(([message]) => message);
