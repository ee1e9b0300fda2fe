import { baseUrl } from './browser';
import { until } from './wait';

// Calls to the stand-in as the tests make them: its controls, and the API as a driver.

/** The stand-in's normal test driver. */
export const TEST_PHONE = '9171234567';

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

export interface Grant {
  uid: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** Signs the driver in as the code screens would: code request, code check, identity sign-in. */
export async function signInByCode(phone: string): Promise<{ customToken: string; grant: Grant }> {
  await call('/base/generateotp', { phone, msgHashCode: 'e2e' });
  const { code } = await call<{ code: string }>(`/__control/driver/otp?phone=${phone}`);
  const { customToken } = await call<{ customToken: string }>('/base/verifyotp', {
    phone,
    // As the app sends it: the code as a whole number.
    otpText: Number(code),
    deviceId: '',
  });
  const grant = await call<Grant>('/identity/v1/signInWithCustomToken', { token: customToken });
  return { customToken, grant };
}

const tokens = new Map<string, string>();

/** An identity token of the driver with this number, signed in once per file. */
export async function driverToken(phone = TEST_PHONE): Promise<string> {
  const known = tokens.get(phone);
  if (known) return known;
  const { idToken } = (await signInByCode(phone)).grant;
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
