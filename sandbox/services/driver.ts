import { randomInt } from 'node:crypto';
import { fail, ok, type Answer } from '../http/answer';
import { pushBounded } from '../http/recorded';
import type { RequestContext } from '../http/router';
import type { Sandbox } from '../sandbox';
import type { DriverRecord } from '../state';
import { readDocument, writeDocument } from './documents';
import { mintCustomToken, requireIdentity } from './identity';
import { field, isRecord } from '../http/guards';

// The driver area of the back end: one-time-code sign-in, the profile, services and bags, the
// online status, cancellation standing, auto-accept and the location post.
//
// POST generateotp {phone, msgHashCode}       → {code: "SUCCESS"}; a six-digit code per number,
//      valid for 5 minutes. One number waits `otpLimits.cooldownS` between requests
//      (429 OTP_COOLDOWN, with Retry-After) and asks at most `otpLimits.dailyCap` times in 24
//      hours (429 OTP_DAILY_LIMIT).
// POST verifyotp {phone, otpText, deviceId}   → {customToken}; `otpText` a whole number from 0
//      to 999999, compared as a number. Refused: OTP_INVALID (wrong, none issued, or not such a
//      number), OTP_EXPIRED (older than 5 minutes), OTP_ATTEMPTS_EXCEEDED (the 5th wrong try
//      voids the code until a new one is asked for). All 400.
// GET  profile                                → the driver's profile
// GET  driver/availablity-v2                  → {services, bags}
// POST driver/updateavailablity {code: bool}  → {services, bags}
// POST driver/updateavailability-v2 {code: bool, ..., taxiType: [1|2]} → {services, bags}
// POST driver/available-bag {bagCode: bool}   → {services, bags}
//      The three saves are refused (403 SERVICES_UPDATE_REFUSED) for a driver whose record has
//      `refusesServiceSaves`.
// POST driver/online {online: bool|null, appVersion?} → {online}; writes locations/<id>.d
// GET  driver/cancellation/details            → [CancellationEntry]; each cancellation by the
//      driver (updateridestatus 7) adds one to its service's `total_cancelled`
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
const NOT_PROFILE = new Set([
  'bags',
  'cancellations',
  'autoAccept',
  'pastTrips',
  'refusesServiceSaves',
]);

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
  /** Every services or bags save of this driver is refused. */
  refusesServiceSaves?: boolean;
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

/** The code issued last for one number, and what became of it. */
interface IssuedCode {
  /** Six digits. */
  code: string;
  issuedAt: number;
  wrongTries: number;
}

interface Area {
  /** Phone → the code issued last and not yet used. */
  otps: Map<string, IssuedCode>;
  /** Phone → when its codes of the last 24 hours were issued, oldest first. */
  requests: Map<string, number[]>;
  /** Phone → the code the next generateotp issues (test control). */
  fixedOtps: Map<string, string>;
  /** The newest location posts, oldest first. */
  locations: LocationPost[];
  /** Each driver's last location post, however long ago. */
  lastLocations: Map<string, LocationPost>;
}

const areas = new WeakMap<Sandbox, Area>();

function areaOf(sandbox: Sandbox): Area {
  let area = areas.get(sandbox);
  if (!area) {
    area = {
      otps: new Map(),
      requests: new Map(),
      fixedOtps: new Map(),
      locations: [],
      lastLocations: new Map(),
    };
    areas.set(sandbox, area);
  }
  return area;
}

const PHONE = /^\d{10}$/;
const SIX_DIGITS = /^\d{6}$/;
const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries that void a code. */
const MAX_WRONG_TRIES = 5;
const DAY_MS = 24 * 3600_000;

const badRequest = (message: string) => fail(400, 'BAD_REQUEST', message);
const savesRefused = () =>
  fail(403, 'SERVICES_UPDATE_REFUSED', 'The services of this account cannot be changed now.');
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

/**
 * A driver's own cancellation of a trip of `service` counts against that service's standing, as
 * the cancellation details then report it. Services without a standing are not counted.
 */
export function countDriverCancellation(sandbox: Sandbox, driverId: string, service: string): void {
  const driver = driverOf(sandbox, driverId);
  if (!driver || !CANCELLATION_SERVICES.includes(service)) return;
  const standings = (driver.cancellations ??= []);
  let standing = standings.find(c => c.service === service);
  if (!standing) {
    standing = { service };
    standings.push(standing);
  }
  standing.total_cancelled = (standing.total_cancelled ?? 0) + 1;
}

/** The driver's auto-accept record as kept, defaults filled in. */
export function storedAutoAccept(driver: StandInDriver): AutoAccept {
  const record: AutoAccept = {
    autoaccept_status: false,
    enabled_admin: true,
    lock_status: false,
    lock_end: '',
    maxAutoAcceptRadius: 3,
    defaultAutoAcceptRadius: 1,
    is_walkthrough_done: false,
    // The longest trip (km) auto-accept takes.
    aa_long_distance_trip: 20,
    autoAcceptConfigs: {},
    ...driver.autoAccept,
  };
  driver.autoAccept = record;
  return record;
}

/** The driver's auto-accept record as the back end answers it: a lock whose end has passed is lifted. */
function autoAcceptOf(driver: StandInDriver): AutoAccept {
  const record = storedAutoAccept(driver);
  const end = Date.parse(record.lock_end);
  if (record.lock_status && Number.isFinite(end) && end <= Date.now()) {
    record.lock_status = false;
    record.lock_end = '';
  }
  driver.autoAccept = record;
  return record;
}

/**
 * Sets the status document's map `d` as the back end does after each change. The document holds
 * the standing as of that write: a lock that runs out later stays in it until the next write
 * (`asStored` writes the record as kept, a lock already run out included).
 */
export function writeStatus(
  sandbox: Sandbox,
  driver: StandInDriver,
  online?: boolean,
  asStored = false,
): void {
  const path = `locations/${driver.id}`;
  const current = readDocument(sandbox, path) ?? {};
  const d = isRecord(current.d) ? current.d : {};
  const autoAccept = asStored ? { ...storedAutoAccept(driver) } : autoAcceptOf(driver);
  writeDocument(sandbox, path, {
    ...current,
    d: { ...d, online: online ?? d.online === true, autoAccept },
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

/** Why `phone` may not have a new code now, or null when it may. */
function requestRefusal(sandbox: Sandbox, phone: string, now: number): Answer | null {
  const { cooldownS, dailyCap } = sandbox.otpLimits;
  const area = areaOf(sandbox);
  const recent = (area.requests.get(phone) ?? []).filter(at => at > now - DAY_MS);
  area.requests.set(phone, recent);
  if (dailyCap > 0 && recent.length >= dailyCap) {
    return fail(429, 'OTP_DAILY_LIMIT', 'Too many codes were asked for today. Try again later.');
  }
  const waitMs = (recent.at(-1) ?? -Infinity) + cooldownS * 1000 - now;
  if (cooldownS > 0 && waitMs > 0) {
    const seconds = Math.ceil(waitMs / 1000);
    return {
      ...fail(429, 'OTP_COOLDOWN', `Wait ${seconds} s before asking for a new code.`),
      headers: { 'retry-after': String(seconds) },
    };
  }
  return null;
}

function issueOtp(sandbox: Sandbox, phone: string, now: number): string {
  const area = areaOf(sandbox);
  const code = area.fixedOtps.get(phone) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  area.fixedOtps.delete(phone);
  area.otps.set(phone, { code, issuedAt: now, wrongTries: 0 });
  area.requests.set(phone, [...(area.requests.get(phone) ?? []), now]);
  // For a person signing in by hand; tests read the code through the control.
  if (process.env.JEST_WORKER_ID === undefined) {
    console.log(`One-time code for ${phone}: ${code}`);
  }
  return code;
}

/** The code issued last for `phone` and not yet used (expired or void ones included). */
export function otpOf(sandbox: Sandbox, phone: string): string | undefined {
  return areaOf(sandbox).otps.get(phone)?.code;
}

/** Fixes the code the next "generateotp" for `phone` issues. */
export function fixNextOtp(sandbox: Sandbox, phone: string, code: string): void {
  if (!SIX_DIGITS.test(code)) throw new Error('The code is six digits');
  areaOf(sandbox).fixedOtps.set(phone, code);
}

/** The location posts received (the newest RECORD_LIMIT), oldest first. */
export function locationPosts(sandbox: Sandbox): LocationPost[] {
  return areaOf(sandbox).locations;
}

/** The driver's last location post, if any. */
export function lastLocationOf(sandbox: Sandbox, uid: string): LocationPost | undefined {
  return areaOf(sandbox).lastLocations.get(uid);
}

// The code arrives as a whole number, so "012345" comes as 12345: compare numbers, not text.
// Anything but a number of six digits at most is a wrong code.
const isCodeNumber = (given: unknown): given is number =>
  typeof given === 'number' && Number.isInteger(given) && given >= 0 && given <= 999_999;

/** Checks a code against the one issued for `phone`: null when it is right, else the refusal. */
function codeRefusal(sandbox: Sandbox, phone: string, given: unknown, now: number): Answer | null {
  const issued = areaOf(sandbox).otps.get(phone);
  if (!issued) return fail(400, 'OTP_INVALID', 'The code is not valid');
  const attemptsExceeded = () =>
    fail(400, 'OTP_ATTEMPTS_EXCEEDED', 'Too many wrong tries. Ask for a new code.');
  if (issued.wrongTries >= MAX_WRONG_TRIES) return attemptsExceeded();
  if (now - issued.issuedAt > CODE_LIFETIME_MS) {
    return fail(400, 'OTP_EXPIRED', 'The code has expired. Ask for a new one.');
  }
  if (isCodeNumber(given) && given === Number(issued.code)) return null;
  issued.wrongTries += 1;
  return issued.wrongTries >= MAX_WRONG_TRIES
    ? attemptsExceeded()
    : fail(400, 'OTP_INVALID', 'The code is not valid');
}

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
  const post: LocationPost = {
    base: ctx.base,
    path: ctx.path,
    fields: [...ctx.query.keys()],
    lat,
    lng,
    bearing: ctx.query.get('bearing') ?? '',
    tripId: ctx.query.get('tripId') ?? '',
    uid,
  };
  const area = areaOf(sandbox);
  pushBounded(area.locations, post);
  area.lastLocations.set(uid, post);
  return ok(null);
}

export function installDriver(sandbox: Sandbox): void {
  const { api, services } = sandbox;
  const area = areaOf(sandbox);

  // Each driver's status document as the back end last wrote it: offline, with its own
  // auto-accept standing as kept (a lock whose end has passed since still shows there). One the
  // fixture already holds stays as it is.
  for (const driver of drivers(sandbox)) {
    if (!readDocument(sandbox, `locations/${driver.id}`)) writeStatus(sandbox, driver, false, true);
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
  // A services or bags save, which a driver marked `refusesServiceSaves` never gets through.
  const save = (path: string, answer: (driver: StandInDriver, ctx: RequestContext) => Answer) =>
    route('POST', path, (driver, ctx) =>
      driver.refusesServiceSaves ? savesRefused() : answer(driver, ctx),
    );

  api.add('POST', 'generateotp', ({ body }) => {
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return badRequest('phone is the 10-digit mobile number');
    }
    if (typeof field(body, 'msgHashCode') !== 'string') return badRequest('msgHashCode is text');
    const driver = byPhone(sandbox, phone);
    if (!driver) return notExist();
    if (isBlocked(driver)) return blocked();
    const now = Date.now();
    const refused = requestRefusal(sandbox, phone, now);
    if (refused) return refused;
    issueOtp(sandbox, phone, now);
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
    const refused = codeRefusal(sandbox, phone, field(body, 'otpText'), Date.now());
    if (refused) return refused;
    area.otps.delete(phone);
    return ok({ customToken: mintCustomToken(driver.id) });
  });

  route('GET', 'profile', driver => ok(profileOf(driver)));

  route('GET', 'driver/availablity-v2', driver => ok(servicesAndBags(driver)));

  save('driver/updateavailablity', (driver, { body }) => {
    const map = booleanMap(body);
    if (typeof map === 'string') return badRequest(map);
    applySwitches(driver, map);
    return ok(servicesAndBags(driver));
  });

  save('driver/updateavailability-v2', (driver, { body }) => {
    const taxiType = field(body, 'taxiType');
    if (!Array.isArray(taxiType) || taxiType.some(t => t !== 1 && t !== 2)) {
      return badRequest('taxiType is a list of 1 (regular) and 2 (super)');
    }
    const map = booleanMap(body, ['taxiType']);
    if (typeof map === 'string') return badRequest(map);
    applySwitches(driver, map);
    return ok(servicesAndBags(driver));
  });

  save('driver/available-bag', (driver, { body }) => {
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
    // The admin switch, the lock, the radius and trip limits are the back office's; the app's
    // copy of them is ignored.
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
    const code = otpOf(sandbox, phone);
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
