import React from 'react';
import type { ComponentType } from 'react';
import { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import type { HttpFailure } from '../../../../core/http';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { getServices, updateServiceBags } from '../../../../driver/api/operations';
import type { DeliveryBag } from '../../../../driver/models/Service';
import { TestNavigation } from '../../../../shell/navigation/__tests__/testNavigator';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { toastService } from '../../../../ui/Toaster';
import { httpAnswer } from '../../../../testing/storeKit';

// The services screens' tests: a back end holding the driver's services and bags behind the
// mocked operations (the test file mocks '../../../../driver/api/operations').

export const SAVED = 'Changes were saved successfully!';
export const KV = 'Insulated Bag (18 x 14 x 14 in)';
export const TR = 'Insulated Bag (20 x 15 x 20 in)';

export interface Backend {
  services: Record<string, boolean>;
  bags: DeliveryBag[];
  refuseSaves: boolean;
  /** The next reloads answer without services. */
  emptyReloads: number;
}

export const bag = (code: string, enabled: boolean): DeliveryBag => ({
  code,
  description: code,
  enabled,
});

export const refusal = () =>
  ({
    message: 'Request failed with status code 403',
    code: 'ERR_BAD_REQUEST',
    response: { status: 403, data: { isSuccess: false, error: { code: 'REFUSED' } } },
  }) as unknown as HttpFailure;

export const kit: { server: Backend; store: AppStore } = {
  server: { services: {}, bags: [], refuseSaves: false, emptyReloads: 0 },
  store: undefined as unknown as AppStore,
};

/** A fresh store and back end; call from `beforeEach`. */
export function resetKit(server: Omit<Backend, 'refuseSaves' | 'emptyReloads'>) {
  kit.store = createAppStore({ persist: false });
  storeRef.current = kit.store;
  kit.server = { ...server, refuseSaves: false, emptyReloads: 0 };
  jest.mocked(getServices).mockImplementation(async () => {
    const { services, bags } = kit.server;
    if (kit.server.emptyReloads > 0) {
      kit.server.emptyReloads -= 1;
      return httpAnswer({ isSuccess: true, data: { services: {}, bags: [] } });
    }
    return httpAnswer({
      isSuccess: true,
      data: { services: { ...services }, bags: bags.map(b => ({ ...b })) },
    });
  });
  jest.mocked(updateServiceBags).mockImplementation(async ({ taxiType: _types, ...map }) => {
    if (kit.server.refuseSaves) return refusal();
    for (const [code, on] of Object.entries(map)) {
      if (code in kit.server.services) kit.server.services[code] = on as boolean;
      const held = kit.server.bags.find(b => b.code === code);
      if (held) held.enabled = on as boolean;
    }
    return httpAnswer({ isSuccess: true, data: kit.server });
  });
  act(() => toastService.closeAll());
}

export function endKit() {
  act(() => toastService.closeAll());
  storeRef.current = null;
}

/** Stands for the setting page a row opens: shows the parameters it was given. */
export function SettingParams() {
  const { params } = useRoute();
  return <NativeText testID="SettingParams">{JSON.stringify(params)}</NativeText>;
}

/** Lets the awaited calls settle and the screen follow. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Renders the screens as the signed-in app finds them: the sign-in has loaded the services into
 * the store (unless `preload` is false). Only the screens' own loads are counted.
 */
export async function openScreens(
  screens: { name: string; component: ComponentType }[],
  { preload = true, keepBeneath = false } = {},
) {
  if (preload) {
    await kit.store.dispatch.Service.getData();
    jest.mocked(getServices).mockClear();
  }
  render(
    <Provider store={kit.store}>
      <ThemeProvider>
        <TestNavigation screens={screens} keepBeneath={keepBeneath} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
}

export const sent = () => jest.mocked(updateServiceBags).mock.calls.map(([body]) => body);
export const loads = () => jest.mocked(getServices).mock.calls.length;
export const savedToasts = () => toastService.ids().filter(id => id === 'ServiceToaster').length;
export const switchOf = (label: string) => screen.getByTestId(`Switch${label}Service`);
export const isOn = (label: string) => switchOf(label).props.value as boolean;
/** Flips a row's switch and waits out its press lock. */
export function toggle(label: string) {
  fireEvent(switchOf(label), 'valueChange', !isOn(label));
  act(() => jest.advanceTimersByTime(700));
}
export const rowShown = (label: string) =>
  screen.queryByTestId(`MainHStack${label}Service`) !== null;
export const press = (text: string) => fireEvent.press(screen.getByText(text));
