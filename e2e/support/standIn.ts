import { baseUrl } from './browser';
import { until } from './shell';
import { TEST_PHONE } from './signIn';

// Calls to the stand-in as the tests make them: its controls, and the API as a driver.

/** Calls `path` (GET without a body, else POST) and reads `data` of the common answer form. */
export async function call<T>(path: string, body?: unknown, token?: string): Promise<T> {
  const res = await fetch(baseUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

const tokens = new Map<string, string>();

/** An identity token of the driver with this number, signed in once per file. */
export async function driverToken(phone = TEST_PHONE): Promise<string> {
  const known = tokens.get(phone);
  if (known) return known;
  await call('/base/generateotp', { phone, msgHashCode: 'e2e' });
  const { code } = await call<{ code: string }>(`/__control/driver/otp?phone=${phone}`);
  const { customToken } = await call<{ customToken: string }>('/base/verifyotp', {
    phone,
    otpText: Number(code),
    deviceId: '',
  });
  const { idToken } = await call<{ idToken: string }>('/identity/v1/signInWithCustomToken', {
    token: customToken,
  });
  tokens.set(phone, idToken);
  return idToken;
}

export const documentOf = <T>(path: string) => call<T>(`/__control/documents?path=${path}`);

/** Whether the server holds the driver online. */
export const serverOnline = async (driverId: string) =>
  (await documentOf<{ d?: { online?: boolean } }>(`locations/${driverId}`)).d?.online === true;

/** Sets the driver's status on the server, as the online switch does, and waits for it. */
export async function setOnline(driverId: string, online: boolean, phone = TEST_PHONE) {
  await call('/base/driver/online', { online }, await driverToken(phone));
  await until(async () => (await serverOnline(driverId)) === online);
}
