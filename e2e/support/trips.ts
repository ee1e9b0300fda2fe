import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './browser';
import { openSignedIn, until } from './shell';

/** The stand-in's normal test driver's id. */
export const TEST_DRIVER = 'drv-1001';

// Trip statuses the clean-up reads and writes.
const COMPLETED = 8;
const NO_DRIVERS = 9;

/** A stand-in call, as a control or with a driver's identity token; its answer's data. */
export async function call<T>(path: string, body?: unknown, idToken?: string): Promise<T> {
  const res = await fetch(baseUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { isSuccess: boolean; data: T };
  if (!answer.isSuccess) throw new Error(`${path} answered ${res.status}`);
  return answer.data;
}

export interface StandInTrip {
  tripId: string;
  status: number;
  driver?: { id: string } | null;
  [field: string]: unknown;
}

/** The trip as the stand-in holds it. */
export const tripOnStandIn = (tripId: string) =>
  call<StandInTrip>(`/__control/trips?tripId=${tripId}`);

/** Makes the stand-in's next answer of `path` late (`delayMs`) or refused (`status`). */
export const injectFault = (fault: { path: string; delayMs?: number; status?: number }) =>
  call('/__control/faults', fault);

/** Drops the faults not yet used. */
export const clearFaults = () => fetch(baseUrl() + '/__control/faults', { method: 'DELETE' });

const tokens = new Map<string, string>();

/** An identity token of the driver, as the app holds one after signing in; one per file. */
export async function driverToken(driverId = TEST_DRIVER): Promise<string> {
  const held = tokens.get(driverId);
  if (held) return held;
  const { customToken } = await call<{ customToken: string }>('/__control/identity/custom-token', {
    uid: driverId,
  });
  const { idToken } = await call<{ idToken: string }>('/identity/v1/signInWithCustomToken', {
    token: customToken,
  });
  tokens.set(driverId, idToken);
  return idToken;
}

/** The trips in the driver's hand as the server lists them to the driver. */
export async function tripsInHand(driverId = TEST_DRIVER): Promise<string[]> {
  const res = await fetch(baseUrl() + '/base/driver/trips', {
    headers: { authorization: `Bearer ${await driverToken(driverId)}` },
  });
  // This answer's lists sit at the body's top level.
  const { activeTrips } = (await res.json()) as { activeTrips?: { tripId: string }[] };
  return (activeTrips ?? []).map(trip => trip.tripId);
}

const documentOf = <T>(path: string) => call<T>(`/__control/documents?path=${path}`);

/** Whether the server has the driver online. */
export const serverOnline = async (driverId = TEST_DRIVER) =>
  (await documentOf<{ d?: { online?: boolean } }>(`locations/${driverId}`)).d?.online === true;

/** Sets the driver's status on the server, as the online switch does. */
export async function setDriverOnline(online: boolean, driverId = TEST_DRIVER): Promise<void> {
  await call('/base/driver/online', { online }, await driverToken(driverId));
  await until(async () => (await serverOnline(driverId)) === online);
}

/** The offer in the driver's trip-request document, null once it was answered. */
export const offeredNow = async (driverId = TEST_DRIVER) =>
  (await documentOf<{ new_trip_data?: unknown }>(`driver_trip_requests/${driverId}`))
    .new_trip_data ?? null;

/** Empties the driver's offer document, so no offer is left for the next page. */
export const clearOffer = (driverId = TEST_DRIVER) =>
  call('/__control/documents/write', {
    path: `driver_trip_requests/${driverId}`,
    data: { new_trip_data: null },
  });

/**
 * A new trip (a cash Zipmo ride unless `fields` say otherwise, e.g. a `sample`) offered to the
 * driver as dispatch does; its id.
 */
export async function offerNewTrip(
  fields: Record<string, unknown> = {},
  options: { expiresInMs?: number; driverId?: string } = {},
): Promise<string> {
  const { tripId } = await call<StandInTrip>('/__control/trips', fields);
  const { driverId = TEST_DRIVER, expiresInMs } = options;
  await call('/__control/trips/offer', {
    tripId,
    driverId,
    ...(expiresInMs === undefined ? {} : { expiresInMs }),
  });
  return tripId;
}

// The app's trip calls settle a pause after their answer (its manual-retry policy, 500 ms).
const TRIP_CALL_SETTLES_MS = 800;

/** Does `act` and waits until the trip call it sends to `path` has been answered and settled. */
export async function answered(
  page: Page,
  act: () => Promise<void>,
  path = '/updateridestatus',
): Promise<void> {
  const answer = page.waitForResponse(r => new URL(r.url()).pathname.endsWith(path));
  await act();
  await answer;
  await page.waitForTimeout(TRIP_CALL_SETTLES_MS);
}

/** Accepts the offer on screen and waits until the stand-in has the trip assigned. */
export async function acceptOffer(page: Page, tripId: string): Promise<void> {
  await page.getByTestId('AcceptIncomingBookingButton').click();
  await page.getByTestId('AssignedDriverSliderText').waitFor();
  await until(async () => (await tripOnStandIn(tripId)).status === 2);
}

/**
 * Drags the knob of the swipe track that holds `label` (a test id) from its start to the far
 * end, as a finger would. `midway` runs with the finger halfway along the track, still down;
 * the finger then goes on to the end of the track as it stands after it.
 */
export async function swipeAcross(
  page: Page,
  label: string,
  midway?: () => Promise<void>,
): Promise<void> {
  const text = page.getByTestId(label);
  await text.waitFor();
  // The label's holder covers the whole track.
  const track = async () => {
    const box = await text.locator('xpath=../..').boundingBox();
    if (!box) throw new Error(`No track around ${label}`);
    return box;
  };
  let box = await track();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  if (midway) {
    await page.mouse.move(box.x + box.width / 2, y, { steps: 10 });
    await midway();
    box = await track();
  }
  await page.mouse.move(box.x + box.width - 2, y, { steps: 20 });
  await page.mouse.up();
}

/**
 * For the calling file's tests: pages opened signed in and trips made for them, closed and ended
 * after each test, with the offer document emptied and the driver offline, so neither the next
 * test nor another file finds an app answering offers, a trip open or held, or the driver online.
 * Another fixture driver than the test driver is given by id and phone.
 */
export function offerSession(
  browser: () => Browser,
  driver: { id: string; phone: string } | undefined = undefined,
) {
  const driverId = driver?.id ?? TEST_DRIVER;
  const pages: Page[] = [];
  const made: string[] = [];
  afterEach(async () => {
    for (const page of pages.splice(0)) await page.close();
    for (const tripId of made.splice(0)) {
      if ((await tripOnStandIn(tripId)).status === COMPLETED) continue;
      await call('/__control/trips/update', {
        tripId,
        fields: { status: NO_DRIVERS, driver: null },
      });
    }
    await clearOffer(driverId);
    await setDriverOnline(false, driverId);
  });
  const open = async (): Promise<{ page: Page; errors: string[] }> => {
    const opened = await openSignedIn(browser(), { phone: driver?.phone });
    pages.push(opened.page);
    return opened;
  };
  /** The app open, the driver online and a new trip of `fields` offered (ended after the test). */
  const offered = async (fields: Record<string, unknown>) => {
    const opened = await open();
    await setDriverOnline(true, driverId);
    const tripId = await offerNewTrip(fields, { driverId });
    made.push(tripId);
    return { ...opened, tripId };
  };
  return {
    /** Opens the app signed in, as `openSignedIn` does. */
    open,
    offered,
    /** As `offered`, with the offer accepted: the booking screen stands. */
    async inHand(fields: Record<string, unknown>) {
      const held = await offered(fields);
      await acceptOffer(held.page, held.tripId);
      return held;
    },
    /** Ends this trip after the test, unless it was completed. */
    made: (tripId: string) => void made.push(tripId),
  };
}
