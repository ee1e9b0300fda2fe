/*
 * Follows the progress bar and the timers of the form page by moving the platform's in-memory
 * clock by hand. The bar gains one point per 100 ms while a page loads, stops when the load ends
 * and goes away 800 ms later. Several tests compare the number of pending timers before and after,
 * so a timer that outlives the screen or doubles on a reload makes them fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { currentRoute, flags, go, setUpWallet, settle, webView } from './walletKit';

const wallet = setUpWallet();
const store = () => wallet.store;
const clock = () => (getPlatform() as MemoryPlatform).clock;
const FORM = 'http://127.0.0.1:8080/forms/cashout-number';

/**
 * The default applies only to undefined, so passing '' really opens the screen without an address.
 * The address is put in the store before the render.
 */
function openForm(formUrl: string | undefined = FORM) {
  store().dispatch.Authentication.setDriverSupport({ updatePaymayaFormUrl: formUrl });
  flags(store());
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  go('Update PayMaya');
}
/**
 * Gives undefined once the bar is gone, which keeps a missing bar apart from one standing at 0.
 */
const progress = () =>
  screen.queryByTestId('UpdatePaymayaProgress')?.props.accessibilityValue.now as number | undefined;
const wait = (ms: number) => act(() => clock().advance(ms));

test('the form without cache, a loading view, and its progress from 0 to 100 and gone', () => {
  // Counted before the screen opens, because the rest of the app may hold timers of its own.
  const timersBefore = clock().pending();
  openForm();
  const view = webView();
  expect(view.url).toBe(FORM);
  expect(view.props).toMatchObject({ noCache: true, startInLoadingState: true });
  expect(screen.getByTestId('UpdatePaymayaLoading')).toBeOnTheScreen();
  expect(progress()).toBe(0);
  wait(1000);
  expect(progress()).toBe(10);
  act(() => view.finishLoad('Cash-out number'));
  wait(700);
  // Stopped at once; the bar stays 800 ms more.
  expect(progress()).toBe(10);
  wait(100);
  expect(progress()).toBeUndefined();
  expect(clock().pending()).toBe(timersBefore);
});

test('a reload while loading starts over from 0 on a single timer', () => {
  openForm();
  wait(500);
  expect(progress()).toBe(5);
  const timers = clock().pending();
  fireEvent.press(screen.getByLabelText('Reload Web View'));
  expect(webView().reloads).toBe(1);
  expect(progress()).toBe(0);
  // The same count as before the reload: the running timer was replaced, not joined by a second
  // one that would make the bar climb twice as fast.
  expect(clock().pending()).toBe(timers);
  wait(300);
  expect(progress()).toBe(3);
});

test('a submit (a new load) within the 800 ms still ends with the bar gone', () => {
  openForm();
  const view = webView();
  act(() => view.finishLoad());
  wait(50);
  act(() => view.navigate(FORM, { finish: false }));
  // 50 + 750 ms is exactly 800 ms after the first load ended. The new load must not cancel that
  // removal of the bar.
  wait(750);
  expect(progress()).toBeUndefined();
});

test('a load longer than 10 s takes the bar to 100 and away, and stops counting', () => {
  const timersBefore = clock().pending();
  openForm();
  wait(9900);
  expect(progress()).toBe(99);
  // The step from 99 to 100 removes the bar at once, without the 800 ms that follow a finished
  // load.
  wait(100);
  expect(progress()).toBeUndefined();
  expect(clock().pending()).toBe(timersBefore);
});

test('a page that loads within 100 ms shows the bar at 0 for 800 ms', () => {
  openForm();
  // Shorter than one 100 ms step, so the bar has not moved from 0 when the load ends.
  wait(50);
  act(() => webView().finishLoad());
  wait(799);
  expect(progress()).toBe(0);
  wait(1);
  expect(progress()).toBeUndefined();
});

test('closing during a load leaves no timer, and returns to the wallet home', () => {
  const timersBefore = clock().pending();
  openForm();
  act(() => webView().finishLoad());
  act(() => webView().navigate(FORM, { finish: false }));
  // One timer is the 800 ms wait left by the finished load, the other counts for the new load.
  // Closing has to stop both.
  expect(clock().pending()).toBe(timersBefore + 2);
  fireEvent.press(screen.getByLabelText('Close Web View'));
  settle();
  expect(currentRoute()?.name).toBe('Wallet Home');
  expect(clock().pending()).toBe(timersBefore);
});

test('without a form address: a notice, and nothing loads', () => {
  openForm('');
  expect(screen.getByTestId('UpdatePaymayaUnavailable')).toBeOnTheScreen();
  expect(screen.queryByTestId('UpdatePaymayaWebView')).toBeNull();
});
