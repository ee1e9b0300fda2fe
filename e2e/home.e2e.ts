/*
 * Signs a driver in to the app in a browser and checks the home screen against the status the
 * server holds. The API sign-in in beforeAll yields the identity token kept in idToken, and the
 * helpers that read or set the server's status depend on it, so none of them can run earlier. Each
 * test starts through openHome, which puts the server in a known state before the page opens. The
 * last group serves flags with a short time-out and delays one answer, to see what the driver is
 * told when a change of status gets no reply.
 */
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_FEATURE_FLAGS } from '../src/core/flags/defaults';
import { baseUrl, launchBrowser } from './support/browser';
import { openSignedIn, serveFlags, until } from './support/shell';

// A driver of its own, so going online here changes nothing the other files see.
const PHONE = '9171230005';
/**
 * Has to be the id of the driver who owns PHONE: the page signs in by phone, while onlineOnServer
 * reads the document at this id.
 */
const DRIVER = 'drv-1005';

const MAKATI = { latitude: 14.5547, longitude: 121.0244 };

let browser: Browser;
let close: () => Promise<void>;
let idToken: string;

/**
 * Sends a GET without a body and a POST with one. Failure is judged by isSuccess in the answer,
 * not by the HTTP status, which only goes into the error text.
 */
async function call<T>(path: string, body?: unknown, token?: string): Promise<T> {
  const res = await fetch(baseUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : null),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

/** Signs the driver in by the API alone, for the identity token that reads their documents. */
async function signInByApi(): Promise<string> {
  // The order matters: a code must have been generated before the control path can give it back,
  // and verifying it yields a custom token, which is then exchanged for the identity token.
  await call('/base/generateotp', { phone: PHONE, msgHashCode: 'e2e' });
  const { code } = await call<{ code: string }>(`/__control/driver/otp?phone=${PHONE}`);
  const { customToken } = await call<{ customToken: string }>('/base/verifyotp', {
    phone: PHONE,
    otpText: Number(code),
    deviceId: '',
  });
  const grant = await call<{ idToken: string }>('/identity/v1/signInWithCustomToken', {
    token: customToken,
  });
  return grant.idToken;
}

/** What the driver's status document says. */
const onlineOnServer = async () => {
  const doc = await call<{ data?: { d?: { online?: boolean } } }>(
    `/documents/v1/doc?path=locations/${DRIVER}`,
    undefined,
    idToken,
  );
  // A missing document or field counts as offline, so polling with until can go on before the
  // document exists instead of throwing.
  return doc.data?.d?.online === true;
};
const setOnlineOnServer = (online: boolean) => call('/base/driver/online', { online }, idToken);

/** The next answer of "driver/online" held back past the app's time-out. */
const holdStatusAnswer = () => call('/__control/faults', { path: 'driver/online', delayMs: 6000 });

const switchOf = (page: Page) => page.getByTestId('OnlineOfflineSwitch');

/** Opens the home with the server's status as given, the switch showing it. */
async function openHome(online: boolean) {
  // Set before sign-in so that the page finds this status when it loads; the wait for the matching
  // label below then proves it arrived. A click made sooner could toggle from the wrong state.
  await setOnlineOnServer(online);
  const opened = await openSignedIn(browser, { phone: PHONE });
  // A driver who lets the app read the position: no location notice over the header.
  await opened.page.context().grantPermissions(['geolocation']);
  await opened.page.context().setGeolocation(MAKATI);
  await opened.page.getByTestId(online ? 'OnlineStatus' : 'OfflineStatus').waitFor();
  return opened;
}

beforeAll(async () => {
  ({ browser, close } = await launchBrowser());
  idToken = await signInByApi();
});
afterAll(async () => {
  await fetch(baseUrl() + '/__control/faults', { method: 'DELETE' });
  // A failure here, for instance when sign-in never gave a token, is swallowed so that the browser
  // is still closed.
  await setOnlineOnServer(false).catch(() => {});
  await close?.();
});

test('the header switch takes the driver online, and "Driver Status" OK offline again', async () => {
  const { page, errors } = await openHome(false);
  await switchOf(page).click();
  await page.getByTestId('OnlineStatus').waitFor();
  // The label on the page and the document on the server are separate evidence, so the document is
  // polled rather than read once.
  await until(onlineOnServer);
  // The change ends a moment after the answer; until then the switch shows its spinner.
  await page.getByTestId('UpdatingStatusSpinner').waitFor({ state: 'detached' });

  await switchOf(page).click();
  const question = page.getByTestId('DriverStatusModal');
  await question.waitFor();
  expect(await question.innerText()).toContain(
    'Are you sure you want to go offline? You will not be able to receive incoming trips.',
  );
  await page.getByTestId('DriverStatusModalOKButton').click();
  await question.waitFor({ state: 'detached' });
  await page.getByTestId('OfflineStatus').waitFor();
  // The inner await is needed: negating the promise itself would give false each time and the wait
  // could not succeed.
  await until(async () => !(await onlineOnServer()));
  expect(errors).toEqual([]);
});

test("the map shows the driver's vehicle once it is ready", async () => {
  const { page } = await openHome(false);
  await page.getByTestId('DriverMapImage').waitFor();
  await page.getByTestId('MapLoaderSpinner').waitFor({ state: 'detached' });
  const marker = await page.getByTestId('DriverMapMarker').boundingBox();
  const map = await page.getByTestId('MainVStackInnerHome').boundingBox();
  // boundingBox gives null for an element that is not visible; this check fails first, before the
  // assertions below read through null.
  expect(marker && map).toBeTruthy();
  // The marker stands inside the map area.
  expect(marker!.x).toBeGreaterThanOrEqual(map!.x);
  expect(marker!.y).toBeGreaterThanOrEqual(map!.y);
  expect(marker!.x + marker!.width).toBeLessThanOrEqual(map!.x + map!.width);
});

describe('with "driver/online" held past its time-out', () => {
  // The app gives up after 2000 ms while the held answer takes 6000 ms, so the time-out comes
  // about 4 seconds before any reply.
  const ABORT_FLAGS = {
    ...DEFAULT_FEATURE_FLAGS,
    'enable-fix-inconsistent-abort': true,
    'timeout-config': { endpoints: { 'driver/online': 2000 } },
  };
  const served = [...Object.keys(ABORT_FLAGS)];
  afterAll(() => serveFlags({}, served));

  test('"Cannot update status" shows once', async () => {
    await serveFlags(ABORT_FLAGS);
    const { page } = await openHome(false);
    // Held only after openHome has returned, because openHome itself posts to "driver/online" and
    // would use up the one delayed answer meant for the click.
    await holdStatusAnswer();
    await switchOf(page).click();
    const toast = page.getByText('Cannot update status');
    await toast.waitFor({ timeout: 10000 });
    expect(await toast.count()).toBe(1);
    expect(
      await page
        .getByText(
          'Please troubleshoot your app (on/off airplane mode to reset network and data) and try to toggle your status again.',
        )
        .count(),
    ).toBe(1);
  });

  test('with the toaster off, the banner and its modal say what to do again', async () => {
    // The toaster flag comes after the spread, so it wins over a value of the same name in
    // ABORT_FLAGS.
    await serveFlags({ ...ABORT_FLAGS, 'enable-try-again-toaster': false });
    const { page } = await openHome(false);
    await holdStatusAnswer();
    await switchOf(page).click();
    const banner = page.getByTestId('TryAgainText');
    await banner.waitFor({ timeout: 10000 });
    expect(await banner.innerText()).toBe(
      'Cannot update online status, please try again. Tap the info icon for more details.',
    );
    await page.getByTestId('InformationButton').click();
    await page.getByText('Toggle Online Status On/Off Again').waitFor();
  });
});
