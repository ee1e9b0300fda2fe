import { randomInt } from 'node:crypto';
import { fail, ok, type Answer } from '../http/answer';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../server';
import type { DriverRecord } from '../state';
import { readDocument, writeDocument } from './documents';
import { mintCustomToken, requireIdentity } from './identity';
import { field, isRecord } from '../http/guards';

// The driver area of the back end: one-time-code sign-in, the profile, services and bags, the
// online status, cancellation standing, auto-accept and the location post.
//
// POST generateotp {phone, msgHashCode}       → {code: "SUCCESS"}; a six-digit code per number
// POST verifyotp {phone, otpText, deviceId}   → {customToken}; the code compared as a number
// GET  profile                                → the driver's profile
// GET  driver/availablity-v2                  → {services, bags}
// POST driver/updateavailablity {code: bool}  → {services, bags}
// POST driver/updateavailability-v2 {code: bool, ..., taxiType: [1|2]} → {services, bags}
// POST driver/available-bag {bagCode: bool}   → {services, bags}
// POST driver/online {online: bool|null, appVersion?} → {online}; writes locations/<id>.d
// GET  driver/cancellation/details            → [CancellationEntry]
// GET  driver/autoaccept-details              → {autoAccept}
// POST driver/updateautoaccept-details {autoAccept: {...}} → {autoAccept}; writes locations/<id>.d
// POST updatelocation?lat=&lng=&bearing=&tripId= (any case) → null; recorded
//
// Every route but the two sign-in ones and the location post needs a valid identity token whose
// uid is a driver id. The location post notes the uid of a valid token but takes the post
// without one: the app only logs its answer, and the HTTP client's tests post it signed out. An
// unknown number or uid is refused with "DRIVER_PROFILE_ERROR_NOTEXIST", a blocked driver with a
// 401 carrying "UNAUTHORIZED_BLOCKED" at the body's top level and in `error.code`.
// Controls: GET /__control/driver/otp?phone= → {phone, code}; POST /__control/driver/otp
//           {phone, code} fixes the next code; GET /__control/driver/locations → the posts.

export const NOT_EXIST = 'DRIVER_PROFILE_ERROR_NOTEXIST';
export const BLOCKED = 'UNAUTHORIZED_BLOCKED';

export const SERVICE_CODES = [
  'delivery',
  'trdelivery',
  'car',
  'zipmo',
  'fetcha',
  'tricycle',
  'taxicab',
  'superTaxi',
  'regularTaxi',
] as const;

const CANCELLATION_SERVICES = [
  'delivery',
  'tricycle',
  'fetcha',
  'zipmo',
  'trdelivery',
  'car',
  'taxicab',
];

/** Kept by the stand-in beside the profile; never part of the profile answer. */
const NOT_PROFILE = new Set(['bags', 'cancellations', 'autoAccept']);

export interface DeliveryBag {
  code: string;
  description: string;
  enabled: boolean;
}

export interface CancellationEntry {
  service: string;
  account_status: boolean;
  account_lock_end: string | null;
  cancellation_number: number;
  total_cancelled: number;
  enable_cancel_button: boolean;
}

export type AutoAccept = Record<string, unknown> & {
  autoaccept_status: boolean;
  enabled_admin: boolean;
  lock_status: boolean;
  lock_end: string;
  autoAcceptConfigs: Record<string, Record<string, unknown>>;
};

export interface StandInDriver extends DriverRecord {
  blocked?: number;
  services?: Record<string, boolean>;
  bags?: DeliveryBag[];
  cancellations?: Partial<CancellationEntry>[];
  autoAccept?: Partial<AutoAccept>;
}

export interface LocationPost {
  base: string;
  /** As sent, e.g. "updateLocation". */
  path: string;
  /** The query's field names in the order sent. */
  fields: string[];
  lat: number;
  lng: number;
  bearing: string;
  tripId: string;
  /** The identity token's uid, when the post carried a valid one. */
  uid?: string;
}

interface Area {
  /** Phone → the code issued last, as six digits. */
  otps: Map<string, string>;
  /** Phone → the code the next generateotp issues (test control). */
  fixedOtps: Map<string, string>;
  locations: LocationPost[];
}

const areas = new WeakMap<Sandbox, Area>();

function areaOf(sandbox: Sandbox): Area {
  let area = areas.get(sandbox);
  if (!area) {
    area = { otps: new Map(), fixedOtps: new Map(), locations: [] };
    areas.set(sandbox, area);
  }
  return area;
}

const PHONE = /^\d{10}$/;
const SIX_DIGITS = /^\d{6}$/;

const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);
const notExist = () => fail(404, NOT_EXIST, 'No driver profile for this number');

/** A blocked driver's refusal: the code at the top level too, where the sign-in screen reads it. */
function blocked(): Answer {
  const answer = fail(401, BLOCKED, 'This driver account is blocked');
  return { ...answer, body: { ...(answer.body as object), code: BLOCKED } };
}

const drivers = (sandbox: Sandbox) => sandbox.state.drivers as StandInDriver[];

export function driverOf(sandbox: Sandbox, id: string): StandInDriver | undefined {
  return drivers(sandbox).find(d => d.id === id);
}

const byPhone = (sandbox: Sandbox, phone: string) => drivers(sandbox).find(d => d.phone === phone);

const isBlocked = (driver: StandInDriver) => Boolean(driver.blocked);

type Caller = { driver: StandInDriver } | { refused: Answer };

/** The signed-in driver making the call, or the refusal to send back. */
function caller(sandbox: Sandbox, ctx: RequestContext): Caller {
  const uid = requireIdentity(sandbox, ctx);
  if (typeof uid !== 'string') return { refused: uid };
  const driver = driverOf(sandbox, uid);
  if (!driver) return { refused: notExist() };
  if (isBlocked(driver)) return { refused: blocked() };
  return { driver };
}

function servicesOf(driver: StandInDriver): Record<string, boolean> {
  driver.services ??= {};
  return driver.services;
}

function bagsOf(driver: StandInDriver): DeliveryBag[] {
  driver.bags ??= [];
  return driver.bags;
}

const servicesAndBags = (driver: StandInDriver) => ({
  services: { ...servicesOf(driver) },
  bags: bagsOf(driver).map(b => ({ ...b })),
});

function profileOf(driver: StandInDriver): Record<string, unknown> {
  const profile = Object.fromEntries(Object.entries(driver).filter(([k]) => !NOT_PROFILE.has(k)));
  return { ...structuredClone(profile), services: { ...servicesOf(driver) } };
}

function cancellationsOf(driver: StandInDriver): CancellationEntry[] {
  return CANCELLATION_SERVICES.map(service => ({
    service,
    account_status: false,
    account_lock_end: null,
    cancellation_number: 3,
    total_cancelled: 0,
    enable_cancel_button: true,
    ...driver.cancellations?.find(c => c.service === service),
  }));
}

/** The driver's auto-accept record; a lock whose end has passed is lifted. */
function autoAcceptOf(driver: StandInDriver): AutoAccept {
  const record: AutoAccept = {
    autoaccept_status: false,
    enabled_admin: true,
    lock_status: false,
    lock_end: '',
    maxAutoAcceptRadius: 3,
    defaultAutoAcceptRadius: 1,
    is_walkthrough_done: false,
    autoAcceptConfigs: {},
    ...driver.autoAccept,
  };
  const end = Date.parse(record.lock_end);
  if (record.lock_status && Number.isFinite(end) && end <= Date.now()) {
    record.lock_status = false;
    record.lock_end = '';
  }
  driver.autoAccept = record;
  return record;
}

/** Sets the status document's map `d` as the back end does after each change. */
function writeStatus(sandbox: Sandbox, driver: StandInDriver, online?: boolean): void {
  const path = `locations/${driver.id}`;
  const current = readDocument(sandbox, path) ?? {};
  const d = isRecord(current.d) ? current.d : {};
  writeDocument(sandbox, path, {
    ...current,
    d: { ...d, online: online ?? d.online === true, autoAccept: autoAcceptOf(driver) },
  });
}

/** Checks a map of codes to on/off; fields named in `skip` are left to the caller. */
function booleanMap(body: unknown, skip: string[] = []): Record<string, boolean> | string {
  if (!isRecord(body)) return 'The body is a map of codes to true or false';
  const map: Record<string, boolean> = {};
  for (const [code, value] of Object.entries(body)) {
    if (skip.includes(code)) continue;
    if (typeof value !== 'boolean') return `${code} is true or false`;
    map[code] = value;
  }
  return map;
}

const isServiceCode = (code: string) => (SERVICE_CODES as readonly string[]).includes(code);

/** Applies service and bag switches; codes the driver has no use for are ignored. */
function applySwitches(driver: StandInDriver, map: Record<string, boolean>): void {
  const services = servicesOf(driver);
  for (const [code, value] of Object.entries(map)) {
    if (isServiceCode(code)) services[code] = value;
    const bag = bagsOf(driver).find(b => b.code === code);
    if (bag) bag.enabled = value;
  }
}

function issueOtp(sandbox: Sandbox, phone: string): string {
  const area = areaOf(sandbox);
  const code = area.fixedOtps.get(phone) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  area.fixedOtps.delete(phone);
  area.otps.set(phone, code);
  // For a person signing in by hand; tests read the code through the control.
  if (process.env.JEST_WORKER_ID === undefined) {
    console.log(`One-time code for ${phone}: ${code}`);
  }
  return code;
}

/** The code issued last for `phone` and not yet used. */
export function otpOf(sandbox: Sandbox, phone: string): string | undefined {
  return areaOf(sandbox).otps.get(phone);
}

/** Fixes the code the next "generateotp" for `phone` issues. */
export function fixNextOtp(sandbox: Sandbox, phone: string, code: string): void {
  if (!SIX_DIGITS.test(code)) throw new Error('The code is six digits');
  areaOf(sandbox).fixedOtps.set(phone, code);
}

/** Every location post received, oldest first. */
export function locationPosts(sandbox: Sandbox): LocationPost[] {
  return areaOf(sandbox).locations;
}

// The code arrives as a whole number, so "012345" comes as 12345: compare numbers, not text.
const sameCode = (issued: string, given: unknown) =>
  (typeof given === 'number' || (typeof given === 'string' && /^\d+$/.test(given))) &&
  Number(given) === Number(issued);

const LOCATION_FIELDS = ['lat', 'lng', 'bearing', 'tripId'];

function recordLocation(sandbox: Sandbox, ctx: RequestContext): Answer {
  const missing = LOCATION_FIELDS.filter(name => !ctx.query.has(name));
  if (missing.length > 0) return badRequest(`Missing query fields: ${missing.join(', ')}`);
  const [rawLat, rawLng] = [ctx.query.get('lat') ?? '', ctx.query.get('lng') ?? ''];
  const lat = Number(rawLat);
  const lng = Number(rawLng);
  if (!rawLat.trim() || !rawLng.trim() || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return badRequest('lat and lng are numbers');
  }
  const uid = requireIdentity(sandbox, ctx);
  if (typeof uid !== 'string') return uid;
  areaOf(sandbox).locations.push({
    base: ctx.base,
    path: ctx.path,
    fields: [...ctx.query.keys()],
    lat,
    lng,
    bearing: ctx.query.get('bearing') ?? '',
    tripId: ctx.query.get('tripId') ?? '',
    uid,
  });
  return ok(null);
}

export function installDriver(sandbox: Sandbox): void {
  const { api, services } = sandbox;
  const area = areaOf(sandbox);

  // Each driver's status document as the back end keeps it: offline, with its own auto-accept
  // standing. One the fixture already holds stays as it is.
  for (const driver of drivers(sandbox)) {
    if (!readDocument(sandbox, `locations/${driver.id}`)) writeStatus(sandbox, driver, false);
  }

  // Each signed-in route: find the caller, then answer for that driver.
  const route = (
    method: 'GET' | 'POST',
    path: string,
    answer: (driver: StandInDriver, ctx: RequestContext) => Answer,
  ) =>
    api.add(method, path, ctx => {
      const who = caller(sandbox, ctx);
      return 'refused' in who ? who.refused : answer(who.driver, ctx);
    });

  api.add('POST', 'generateotp', ({ body }) => {
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return badRequest('phone is the 10-digit mobile number');
    }
    if (typeof field(body, 'msgHashCode') !== 'string') return badRequest('msgHashCode is text');
    const driver = byPhone(sandbox, phone);
    if (!driver) return notExist();
    if (isBlocked(driver)) return blocked();
    issueOtp(sandbox, phone);
    return ok({ code: 'SUCCESS' });
  });

  api.add('POST', 'verifyotp', ({ body }) => {
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return badRequest('phone is the 10-digit mobile number');
    }
    if (typeof field(body, 'deviceId') !== 'string') return badRequest('deviceId is text');
    const driver = byPhone(sandbox, phone);
    if (!driver) return notExist();
    if (isBlocked(driver)) return blocked();
    const issued = area.otps.get(phone);
    if (issued === undefined || !sameCode(issued, field(body, 'otpText'))) {
      return fail(400, 'OTP_INVALID', 'The code is not valid');
    }
    area.otps.delete(phone);
    return ok({ customToken: mintCustomToken(driver.id) });
  });

  route('GET', 'profile', driver => ok(profileOf(driver)));

  route('GET', 'driver/availablity-v2', driver => ok(servicesAndBags(driver)));

  route('POST', 'driver/updateavailablity', (driver, { body }) => {
    const map = booleanMap(body);
    if (typeof map === 'string') return badRequest(map);
    applySwitches(driver, map);
    return ok(servicesAndBags(driver));
  });

  route('POST', 'driver/updateavailability-v2', (driver, { body }) => {
    const taxiType = field(body, 'taxiType');
    if (!Array.isArray(taxiType) || taxiType.some(t => t !== 1 && t !== 2)) {
      return badRequest('taxiType is a list of 1 (regular) and 2 (super)');
    }
    const map = booleanMap(body, ['taxiType']);
    if (typeof map === 'string') return badRequest(map);
    applySwitches(driver, map);
    return ok(servicesAndBags(driver));
  });

  route('POST', 'driver/available-bag', (driver, { body }) => {
    const map = booleanMap(body);
    if (typeof map === 'string') return badRequest(map);
    const bags = bagsOf(driver);
    for (const bag of bags) if (bag.code in map) bag.enabled = map[bag.code];
    return ok(servicesAndBags(driver));
  });

  route('POST', 'driver/online', (driver, { body }) => {
    const online = field(body, 'online');
    if (
      !isRecord(body) ||
      !('online' in body) ||
      (online !== null && typeof online !== 'boolean')
    ) {
      return badRequest('online is true, false or null');
    }
    const appVersion = field(body, 'appVersion');
    if (appVersion !== undefined && typeof appVersion !== 'string') {
      return badRequest('appVersion is text');
    }
    // No status to restore counts as offline.
    writeStatus(sandbox, driver, online === true);
    return ok({ online: online === true });
  });

  route('GET', 'driver/cancellation/details', driver => ok(cancellationsOf(driver)));

  route('GET', 'driver/autoaccept-details', driver => ok({ autoAccept: autoAcceptOf(driver) }));

  route('POST', 'driver/updateautoaccept-details', (driver, { body }) => {
    const change = field(body, 'autoAccept');
    if (!isRecord(change)) return badRequest('autoAccept is a record');
    const { autoaccept_status: status, is_walkthrough_done: walkthrough } = change;
    const configs = change.autoAcceptConfigs;
    if (status !== undefined && typeof status !== 'boolean') {
      return badRequest('autoaccept_status is true or false');
    }
    if (walkthrough !== undefined && typeof walkthrough !== 'boolean') {
      return badRequest('is_walkthrough_done is true or false');
    }
    if (configs !== undefined && (!isRecord(configs) || !Object.values(configs).every(isRecord))) {
      return badRequest('autoAcceptConfigs maps a service code to its settings');
    }
    const current = autoAcceptOf(driver);
    if (status === true && !current.enabled_admin) {
      return fail(400, 'AUTO_ACCEPT_DISABLED', 'Auto-accept is switched off for this driver');
    }
    if (status === true && current.lock_status) {
      return fail(400, 'AUTO_ACCEPT_LOCKED', 'Auto-accept is locked');
    }
    // The admin switch, the lock and the radius limits are the back office's; the app's copy of
    // them is ignored.
    driver.autoAccept = {
      ...current,
      ...(status !== undefined ? { autoaccept_status: status } : {}),
      ...(walkthrough !== undefined ? { is_walkthrough_done: walkthrough } : {}),
      ...(configs !== undefined
        ? { autoAcceptConfigs: configs as AutoAccept['autoAcceptConfigs'] }
        : {}),
    };
    writeStatus(sandbox, driver);
    return ok({ autoAccept: autoAcceptOf(driver) });
  });

  // The router ignores case, so this serves "/updateLocation" and "/updatelocation" alike.
  api.add('POST', 'updatelocation', ctx => recordLocation(sandbox, ctx));

  // Test controls.
  services.add('GET', '__control/driver/otp', ({ query }) => {
    const phone = query.get('phone') ?? '';
    const code = area.otps.get(phone);
    return code === undefined
      ? fail(404, 'NOT_FOUND', 'No code issued for this number')
      : ok({ phone, code });
  });
  services.add('POST', '__control/driver/otp', ({ body }) => {
    const phone = field(body, 'phone');
    const code = field(body, 'code');
    if (typeof phone !== 'string' || typeof code !== 'string' || !SIX_DIGITS.test(code)) {
      return badRequest('phone and a six-digit code are required');
    }
    fixNextOtp(sandbox, phone, code);
    return ok(null);
  });
  services.add('GET', '__control/driver/locations', () => ok(area.locations));
}
