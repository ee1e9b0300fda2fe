/*
 * Runs the concern form and the bulletin board against a real app store and an in-memory platform.
 * The platform's clock moves only when a test advances it, so the load bar and the load time can
 * be checked to the millisecond. A test changes the store or acts on the mounted page, advances
 * the clock, then reads the screen, the store or the count of pending timers.
 */
import React from 'react';
import { Modal as NativeModal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/models';
import { log } from '../../../../core/logger';
import type { AppStore } from '../../../../core/store';
import { storeRef } from '../../../../core/store';
import { installPlatform } from '../../../../platform';
import { createMemorySecureStore } from '../../../../platform/secureStore/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { BulletinBoard } from '../BulletinBoard';
import { DriverConcernForm } from '../DriverConcernForm';

const FORM = '/support/concerns';
let store: AppStore;
let platform: MemoryPlatform;

// The platform goes in before the store is made and anything is drawn, because the components
// fetch their web view and clock through getPlatform(). A new one per test also means no timer or
// page carries over.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
});
afterEach(() => {
  storeRef.current = null;
  jest.restoreAllMocks();
});

function draw(children: React.ReactNode) {
  render(
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>,
  );
}

/**
 * Valid only while a web view is mounted: the assertion hides a missing one from the compiler, so
 * a call made with the form hidden fails at the first property read.
 */
const page = () => platform.webView.current()!;
/**
 * Gives undefined when the bar is not drawn, which keeps a bar that has gone apart from one
 * standing at 0.
 */
const bar = () => screen.queryByTestId('LoadingProgressBar')?.props.accessibilityValue?.now;
/**
 * Ticks set React state, so the clock moves inside act and the screen is up to date before the
 * next expectation.
 */
const later = (ms: number) => act(() => platform.clock.advance(ms));
const setShown = (shown: boolean) => act(() => store.dispatch.Setting.showDriverConcernForm(shown));

describe('the concern form', () => {
  // The form is drawn while still hidden, so each test opens it through the store on a component
  // that is already mounted.
  beforeEach(() => {
    store.dispatch.Authentication.setDriverSupport({ driverConcernsUrl: FORM });
    draw(<DriverConcernForm />);
  });

  test('hidden until asked; then the form page with a bar that rises every 100 ms', () => {
    expect(screen.queryByTestId('DriverConcernFormModal')).toBeNull();
    setShown(true);
    expect(screen.getByTestId('DriverConcernsTitle').props.children).toBe('ZEZI Driver Concerns');
    expect(page().url).toBe(FORM);
    expect(page().props.noCache).toBe(true);
    expect(bar()).toBe(0);
    later(100);
    expect(bar()).toBe(1);
    // 100 ms and then 450 ms make 550 ms since the load start: five whole ticks, with the sixth
    // still 50 ms away.
    later(450);
    expect(bar()).toBe(5);
  });

  test('the bar stops at the load end and goes 800 ms later', () => {
    setShown(true);
    later(300);
    // The load end clears the interval after three ticks, so the bar holds 3 through the 799 ms;
    // one more millisecond sets progress to 100 and the bar is no longer drawn.
    act(() => page().finishLoad('Driver Concerns'));
    later(799);
    expect(bar()).toBe(3);
    later(1);
    expect(bar()).toBeUndefined();
    expect(platform.clock.pending()).toBe(0);
  });

  test('a load past 10 s fills the bar by the tick alone, which then stops', () => {
    setShown(true);
    // 100 ticks of 100 ms reach 100 without any load end; the last tick clears its own interval,
    // which is why nothing is pending.
    later(10_000);
    expect(bar()).toBeUndefined();
    expect(platform.clock.pending()).toBe(0);
  });

  test('a reload during a load starts the bar again from 0 on one timer', () => {
    setShown(true);
    later(500);
    fireEvent.press(screen.getByTestId('RefreshPageButton'));
    expect(page().reloads).toBe(1);
    expect(bar()).toBe(0);
    // The load start clears the running interval before it sets a new one. Were the old one left,
    // two timers would be pending and would write competing counts.
    expect(platform.clock.pending()).toBe(1);
    later(200);
    expect(bar()).toBe(2);
  });

  test('closing mid-load stops the tick; reopening loads afresh from 0', () => {
    setShown(true);
    later(400);
    fireEvent.press(screen.getByTestId('CloseDriverConcernFormButton'));
    expect(store.getState().Setting.showDriverConcernForm).toBe(false);
    expect(screen.queryByTestId('DriverConcernFormModal')).toBeNull();
    // The component stays mounted when closed, so its unmount cleanup does not run here; the
    // effect that watches the flag has to stop the tick.
    expect(platform.clock.pending()).toBe(0);
    later(1000);
    setShown(true);
    expect(platform.webView.mounted).toHaveLength(1);
    // Progress still held 4 while the form was hidden; the new load start is what puts it back to
    // 0.
    expect(bar()).toBe(0);
    later(100);
    expect(bar()).toBe(1);
  });

  test('it is a modal of its own: the back key closes the form, and only the form', () => {
    setShown(true);
    later(300);
    // React Native's Modal raises requestClose for the Android back key, so firing it stands in
    // for the key press.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(store.getState().Setting.showDriverConcernForm).toBe(false);
    expect(screen.queryByTestId('DriverConcernFormModal')).toBeNull();
    expect(platform.clock.pending()).toBe(0);
  });

  test('before the support settings arrive the form opens on an empty address', () => {
    act(() => store.dispatch.Authentication.setDriverSupport({ driverConcernsUrl: '' }));
    setShown(true);
    expect(page().props.url).toBe('');
  });
});

// Two stores over the same storage play two runs of the app, showing that the open flag is
// persisted and restored.
test('a form left open opens again at the next start', async () => {
  const storage = platform.keyValue;
  // Restoring goes through promises, so yielding 20 microtask turns lets it finish without waiting
  // on a timer.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  const first = createAppStore({ storage, secureStorage: createMemorySecureStore() });
  await settle();
  first.dispatch.Setting.showDriverConcernForm(true);
  // The write must have reached storage before the second store reads it.
  await first.persistence.flush();

  // Takes the place of the store from beforeEach, since draw() hands whatever this variable holds
  // to the Provider.
  store = createAppStore({ storage, secureStorage: createMemorySecureStore() });
  storeRef.current = store;
  await act(settle);
  draw(<DriverConcernForm />);
  expect(screen.getByTestId('DriverConcernFormModal')).toBeTruthy();
});

describe('the bulletin board', () => {
  test('shows the board page without cache and logs its load time once per visit', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    store.dispatch.Setting.setFlag({ flag: 'enable-screen-load-time', value: true });
    store.dispatch.Authentication.setBulletinBoard({ boardUrl: '/support/bulletin' });
    draw(<BulletinBoard />);
    expect(page().url).toBe('/support/bulletin');
    expect(page().props.noCache).toBe(true);
    later(250);
    act(() => page().finishLoad('Bulletin Board'));
    // A move within the page after the load must not add a second load-time record.
    act(() => {
      page().navigate('/support/bulletin#notices');
    });
    const records = info.mock.calls.filter(([message]) => message === 'Driver screens load time');
    expect(records).toHaveLength(1);
    // The third argument of the log call carries the fields; 250 is exactly the time the clock was
    // advanced between drawing and the load end.
    expect(records[0][2]).toMatchObject({ screensload: 250 });
  });

  test('without a stored address the web view is given ""', () => {
    draw(<BulletinBoard />);
    expect(page().props.url).toBe('');
  });
});
