import type { Page } from 'playwright-core';
import { baseUrl } from './browser';
import { TEST_PHONE, type Grant } from './standIn';

export { TEST_PHONE };

async function call<T>(path: string, body?: unknown, base = baseUrl()): Promise<T> {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

/** The code the stand-in sent to a number. */
export async function sentCode(phone: string): Promise<string> {
  const answer = await fetch(`${baseUrl()}/__control/driver/otp?phone=${phone}`).then(r =>
    r.json(),
  );
  return answer.data.code as string;
}

/** Types the number on the sign-in screen and asks for a code. */
export async function askForCode(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('MobileNumberPlaceHolderText');
  await field.waitFor();
  await field.fill(phone);
  await page.getByTestId('SubmitbuttonEvent').click();
}

/** Types a code on the code screen. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('OTPInput0').waitFor();
  await page.getByTestId('OTPInput0').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Signs the driver in through the sign-in and code screens, as a driver would. */
export async function signInOnScreen(page: Page, phone = TEST_PHONE): Promise<void> {
  await askForCode(page, phone);
  // The code screen comes once the code was sent; read it only then.
  await page.getByTestId('OTPInput0').waitFor();
  await typeCode(page, await sentCode(phone));
  await page.getByTestId('VerifyButtonEvent').click();
}

/**
 * Signs the test driver in against the stand-in as the code screens would (code request, code
 * check, identity sign-in) and leaves both secrets where the app keeps them between runs: the
 * login token and the identity session, sealed in the page's secure store. Call it on a page
 * of the app's origin (`base`, the shared stand-in's unless given) before the app is loaded there.
 */
export async function storeSignedInDriver(
  page: Page,
  phone = TEST_PHONE,
  base = baseUrl(),
): Promise<string> {
  await call('/base/generateotp', { phone, msgHashCode: 'e2e' }, base);
  const { code } = await call<{ code: string }>(
    `/__control/driver/otp?phone=${phone}`,
    undefined,
    base,
  );
  const { customToken } = await call<{ customToken: string }>(
    '/base/verifyotp',
    {
      phone,
      // As the app sends it: the code as a whole number.
      otpText: Number(code),
      deviceId: '',
    },
    base,
  );
  const grant = await call<Grant>(
    '/identity/v1/signInWithCustomToken',
    { token: customToken },
    base,
  );

  // A page of the origin that does not run the app, so nothing races the writes.
  await page.goto(base + '/health');
  await page.evaluate(sealSecrets, {
    loginToken: customToken,
    'identity.session': JSON.stringify({
      uid: grant.uid,
      idToken: grant.idToken,
      refreshToken: grant.refreshToken,
      expiresAt: Date.now() + grant.expiresIn * 1000,
    }),
  });
  return customToken;
}

/**
 * Runs in the page. Writes values the way the web secure store keeps them: an IndexedDB
 * database of records, values AES-GCM sealed under a non-extractable key kept beside them,
 * each bound to its name.
 */
async function sealSecrets(values: Record<string, string>): Promise<void> {
  const open = indexedDB.open('kovanipilot-secure', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('records');
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const req = op(db.transaction('records', mode).objectStore('records'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });

  let key = (await run('readonly', s => s.get('key'))) as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const made = key;
    await run('readwrite', s => s.put(made, 'key'));
  }
  for (const [name, value] of Object.entries(values)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    await run('readwrite', s => s.put({ iv, data }, `value:${name}`));
  }
  db.close();
}
