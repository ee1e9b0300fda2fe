import type { Page } from 'playwright-core';
import { baseUrl } from './browser';

/** The stand-in's normal test driver's id. */
export const TEST_DRIVER = 'drv-1001';

/** A stand-in call, as a control or with the driver's identity token; its answer's data. */
async function call<T>(path: string, body: unknown, idToken?: string): Promise<T> {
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
  [field: string]: unknown;
}

/** The trip as the stand-in holds it. */
export const tripOnStandIn = (tripId: string) =>
  call<StandInTrip>(`/__control/trips?tripId=${tripId}`, undefined);

/** The driver's identity token, as the app holds it after signing in. */
async function driverToken(driverId: string): Promise<string> {
  const { customToken } = await call<{ customToken: string }>('/__control/identity/custom-token', {
    uid: driverId,
  });
  const { idToken } = await call<{ idToken: string }>('/identity/v1/signInWithCustomToken', {
    token: customToken,
  });
  return idToken;
}

/**
 * A new trip (a cash Zipmo ride by default) offered to the driver and accepted with the
 * acknowledgement the app sends, so the stand-in holds it assigned to that driver.
 */
export async function acceptedTrip(
  fields: Record<string, unknown> = {},
  driverId = TEST_DRIVER,
): Promise<string> {
  const { tripId } = await call<StandInTrip>('/__control/trips', fields);
  await call('/__control/trips/offer', { tripId, driverId });
  await call('/base/acknowledgeride', { tripId, accepted: true }, await driverToken(driverId));
  return tripId;
}

/** Dispatch hands the driver's app an assigned trip through auto-accept. */
export const offerAutoAssigned = (tripId: string, driverId = TEST_DRIVER) =>
  call('/__control/trips/offer', { tripId, driverId, aaAssigned: true });

/** Empties the driver's offer document, as dispatch does once an offer is answered. */
export const clearOffer = (driverId = TEST_DRIVER) =>
  call('/__control/documents/write', {
    path: `driver_trip_requests/${driverId}`,
    data: { new_trip_data: null },
  });

/**
 * Drags the knob of the swipe track that holds `label` (a test id) from its start to the far
 * end, as a finger would.
 */
export async function swipeAcross(page: Page, label: string): Promise<void> {
  const text = page.getByTestId(label);
  await text.waitFor();
  // The label's holder covers the whole track.
  const box = await text.locator('xpath=../..').boundingBox();
  if (!box) throw new Error(`No track around ${label}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, y, { steps: 20 });
  await page.mouse.up();
}
