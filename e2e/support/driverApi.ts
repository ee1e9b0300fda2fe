import { baseUrl } from './browser';

async function post<T>(path: string, body: unknown, idToken?: string): Promise<T> {
  const res = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

async function get<T>(path: string, idToken: string): Promise<T> {
  const res = await fetch(baseUrl() + path, { headers: { authorization: `Bearer ${idToken}` } });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

export interface StandInDriverView {
  /** The services and bags the back end holds for the driver. */
  services(): Promise<{
    services: Record<string, boolean>;
    bags: { code: string; enabled: boolean }[];
  }>;
  /** Posts the driver's status as the app would. */
  setOnline(online: boolean): Promise<void>;
  /** `d.online` of the driver's status document. */
  isOnline(): Promise<boolean>;
}

/** The stand-in seen as one fixture driver, signed in apart from the page under test. */
export async function asDriver(uid: string): Promise<StandInDriverView> {
  const { customToken } = await post<{ customToken: string }>('/__control/identity/custom-token', {
    uid,
  });
  const { idToken } = await post<{ idToken: string }>('/identity/v1/signInWithCustomToken', {
    token: customToken,
  });
  return {
    services: () => get('/base/driver/availablity-v2', idToken),
    async setOnline(online) {
      await post('/base/driver/online', { online }, idToken);
    },
    async isOnline() {
      const doc = await get<{ data?: { d?: { online?: boolean } } }>(
        `/documents/v1/doc?path=locations/${uid}`,
        idToken,
      );
      return doc.data?.d?.online === true;
    },
  };
}
