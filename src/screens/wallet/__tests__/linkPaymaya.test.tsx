/*
 * Drives the wallet linking screen through the addresses its web view visits. The first group
 * checks the pure address readers, isFinishedLink and linkStep. The second renders the app shell,
 * opens the screen with a link object and moves the web view by hand. A navigation with finish:
 * false stays in its loading state until finishLoad or fail, which is how the tests tell what
 * happens during a load from what happens after it. Alerts are read from the in-memory platform,
 * while the re-read of the link is counted on the linkCheck spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderShell } from '../../../shell/navigation/__tests__/shellKit';
import { navigationRef } from '../../../navigation/navigationRef';
import { isFinishedLink, linkStep, PAYMAYA_USER_AGENT, PRESS_REDIRECT_NOW } from '../link/markers';
import { change, currentRoute, flags, flush, go, setUpWallet, settle, webView } from './walletKit';

const wallet = setUpWallet();
/**
 * Read through a function at each call, so a helper gets the store that wallet holds at that
 * moment, not the one it held when the module loaded.
 */
const store = () => wallet.store;
const alerts = () => (getPlatform() as MemoryPlatform).alert;
const CONSENT = 'http://127.0.0.1:8080/paymaya/consent?linkId=lnk-1';
/**
 * The address that linkStep answers with 'press'. CALLBACK below carries no result of its own, so
 * each test appends the status it needs.
 */
const STEP = 'http://127.0.0.1:8080/paymaya/connect/callback/link?linkId=lnk-1';
const CALLBACK = 'http://127.0.0.1:8080/paymaya/createwalletlinkstatusget?linkId=lnk-1';
const LINK = { linkId: 'lnk-1', redirectUrl: CONSENT };
const SUCCESS_TEXT = 'You have successfully linked your PayMaya Wallet.';
const ERROR_TEXT = 'An error occurs upon PayMaya Wallet linking.';

afterEach(() => {
  // An alert left drawn could be counted by the next test's length checks. Closing runs inside act
  // because an alert's handler may change the tree.
  for (const alert of alerts().drawn()) act(() => alerts().close(alert.id, 0));
});

/**
 * The wallet home is opened before the link screen, so "Ok" and Confirm have a home beneath them
 * to return to. Flags go in before the render, so the first pass already sees them. The default
 * link replaces only undefined: a test that passes null really opens the screen with null.
 */
function openLink(paymaya: unknown = LINK, ...on: string[]) {
  flags(store(), ...on);
  renderShell(store());
  go('Wallet', { screen: 'Wallet Home' });
  go('LinkPaymaya', { paymaya });
}
/**
 * Web view events change state from outside React, so they run in act; settle then lets the
 * resulting screen changes finish before the test looks.
 */
const moves = (run: () => void) => {
  act(run);
  settle();
};
/**
 * The handler behind "Ok" waits for the link re-read before it navigates, so a synchronous settle
 * would look too early.
 */
const pressOk = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await flush();
};

describe('the markers', () => {
  test.each([
    [`${CALLBACK}&status=SUCCESS`, true],
    [`${CALLBACK}&status=success`, true],
    ['http://x/paymaya/createwalletlinkstatusget/SUCCESS?linkId=1', true],
    [`${CALLBACK}&state=LINK_SUCCESS`, true],
    [`${CALLBACK}&status=UNSUCCESSFUL`, false],
    [`${CALLBACK}&status=unsuccessful`, false],
    [`${CALLBACK}&status=FAILED`, false],
    ['http://x/paymaya/createwalletlinkstatusget/UNSUCCESSFUL', false],
    ['http://x/other/callback?status=SUCCESS', false],
  ])('%s is a finished link: %p', (url, finished) => {
    // 'UNSUCCESSFUL' contains the letters 'SUCCESS', so a bare substring search would wrongly
    // accept those rows, while 'LINK_SUCCESS' and lower-case 'success' must still count. The
    // other/callback row shows that the path matters as well as the word.
    expect(isFinishedLink(url)).toBe(finished);
    expect(linkStep(url, false)).toBe(finished ? 'linked' : undefined);
    // The second argument says that the page is still loading; until that ends, even a finished
    // address gives no step.
    expect(linkStep(url, true)).toBeUndefined();
  });

  test('the consent step is pressed once loaded, before any other reading', () => {
    expect(linkStep(STEP, false)).toBe('press');
    // This address holds both markers, the consent step and a successful callback. The press has
    // to win, so the order of the checks inside linkStep matters.
    expect(linkStep(`${STEP}&next=paymaya/createwalletlinkstatusget/SUCCESS`, false)).toBe('press');
    expect(linkStep(STEP, true)).toBeUndefined();
    expect(linkStep('', false)).toBeUndefined();
  });
});

describe('the link screen', () => {
  test('loads the consent page with its user agent and scripts, a spinner until it has loaded', () => {
    openLink();
    const view = webView();
    expect(view.url).toBe(CONSENT);
    expect(view.props).toMatchObject({ userAgent: PAYMAYA_USER_AGENT, javaScriptEnabled: true });
    expect(screen.getByTestId('LinkPaymayaLoading')).toBeOnTheScreen();
    moves(() => view.finishLoad('Link your e-wallet'));
    expect(screen.queryByTestId('LinkPaymayaLoading')).toBeNull();
    // The consent page itself is not the step to press, so finishing its load injects nothing.
    expect(view.injected).toEqual([]);
  });

  test('presses "redirect now" on each load of the consent step, never while it loads', () => {
    openLink();
    const view = webView();
    moves(() => view.navigate(STEP, { finish: false }));
    expect(view.injected).toEqual([]);
    moves(() => view.finishLoad());
    moves(() => view.navigate(CONSENT));
    moves(() => view.navigate(STEP));
    // STEP finished loading twice with CONSENT in between: two presses, and none for CONSENT. The
    // press belongs to each load, not once to the screen.
    expect(view.injected).toEqual([PRESS_REDIRECT_NOW, PRESS_REDIRECT_NOW]);
  });

  test('a finished link once loaded: the page goes, the alert waits, "Ok" re-reads the link and goes home', async () => {
    openLink();
    const view = webView();
    // The address already says SUCCESS, but the load is pending, so no alert may appear yet.
    moves(() => view.navigate(`${CALLBACK}&status=SUCCESS`, { finish: false }));
    expect(alerts().drawn()).toHaveLength(0);
    moves(() => view.finishLoad('Linked'));
    // Reported again by the view: still one alert.
    moves(() =>
      view.props.onNavigationStateChange?.({
        url: `${CALLBACK}&status=SUCCESS`,
        loading: false,
        title: '',
      }),
    );
    // The web view goes as soon as the link is finished, before "Ok" is pressed.
    expect(screen.queryByTestId('LinkPaymayaWebView')).toBeNull();
    expect(alerts().drawn()).toHaveLength(1);
    expect(alerts().open()).toMatchObject({
      title: 'Link PayMaya Number for Top-up',
      message: SUCCESS_TEXT,
      cancelable: false,
    });
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    // Opening the wallet home may have checked the link already. Clearing here makes the count
    // below start from the press.
    wallet.spies.linkCheck.mockClear();
    await pressOk();
    // The home's own focus check comes after the screen's re-read.
    expect(wallet.spies.linkCheck).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('Wallet Home');
    // Back to the home the link was started from, not a second one.
    const walletStack = navigationRef.getRootState()?.routes.at(-1)?.state;
    expect(walletStack?.routes.map(r => r.name)).toEqual(['Wallet Home']);
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
  });

  test('with "remove-null-iswalletexist-call" on, "Ok" goes home without the re-read', async () => {
    openLink(LINK, 'remove-null-iswalletexist-call');
    moves(() => webView().navigate(`${CALLBACK}&status=success`));
    wallet.spies.linkCheck.mockClear();
    await pressOk();
    // Without the flag the same press gives two calls, so this also shows that the home's focus
    // check stays quiet, not just the screen's re-read.
    expect(wallet.spies.linkCheck).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Wallet Home');
  });

  test('a re-read that fails outright leaves the emptied screen', async () => {
    openLink();
    moves(() => webView().navigate(`${CALLBACK}&status=SUCCESS`));
    // The next call rejects instead of resolving with a failure. Going home comes after the
    // re-read, so the raised error stops it there; the web view was already removed by the success
    // and does not come back.
    wallet.spies.linkCheck.mockRejectedValueOnce(new Error('canceled'));
    await pressOk();
    expect(currentRoute()?.name).toBe('LinkPaymaya');
    expect(screen.queryByTestId('LinkPaymayaWebView')).toBeNull();
  });

  test.each(['UNSUCCESSFUL', 'FAILED'])(
    'a callback ending in status=%s is left to its page',
    status => {
      openLink();
      moves(() => webView().navigate(`${CALLBACK}&status=${status}`));
      // No alert and a web view still on show: the provider's own page tells the user about the
      // failure.
      expect(alerts().drawn()).toHaveLength(0);
      expect(screen.getByTestId('LinkPaymayaWebView')).toBeOnTheScreen();
    },
  );

  test('a page that fails to load: the error alert, whose "Ok" only closes it', async () => {
    openLink();
    const view = webView();
    moves(() => view.navigate(STEP, { finish: false }));
    moves(() => view.fail());
    expect(alerts().open()).toMatchObject({
      title: 'Link PayMaya Number for Top-up',
      message: ERROR_TEXT,
      cancelable: false,
    });
    await pressOk();
    expect(alerts().open()).toBeUndefined();
    // The view still holds the address that failed, so "Ok" neither leaves the screen nor sends
    // the view elsewhere.
    expect(webView().url).toBe(STEP);
    expect(currentRoute()?.name).toBe('LinkPaymaya');
  });

  test.each([
    ['no link at all', null],
    ['a link without a page', { linkId: 'lnk-1' }],
  ])('%s: an empty screen under the header', (_case, paymaya) => {
    openLink(paymaya);
    expect(screen.getByTestId('LinkPaymayaScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('LinkPaymayaWebView')).toBeNull();
  });

  test('the leave prompt when asked for: Cancel stays, Confirm goes back', () => {
    openLink();
    // The source key aims the action at the route on show, so the params land on the link screen.
    // The prompt is asked for purely through a route param, as another part of the app could do.
    const ask = () =>
      change(() =>
        navigationRef.dispatch({
          type: 'SET_PARAMS',
          payload: { params: { showExitPrompt: true } },
          source: currentRoute()?.key,
        }),
      );
    ask();
    expect(screen.getByText('Cancel Transaction')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('GenericModalCancelButton'));
    settle();
    expect(screen.queryByText('Cancel Transaction')).toBeNull();
    // Cancel must put the param back to false. Otherwise the second ask would write true over true
    // and there would be no change for the screen to react to.
    expect(currentRoute()?.params).toMatchObject({ showExitPrompt: false });
    ask();
    fireEvent.press(screen.getByTestId('GenericModalConfirmButton'));
    settle();
    expect(currentRoute()?.name).toBe('Wallet Home');
  });
});
