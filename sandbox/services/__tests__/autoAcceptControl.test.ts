/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { readDocument } from '../documents';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answer bodies of many shapes
type Body = Record<string, any>;

let sandbox: Sandbox;
// Every test gets its own server and state, because the holds below lock, disable and reset the
// fixture drivers and would otherwise carry over into the next test. Port 0 lets the system pick a
// free port, which the tests read back through sandbox.url.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

/**
 * The standing as the driver's app is told it, over HTTP. It can differ from the stored document:
 * a lock whose end has passed is answered here as lifted.
 */
const standing = async (uid: string) =>
  (await callApi(sandbox, 'GET', 'driver/autoaccept-details', { base: 'base', uid })).body.data
    .autoAccept as Body;
/**
 * The standing as stored, read in process with no request, so looking at it can't trigger anything
 * a route would do. The result is undefined when the document is missing, which the cast hides
 * from the type.
 */
const documentStanding = (id: string) =>
  (readDocument(sandbox, `locations/${id}`)?.d as Body | undefined)?.autoAccept as Body;

/**
 * Posts to the JSON control at the sandbox root, with no base in front. The answer is parsed
 * whatever its status, so refusals come back through here too.
 */
async function hold(body: unknown) {
  const res = await fetch(`${sandbox.url}/__control/driver/autoaccept`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('the fixture drivers for each standing', () => {
  // Rows list only the fields that set each driver apart, as toMatchObject ignores the rest. For
  // drv-2603 the answer is unlocked with an empty end, although its document still holds a lock,
  // as the next test shows.
  test.each<[string, Body]>([
    ['drv-2601', { enabled_admin: true, lock_status: false, is_walkthrough_done: true }],
    ['drv-2602', { enabled_admin: true, lock_status: false, is_walkthrough_done: false }],
    ['drv-2605', { enabled_admin: true, autoaccept_status: false, is_walkthrough_done: false }],
    ['drv-2603', { enabled_admin: true, lock_status: false, lock_end: '' }],
    ['drv-2604', { enabled_admin: false, lock_status: false }],
  ])('%s is answered as %p', async (id, expected) => {
    expect(await standing(id)).toMatchObject(expected);
  });

  test('a lock that has run out still shows in the status document until the next write', async () => {
    expect(documentStanding('drv-2603')).toMatchObject({
      lock_status: true,
      lock_end: '2024-06-01T08:00:00+08:00',
    });
    // Going online writes the driver's status, and that write is what clears the expired lock from
    // the document.
    await callApi(sandbox, 'POST', 'driver/online', {
      base: 'base',
      uid: 'drv-2603',
      body: { online: true },
    });
    expect(documentStanding('drv-2603')).toMatchObject({ lock_status: false, lock_end: '' });
  });

  test('profiles carry what the home card shows', async () => {
    const profile = (await callApi(sandbox, 'GET', 'profile', { base: 'base', uid: 'drv-2601' }))
      .body.data as Body;
    expect(profile).toMatchObject({ vehicleType: 'car', seatType: 6, walletBalance: 3250.75 });
    expect(profile.tier).toHaveLength(2);
    expect(profile.services).toMatchObject({ car: true });
    // The standing has its own endpoint, so the profile must not carry a second copy of it.
    expect(profile).not.toHaveProperty('autoAccept');
  });
});

describe('the hold control', () => {
  test('locks until the given end, and the status document tells it at once', async () => {
    // The end lies far ahead so the lock stays in force, and it is compared as text: the +08:00
    // offset has to come back exactly as it was given.
    const end = '2031-05-01T09:00:00+08:00';
    const res = await hold({ driverId: 'drv-2601', action: 'lock', lockEnd: end });
    expect(res.body.data.autoAccept).toMatchObject({ lock_status: true, lock_end: end });
    expect(documentStanding('drv-2601')).toMatchObject({ lock_status: true, lock_end: end });
    expect(await standing('drv-2601')).toMatchObject({ lock_status: true });
    // Switching on is then refused, as the back end does.
    const on = await callApi(sandbox, 'POST', 'driver/updateautoaccept-details', {
      base: 'base',
      uid: 'drv-2601',
      body: { autoAccept: { autoaccept_status: true } },
    });
    expect(on.body.error.code).toBe('AUTO_ACCEPT_LOCKED');
  });

  test('a lock without an end lasts an hour; unlock lifts it', async () => {
    // Taken before the call, so the hour is counted from no later than the moment of locking. The
    // second of slack leaves room for an end cut to whole seconds.
    const before = Date.now();
    const locked = (await hold({ driverId: 'drv-2601', action: 'lock' })).body.data.autoAccept;
    expect(Date.parse(locked.lock_end) - before).toBeGreaterThanOrEqual(3600_000 - 1000);
    await hold({ driverId: 'drv-2601', action: 'unlock' });
    expect(documentStanding('drv-2601')).toMatchObject({ lock_status: false, lock_end: '' });
  });

  test('a lock already run out shows in the document and is answered as lifted', async () => {
    // An end in the past is accepted, not refused. The document keeps the lock as written, while
    // the answer weighs its end against the clock, so the two disagree here.
    await hold({ driverId: 'drv-2601', action: 'lock', lockEnd: '2020-01-01T00:00:00Z' });
    expect(documentStanding('drv-2601')).toMatchObject({ lock_status: true });
    expect(await standing('drv-2601')).toMatchObject({ lock_status: false });
  });

  test('disables and enables', async () => {
    await hold({ driverId: 'drv-2601', action: 'disable' });
    expect(documentStanding('drv-2601')).toMatchObject({ enabled_admin: false });
    await hold({ driverId: 'drv-2601', action: 'enable' });
    expect(await standing('drv-2601')).toMatchObject({ enabled_admin: true });
  });

  test('makes a driver new to auto-accept again, its lock and admin switch left as they are', async () => {
    // Switched on first, so that there is something for the newcomer change to undo. This has to
    // come before the lock, since a locked driver is refused the switch.
    await callApi(sandbox, 'POST', 'driver/updateautoaccept-details', {
      uid: 'drv-2601',
      body: { autoAccept: { autoaccept_status: true } },
    });
    await hold({ driverId: 'drv-2601', action: 'lock' });
    await hold({ driverId: 'drv-2601', action: 'newcomer' });
    expect(documentStanding('drv-2601')).toMatchObject({
      is_walkthrough_done: false,
      autoaccept_status: false,
      lock_status: true,
      enabled_admin: true,
    });
  });

  // Only the driver who can't be found gives 404; a missing driver, an unknown action and an
  // unreadable date are all 400.
  test.each<[string, unknown, number]>([
    ['an unknown driver', { driverId: 'drv-0', action: 'lock' }, 404],
    ['an unknown change', { driverId: 'drv-2601', action: 'ban' }, 400],
    ['an end that is no date', { driverId: 'drv-2601', action: 'lock', lockEnd: 'soon' }, 400],
    ['no driver', { action: 'lock' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // Compared before and after, since a refused hold must leave no partial change, such as a lock
    // set before its end was found unreadable.
    const before = documentStanding('drv-2601');
    expect((await hold(body)).status).toBe(status);
    expect(documentStanding('drv-2601')).toEqual(before);
  });

  test('the page: a form, and a submission that says what it did', async () => {
    const page = await (await fetch(`${sandbox.url}/__control/autoaccept`)).text();
    expect(page).toContain('<form method="post" action="/__control/autoaccept">');
    expect(page).toContain('drv-2604 Rosa Aquino');
    // The form sends a length in minutes where the JSON control takes an end. A urlencoded body is
    // parsed into strings, so the page's route receives minutes as '30'.
    const res = await fetch(`${sandbox.url}/__control/autoaccept`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'driverId=drv-2602&action=lock&minutes=30',
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('lock: drv-2602 until');
    expect(documentStanding('drv-2602')).toMatchObject({ lock_status: true });
    // The page answers 400 for a driver it doesn't know, where the JSON control answers 404.
    const refused = await fetch(`${sandbox.url}/__control/autoaccept`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'driverId=nobody&action=lock',
    });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Pick a driver');
  });
});
