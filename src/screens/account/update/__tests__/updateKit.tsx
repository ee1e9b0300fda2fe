import React from 'react';
import { Modal as NativeModal, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { storeRef } from '../../../../core/store';
import { createAppStore } from '../../../../app/models';
import type { AppStore } from '../../../../core/store';
import type { UpdateDetails } from '../../../../driver/models/settingTypes';
import { getPlatform } from '../../../../platform';
import type { MemoryBackKey } from '../../../../platform/backKey/memory';
import { TEST_DEVICE } from '../../../../platform/device/memory';
import type { MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { ForceUpdate } from '../ForceUpdate';

export const memory = () => getPlatform() as MemoryPlatform;

export const STORE_LINK = 'https://play.example.com/store/apps/details?id=com.kovanipilot';

export const IDS = {
  important: 'ImportantUpdateModal',
  critical: 'CriticalUpdateView',
  importantNow: 'ImportantUpdateNowButton',
  criticalNow: 'CriticalUpdateNowButton',
  skip: 'ImportantUpdateSkipButton',
  spinner: 'ImportantUpdateSpinner',
} as const;

export const record = (over: Partial<UpdateDetails> = {}): UpdateDetails => ({
  type: 'important',
  version: '6.6.0',
  isDeadline: false,
  update_url: STORE_LINK,
  ...over,
});

export interface UpdateTestContext {
  store: AppStore;
  setDriverStatus: jest.SpyInstance;
  alert: jest.SpyInstance;
  /** The back key: `press()` is true when a handler consumed the press. */
  back: MemoryBackKey;
}

/** For every test of the calling file: a fresh store, a clean memory platform and the spies. */
export function setUpUpdateTests(): UpdateTestContext {
  const ctx = {} as UpdateTestContext;
  beforeEach(() => {
    ctx.store = createAppStore({ persist: false });
    storeRef.current = ctx.store;
    const platform = memory();
    platform.keyValue.clear();
    platform.links.opened.length = 0;
    platform.device.set({ appVersion: TEST_DEVICE.appVersion });
    ctx.setDriverStatus = jest
      .spyOn(ctx.store.dispatch.Authentication, 'setDriverStatus')
      .mockResolvedValue(undefined);
    ctx.alert = jest.spyOn(platform.alert, 'alert').mockImplementation(() => {});
    jest.spyOn(log, 'warn').mockImplementation(() => {});

    ctx.back = platform.backKey;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    storeRef.current = null;
  });
  return ctx;
}

export function renderUpdate(store: AppStore, element: React.ReactElement = <ForceUpdate />) {
  const tree = (el: React.ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>{el}</ThemeProvider>
    </Provider>
  );
  // A new key makes React drop the prompt and mount it afresh, as a new home screen would.
  let generation = 0;
  const keyed = () => <React.Fragment key={generation}>{element}</React.Fragment>;
  const view = render(tree(keyed()));
  const remount = () => {
    generation += 1;
    view.rerender(tree(keyed()));
  };
  return { ...view, remount };
}

/** Runs a store change and lets the prompts follow it. */
export const change = (run: () => unknown) =>
  act(() => {
    run();
  });

/** Presses a button and lets the promises it started settle. */
export async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** Which prompt shows: "important", "critical" or null. */
export function shownPrompt(): 'important' | 'critical' | null {
  const important = screen.queryByTestId(IDS.important) !== null;
  const critical = screen.queryByTestId(IDS.critical) !== null;
  expect(important && critical).toBe(false);
  return important ? 'important' : critical ? 'critical' : null;
}

/** The font-scaling setting of every text drawn. */
export const fontScaling = () =>
  screen.UNSAFE_getAllByType(NativeText).map(node => node.props.allowFontScaling as unknown);

/** The system's close request on the open modal (Android's back key while a dialog shows). */
export const requestModalClose = () =>
  fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
