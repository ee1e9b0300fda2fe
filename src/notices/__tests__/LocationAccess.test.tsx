/*
 * Tests the location disclosure, the background-location guide that follows it, and the toast
 * about a switched-off location service. Each test starts with a new in-memory platform and store,
 * signed in and with the location service on, then changes what it needs before mounting. Presses
 * and store changes go through helpers that wrap them in act, and results are read from the
 * screen, the store, the platform's record of requests and the toast service.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../core/logger';
import { type AppStore } from '../../core/store/createStore';
import { createAppStore } from '../../app/models';
import { storeRef } from '../../core/store/ref';
import { appSettingsLink } from '../../core/utils/links';
import { getPlatform, installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { toastService } from '../../ui/toolkit';
import { LocationAccess } from '../LocationAccess';
import { registerShellPorts } from '../../shell/ports';

// The location checks raise their toasts through the shell's ports.
registerShellPorts();

const TOKEN = 'login-token';

let store: AppStore;
/**
 * A function rather than a constant, because a new platform is installed before each test and a
 * stored reference would point at an old one. The cast gives access to the memory platform's test
 * controls.
 */
const platform = () => getPlatform() as MemoryPlatform;
/**
 * Reads the state anew at each call, so an assertion after a press sees the updated permissions.
 */
const permissions = () => store.getState().Setting.permissions;
const setFlag = (flag: string, value: unknown) => store.dispatch.Setting.setFlag({ flag, value });

const DISCLOSURE = 'LocationAccessModal';
const GUIDE = 'BackgroundLocationPermissionModalHeader';
// Blanks and line breaks as drawn.
const EXACT = { normalizer: (text: string) => text };
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Counts matching ids instead of checking for one, so a duplicate toast would show up as 2.
 */
const locationToasts = () => toastService.ids().filter(id => id === 'location').length;

// Lets the API level read and the permission requests settle.
const settle = () => act(async () => {});

/**
 * The wrapped text stands for the app's content, which must be drawn whether or not a modal is
 * open.
 */
const view = () => (
  <Provider store={store}>
    <LocationAccess>
      <Text testID="Wrapped">navigator</Text>
    </LocationAccess>
  </Provider>
);

/**
 * Waits for the asynchronous work started at mount, so that assertions and presses do not run
 * ahead of it.
 */
async function mount() {
  const rendered = render(view());
  await settle();
  return rendered;
}

/**
 * The async act also waits for promise work the press sets off, such as the permission requests,
 * before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * The braces drop the result of run. If act received a promise from a dispatch, it would become
 * asynchronous and would need to be awaited.
 */
const change = (run: () => unknown) =>
  act(() => {
    run();
  });

// Tests override these defaults before calling mount, since several of the checks run at mount.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // Silences the log for cases that provoke failures on purpose. restoreAllMocks puts the real
  // methods back after each test.
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  store.dispatch.Authentication.setToken(TOKEN);
  store.dispatch.Setting.setGPSSetting(true);
  // The toast service is shared by the whole module and is not replaced with the store, so toasts
  // left open would spoil the next test's count.
  toastService.closeAll();
});
afterEach(() => {
  toastService.closeAll();
  jest.restoreAllMocks();
});

describe('the disclosure', () => {
  // All four combinations of token and acceptance: the disclosure shows only with a token and
  // without an acceptance. The columns are ordered so that the title can use the first two.
  test.each([
    ['signed in, not accepted', true, TOKEN, false],
    ['signed in, accepted', false, TOKEN, true],
    ['signed out, not accepted', false, '', false],
    ['signed out, accepted', false, '', true],
  ])('%s: shown %p', async (_name, visible, token, accepted) => {
    store.dispatch.Authentication.setToken(token);
    store.dispatch.Setting.setDisclosure(accepted);
    setFlag('enable-aa-feature', true);
    await mount();
    expect(shown(DISCLOSURE)).toBe(visible);
    expect(screen.getByTestId('Wrapped')).toBeTruthy();
    expect(shown(GUIDE)).toBe(false);
  });

  test('its texts, ids and labels', async () => {
    await mount();
    expect(screen.getByTestId(DISCLOSURE)).toHaveProp(
      'accessibilityLabel',
      'Location Access Modal',
    );
    expect(screen.getByLabelText('Location Access Pin Fill Icon')).toBeTruthy();
    expect(screen.getByLabelText('Location Access Title')).toHaveTextContent('Location Access');
    expect(screen.getByLabelText('Location Access Information')).toHaveTextContent(
      'Kino-kolekta ng Kovani ang inyong location data upang mabigyan ng mga booking na malapit sa iyong kasalukuyang lokasyon. Ang location data ay kino-kolekta kahit kayo ay gumagamit ng ibang app',
    );
    // The default normalizer would trim the text and collapse the blank and line break before
    // "Kapag" into one blank. EXACT leaves the text as drawn, so the layout is checked too.
    expect(screen.getByTestId('LocationAccessDetailsText')).toHaveTextContent(
      '1. Sa pahinang ito, pindutin ang TURN ON na makikita sa babang bahagi upang i-allow ang Kovani app na i-access ang iyong location. \nKapag pinindot ang NO THANKS, hindi gagana ng maayos ang iyong app at hindi gagalaw ang iyong driver icon sa mapa.',
      EXACT,
    );
    expect(screen.getByLabelText('Turn On Text')).toHaveTextContent('TURN ON');
    expect(screen.getByLabelText('Location Access Details Text2')).toHaveTextContent(
      '2. Sa lalabas na mensahe sa susunod na screen, pindutin ang WHILE USING THE APP.',
      EXACT,
    );
    expect(screen.getByLabelText('Location Access Details Text3')).toHaveTextContent(
      '3. May lalabas na panibagong mensahe matapos pinduting ang WHILE USING THE APP, mangyaring sundan ang instruction na nakalakip dito upang i-ALLOW ang background location.',
      EXACT,
    );
    expect(screen.getByLabelText('Location Access Denied Button')).toHaveTextContent('No Thanks');
    expect(screen.getByLabelText('Location Access Action Button')).toHaveTextContent('Allow');
  });

  // Once open, the disclosure does not follow the stored acceptance. It waits for an answer of its
  // own.
  test('stays open until answered, even when the acceptance is recorded elsewhere', async () => {
    await mount();
    change(() => store.dispatch.Setting.setDisclosure(true));
    expect(shown(DISCLOSURE)).toBe(true);
  });

  // Unlike the acceptance, the token is followed while mounted. Losing it hides the disclosure
  // without counting as an answer, so it can return.
  test('hides while the token is empty and comes back with it', async () => {
    await mount();
    change(() => store.dispatch.Authentication.setToken(''));
    expect(shown(DISCLOSURE)).toBe(false);
    change(() => store.dispatch.Authentication.setToken(TOKEN));
    expect(shown(DISCLOSURE)).toBe(true);
  });

  test('opens when a token arrives after mount', async () => {
    store.dispatch.Authentication.setToken('');
    await mount();
    expect(shown(DISCLOSURE)).toBe(false);
    change(() => store.dispatch.Authentication.setToken(TOKEN));
    expect(shown(DISCLOSURE)).toBe(true);
  });
});

describe('"Allow"', () => {
  // Levels 29 and 30 sit on either side of the switch: after "Allow", 29 shows no guide and 30
  // does.
  test.each([
    ['Android 14', true, 34],
    ['Android 11', true, 30],
    ['Android 10', false, 29],
    ['Android 9', false, 28],
  ])('on %s: records the acceptance; guide shown %p', async (_name, guide, apiLevel) => {
    platform().device.set({ apiLevel });
    await mount();
    await press('LocationAccessActionButton');
    expect(permissions().disclosure).toBe(true);
    expect(shown(DISCLOSURE)).toBe(false);
    expect(shown(GUIDE)).toBe(guide);
  });

  test('shows the guide when the API level cannot be read', async () => {
    // Set before mounting so that the first read of the level is the one that fails. An unknown
    // level is then treated like the newer ones, and the guide appears.
    platform().device.failNext('apiLevel');
    await mount();
    await press('LocationAccessActionButton');
    expect(shown(GUIDE)).toBe(true);
  });

  test('asks for fine location, then background location', async () => {
    await mount();
    await press('LocationAccessActionButton');
    // toEqual checks the order as well as the contents, so asking for background location first
    // would fail.
    expect(platform().permissions.requested()).toEqual(['fineLocation', 'backgroundLocation']);
  });

  // The first case answers the fine-location request with a refusal, the second makes the request
  // itself fail. Either way the background request must not follow, while the acceptance is still
  // recorded and the guide still opens.
  test.each<[string, (memory: MemoryPlatform) => void]>([
    ['refused', memory => memory.permissions.answerRequests('fineLocation', 'blocked')],
    ['failing', memory => memory.permissions.failNext('request')],
  ])('a %s permission request changes nothing on screen', async (_name, arrange) => {
    arrange(platform());
    await mount();
    await press('LocationAccessActionButton');
    expect(platform().permissions.requested()).not.toContain('backgroundLocation');
    expect(permissions().disclosure).toBe(true);
    expect(shown(DISCLOSURE)).toBe(false);
    expect(shown(GUIDE)).toBe(true);
  });

  test('raises the location-services toast when the service is off', async () => {
    store.dispatch.Setting.setGPSSetting(false);
    await mount();
    // No toast at mount, even with the service off, because the disclosure has not been accepted
    // yet. The press brings it up.
    expect(locationToasts()).toBe(0);
    await press('LocationAccessActionButton');
    expect(locationToasts()).toBe(1);
  });
});

describe('"No Thanks"', () => {
  // Level 29 shows the guide here although it does not after "Allow", so a refusal leads to the
  // guide on both sides of that switch.
  test.each([34, 29])('on API level %p: the guide, and no acceptance recorded', async apiLevel => {
    platform().device.set({ apiLevel });
    await mount();
    await press('LocationAccessDeniedButton');
    expect(shown(DISCLOSURE)).toBe(false);
    expect(shown(GUIDE)).toBe(true);
    expect(permissions().disclosure).toBe(false);
    // A refusal must not bring up any system permission request.
    expect(platform().permissions.requested()).toEqual([]);
  });

  // The third column sets up the case and is not part of the title, which uses the first two.
  test.each([
    ['off', 1, false],
    ['on', 0, true],
  ])('with the location service %s: %p location toasts', async (_name, toasts, gps) => {
    store.dispatch.Setting.setGPSSetting(gps);
    await mount();
    await press('LocationAccessDeniedButton');
    expect(locationToasts()).toBe(toasts);
  });

  test('no guide when background location is already allowed', async () => {
    // Set before the mount, so the permission already stands when the answer is given.
    store.dispatch.Setting.setBackgroundLocation(true);
    await mount();
    await press('LocationAccessDeniedButton');
    expect(shown(GUIDE)).toBe(false);
  });

  // Both mounts use the same store. A refusal leaves nothing there that would keep the disclosure
  // away, so the new mount asks again.
  test('the disclosure comes back at the next mount', async () => {
    const first = await mount();
    await press('LocationAccessDeniedButton');
    first.unmount();
    await mount();
    expect(shown(DISCLOSURE)).toBe(true);
  });
});

describe('the answer flag for the auto-accept tooltip', () => {
  // The stored flag follows the auto-accept feature, not the answer: either button sets it with
  // the feature on, and neither does with it off.
  test.each([
    ['Allow', true, 'LocationAccessActionButton'],
    ['Allow', false, 'LocationAccessActionButton'],
    ['No Thanks', true, 'LocationAccessDeniedButton'],
    ['No Thanks', false, 'LocationAccessDeniedButton'],
  ])('%s with auto-accept %p', async (_name, aa, button) => {
    setFlag('enable-aa-feature', aa);
    await mount();
    await press(button);
    expect(store.getState().Setting.allowModalStatus).toBe(aa);
  });
});

describe('the background-location guide', () => {
  // Goes through "No Thanks" because that answer brings up the guide without any permission
  // request, which leaves the platform's record empty for the test.
  async function guideUp() {
    await mount();
    await press('LocationAccessDeniedButton');
    expect(shown(GUIDE)).toBe(true);
  }

  test('its texts, ids and labels', async () => {
    await guideUp();
    expect(screen.getByLabelText('Background Location Permission Modal Header')).toHaveTextContent(
      'Background Location Permission',
    );
    expect(screen.getByLabelText('Android 10 Text')).toHaveTextContent('Android 10');
    expect(screen.getByLabelText('Android 11 Text')).toHaveTextContent('Android 11');
    expect(screen.getByTestId('AllowAllTheTimeText')).toHaveTextContent('ALLOW ALL THE TIME');
    // Found by its test id, since its label does not carry the 2.
    expect(screen.getByTestId('AllowAllTheTimeText2')).toHaveProp(
      'accessibilityLabel',
      'Allow All The Time Text',
    );
    // The pattern is anchored at the start to pick the element holding the whole text, not the
    // nested one that reads just "Android 10".
    expect(screen.getByText(/^Para sa Android 10/, EXACT)).toHaveTextContent(
      'Para sa Android 10 pababa: \n1. Pindutin ang ALLOW \n2. Lalabas ang Location Permission sa Settings \n3. Pindutin ang ALLOW ALL THE TIME\n\nPara sa Android 11 pataas: \n1. Pindutin ang ALLOW \n2. Mula sa lalabas na app info page, pindutin ang PERMISSIONS\n3. Hanapin at pindutin ang LOCATION \n4. Pindutin ang ALLOW ALL THE TIME\n\nNote: Kinakailangang i-set sa ALLOW ALL THE TIME upang gumalaw ang iyong driver icon sa mapa at makakuha ng mga booking na malapit sa iyong lokasyon.',
      EXACT,
    );
    expect(screen.getByLabelText('Cancel Button')).toHaveTextContent('Cancel');
    expect(screen.getByLabelText('Allow Button')).toHaveTextContent('Allow');
  });

  test('"Cancel" closes it', async () => {
    await guideUp();
    await press('CancelButton');
    expect(shown(GUIDE)).toBe(false);
  });

  test('"Allow" opens the app settings page and stays', async () => {
    await guideUp();
    await press('AllowButton');
    const { links, device } = platform();
    // The whole list is compared, so the press must open exactly one link, built from the device's
    // own application id.
    expect(links.opened).toEqual([appSettingsLink(device.applicationId())]);
    expect(shown(GUIDE)).toBe(true);
  });

  test('goes once background location is allowed, and stays gone', async () => {
    await guideUp();
    change(() => store.dispatch.Setting.setBackgroundLocation(true));
    expect(shown(GUIDE)).toBe(false);
    change(() => store.dispatch.Setting.setBackgroundLocation(false));
    // The guide-open flag is still set: a permission taken back shows it again.
    expect(shown(GUIDE)).toBe(true);
  });
});

describe('the location-services toast', () => {
  // Both conditions hold at mount: the disclosure accepted and the service off. The later token
  // change repeats the check, and the count must stay at 1 instead of rising to 2.
  test('shown once at mount when accepted and the service is off', async () => {
    store.dispatch.Setting.setDisclosure(true);
    store.dispatch.Setting.setGPSSetting(false);
    await mount();
    expect(locationToasts()).toBe(1);
    // A token change runs the check again, but the toast is still showing.
    change(() => store.dispatch.Authentication.setToken('renewed-token'));
    expect(locationToasts()).toBe(1);
  });

  // Each row breaks one of the two conditions and keeps the other, so neither is enough by itself.
  test.each([
    ['the service on', true, true],
    ['the disclosure not accepted', false, false],
  ])('not shown at mount with %s', async (_name, accepted, gps) => {
    store.dispatch.Setting.setDisclosure(accepted);
    store.dispatch.Setting.setGPSSetting(gps);
    await mount();
    expect(locationToasts()).toBe(0);
  });

  // The service is on at mount, so the first check finds nothing to report. Switching it off later
  // does not repeat the check; that takes another trigger, such as a token change.
  test('a later switch of the service alone does not raise it here', async () => {
    store.dispatch.Setting.setDisclosure(true);
    await mount();
    change(() => store.dispatch.Setting.setGPSSetting(false));
    expect(locationToasts()).toBe(0);
  });

  // What holds back a second toast is the one still showing, not a memory of having shown it.
  // After it is closed, the next check raises it again, and the count is back at 1.
  test('shown again at the next check once the earlier one was closed', async () => {
    store.dispatch.Setting.setDisclosure(true);
    store.dispatch.Setting.setGPSSetting(false);
    await mount();
    change(() => toastService.close('location'));
    change(() => store.dispatch.Authentication.setToken('renewed-token'));
    expect(locationToasts()).toBe(1);
  });
});
