/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { callApi, idTokenFor } from '../../testKit';
import { readDocument } from '../documents';
import { driverOf, locationPosts, otpOf } from '../driver';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answer bodies of many shapes
type Body = Record<string, any>;

const PHONE = '9171234567';
const BLOCKED_PHONE = '9171230002';

let sandbox: Sandbox;
/**
 * Trades the custom token from verifyotp for the uid and identity token, which is how a test
 * learns which driver a phone number signs in as.
 */
async function exchange(customToken: string): Promise<{ uid: string; idToken: string }> {
  const res = await fetch(`${sandbox.url}/identity/v1/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  return ((await res.json()) as Body).data;
}

/**
 * Leaving uid out, or passing undefined, signs in as drv-1001 because of the default. A request
 * meant to go out without a sign-in has to pass an empty string.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, uid = 'drv-1001') =>
  callApi(sandbox, method, path, { base: 'base', body, uid });
const idToken = (uid: string) => idTokenFor(sandbox, uid);

/**
 * The presence of a body picks the method: control('otp?phone=…') reads with GET, control('otp',
 * {…}) writes with POST.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${sandbox.url}/__control/driver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
};

const askCode = (phone = PHONE) => call('POST', 'generateotp', { phone, msgHashCode: 'hash' }, '');
/**
 * otpText is typed unknown so that the tests can send text, fractions or nothing where the route
 * expects a number.
 */
const verify = (otpText: unknown, phone = PHONE) =>
  call('POST', 'verifyotp', { phone, otpText, deviceId: '' }, '');
/**
 * Reads the store directly and not over HTTP, so a check sees what was written regardless of the
 * reading rules.
 */
const statusDoc = (id = 'drv-1001') => readDocument(sandbox, `locations/${id}`);

// A new sandbox per test also resets issued codes, request counts and otpLimits, which the tests
// below change freely.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

// `as const` keeps each method as the literal 'GET' or 'POST', which the parameter type of `call`
// demands; plain strings would not compile.
test.each([
  ['GET', 'profile'],
  ['GET', 'driver/availablity-v2'],
  ['POST', 'driver/updateavailablity'],
  ['POST', 'driver/updateavailability-v2'],
  ['POST', 'driver/available-bag'],
  ['POST', 'driver/online'],
  ['GET', 'driver/cancellation/details'],
  ['GET', 'driver/autoaccept-details'],
  ['POST', 'driver/updateautoaccept-details'],
] as const)('%s %s needs a valid identity token', async (method, path) => {
  const res = await call(method, path, method === 'POST' ? { online: true } : undefined, '');
  expect(res).toMatchObject({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
});

describe('sign-in with a one-time code', () => {
  test('a code is issued per number, read through the control, and used once', async () => {
    expect(await askCode()).toMatchObject({
      status: 200,
      body: { isSuccess: true, data: { code: 'SUCCESS' } },
    });
    // Codes are held as text, so leading zeros survive. The app sends a number, hence the
    // Number(code) below.
    const code = otpOf(sandbox, PHONE)!;
    expect(code).toMatch(/^\d{6}$/);
    expect((await control(`otp?phone=${PHONE}`)).body.data).toEqual({ phone: PHONE, code });

    const ok = await verify(Number(code));
    expect(ok.status).toBe(200);
    const { uid } = await exchange(ok.body.data.customToken);
    expect(uid).toBe('drv-1001');
    // The same code a second time gives the answer for a wrong code, so a successful check uses it
    // up.
    expect((await verify(Number(code))).body.error.code).toBe('OTP_INVALID');
  });

  test('the code is compared as a number: 012345 arrives as 12345', async () => {
    // The control fixes the code that the next request will issue, so it has to run before
    // askCode.
    await control('otp', { phone: PHONE, code: '012345' });
    await askCode();
    expect((await verify(12345)).body.data.customToken).toEqual(expect.any(String));
  });

  // Several rows would pass a looser check: '654321' if text were converted, -654321 if the sign
  // were dropped, 654321.5 if it were cut to a whole number.
  test.each([
    ['a wrong code', 111111],
    ['no code', undefined],
    ['text that is not a number', '12a345'],
    ['the right digits as text', '654321'],
    ['seven digits', 6543210],
    ['a number below 0', -654321],
    ['a fraction', 654321.5],
  ])('%s is refused', async (_label, otpText) => {
    await control('otp', { phone: PHONE, code: '654321' });
    await askCode();
    expect(await verify(otpText)).toMatchObject({
      status: 400,
      body: { isSuccess: false, error: { code: 'OTP_INVALID' } },
    });
    // A refused try leaves the issued code in place, so the driver can still enter the right one.
    expect(otpOf(sandbox, PHONE)).toBe('654321');
  });

  describe('as a real server keeps codes', () => {
    // Keeps the real clock function, since `later` replaces Date.now. Offsets therefore count from
    // the real time and do not add up: later(29_000) followed by later(30_000) means 30 s ahead,
    // not 59. Between calls the mocked clock stands still.
    const realNow = Date.now;
    /** Moves the stand-in's clock `ms` ahead of now. */
    const later = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(realNow() + ms);
    // Gives undefined for a successful answer, so a wrong success shows as a failed comparison and
    // not as a thrown error.
    const codeOf = (res: { body: Body }) => res.body.error?.code;
    // Without this the frozen clock would carry over into the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // Each request is a function, run only after a code has been issued. That order matters for
    // OTP_EXPIRED, which moves the clock to 300,001 ms, just past the five minutes, and for
    // OTP_COOLDOWN, which is simply a second request straight after the first.
    test.each([
      ['OTP_INVALID', 400, () => verify(111111)],
      ['OTP_EXPIRED', 400, () => (later(5 * 60_000 + 1), verify(654321))],
      ['OTP_COOLDOWN', 429, () => askCode()],
    ])('%s is a %d in the common answer form', async (code, status, refused) => {
      await control('otp', { phone: PHONE, code: '654321' });
      await askCode();
      expect(await refused()).toEqual({
        status,
        body: { isSuccess: false, error: { code, message: expect.any(String) } },
      });
    });

    test('a code expires after five minutes; a new one works', async () => {
      await control('otp', { phone: PHONE, code: '654321' });
      await askCode();
      // One second before the five minutes are up, so the code still works.
      later(5 * 60_000 - 1000);
      expect((await verify(654321)).status).toBe(200);

      await control('otp', { phone: PHONE, code: '222222' });
      // The second code is asked for at minute 6 and tried at minute 11 plus 1 ms. Its age is
      // counted from its own request, so it has just run out.
      later(6 * 60_000);
      await askCode();
      later(11 * 60_000 + 1);
      expect(codeOf(await verify(222222))).toBe('OTP_EXPIRED');
      await control('otp', { phone: PHONE, code: '333333' });
      // The clock still stands just past minute 11, five minutes after the last request, so the
      // cooldown does not stop this one and the new code is fresh.
      expect((await askCode()).status).toBe(200);
      expect((await verify(333333)).status).toBe(200);
    });

    test('the fifth wrong try voids the code until a new one is asked for', async () => {
      await control('otp', { phone: PHONE, code: '654321' });
      await askCode();
      const tries = [];
      // The tries run one after another because the count decides the answer: four times
      // OTP_INVALID, then the fifth reports that the limit is reached.
      for (let i = 0; i < 5; i++) tries.push(codeOf(await verify(111111)));
      expect(tries).toEqual([...Array(4).fill('OTP_INVALID'), 'OTP_ATTEMPTS_EXCEEDED']);
      // Even the right code is refused now, with the same error as the fifth try.
      expect(codeOf(await verify(654321))).toBe('OTP_ATTEMPTS_EXCEEDED');

      // Gets past the 30 s cooldown, which still applies after a voided code. The new request then
      // starts with a fresh count of tries.
      later(30_000);
      await control('otp', { phone: PHONE, code: '123456' });
      expect((await askCode()).status).toBe(200);
      expect((await verify(123456)).status).toBe(200);
    });

    test('one number waits 30 s between code requests; another number does not', async () => {
      expect((await askCode()).status).toBe(200);
      // 29 of the 30 seconds have passed, so the message must name 1 s as the time left.
      later(29_000);
      expect(await askCode()).toMatchObject({
        status: 429,
        body: {
          error: { code: 'OTP_COOLDOWN', message: 'Wait 1 s before asking for a new code.' },
        },
      });
      // Asked at the same mocked moment as the refused request, which shows that the wait is kept
      // per number.
      expect((await askCode('9171230003')).status).toBe(200);
      // The refused request at 29 s does not restart the wait: one second later, 30 s after the
      // first request, a new code is given.
      later(30_000);
      expect((await askCode()).status).toBe(200);
    });

    test('one number asks at most the daily cap in 24 hours', async () => {
      // With the cooldown off, four requests in a row can meet only the daily cap. The limits are
      // changed on the running sandbox and take effect at once.
      sandbox.otpLimits.cooldownS = 0;
      sandbox.otpLimits.dailyCap = 3;
      const answers = [];
      for (let i = 0; i < 4; i++) answers.push((await askCode()).status);
      expect(answers).toEqual([200, 200, 200, 429]);
      expect(codeOf(await askCode())).toBe('OTP_DAILY_LIMIT');
      expect((await askCode('9171230003')).status).toBe(200);
      // One millisecond past 24 hours after the requests, so they no longer count towards the cap.
      later(24 * 3600_000 + 1);
      expect((await askCode()).status).toBe(200);
    });

    test('settings of 0 lift the cooldown and the cap', async () => {
      // Zero switches a limit off and does not mean that nothing is allowed: twelve requests in a
      // row all succeed.
      sandbox.otpLimits.cooldownS = 0;
      sandbox.otpLimits.dailyCap = 0;
      const answers = [];
      for (let i = 0; i < 12; i++) answers.push((await askCode()).status);
      expect(answers).toEqual(Array(12).fill(200));
    });
  });

  test('verifying before any code was issued is refused', async () => {
    // No code issued and a wrong code give the same answer.
    expect((await verify(123456)).body.error.code).toBe('OTP_INVALID');
  });

  // A phone number is ten digits without the leading 0, so nine digits and the eleven-digit form
  // are both refused, as is a request without msgHashCode.
  test.each([
    ['a nine-digit number', { phone: '917123456', msgHashCode: 'h' }],
    ['a number with the leading 0', { phone: '09171234567', msgHashCode: 'h' }],
    ['no hash', { phone: PHONE }],
  ])('generateotp refuses %s', async (_label, body) => {
    expect((await call('POST', 'generateotp', body, '')).status).toBe(400);
  });

  // verifyotp is tried here without any code having been issued, and it still answers 404 and not
  // OTP_INVALID: the number is looked up before the code is compared.
  test.each([
    ['generateotp', () => askCode('9999999999')],
    ['verifyotp', () => verify(123456, '9999999999')],
  ])('%s refuses an unknown number with DRIVER_PROFILE_ERROR_NOTEXIST', async (_label, send) => {
    const res = await send();
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({
      isSuccess: false,
      error: { code: 'DRIVER_PROFILE_ERROR_NOTEXIST' },
    });
  });

  // The block shows at every stage, even with a valid token. The code appears both at the top
  // level of the body and inside error, and both places are checked.
  test.each([
    ['generateotp', () => askCode(BLOCKED_PHONE)],
    ['verifyotp', () => verify(123456, BLOCKED_PHONE)],
    ['profile with a valid token', () => call('GET', 'profile', undefined, 'drv-1002')],
  ])('%s refuses the blocked driver with a 401 carrying the code twice', async (_label, send) => {
    const res = await send();
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({
      isSuccess: false,
      code: 'UNAUTHORIZED_BLOCKED',
      error: { code: 'UNAUTHORIZED_BLOCKED' },
    });
    // The refusal also leaves no code behind for the number.
    expect(otpOf(sandbox, BLOCKED_PHONE)).toBeUndefined();
  });
});

test('profile answers the driver’s record without the stand-in’s own fields', async () => {
  const { body } = await call('GET', 'profile');
  expect(body.data).toMatchObject({
    id: 'drv-1001',
    bikerId: 'KV-1001',
    phone: PHONE,
    firstname: 'Juan',
    lastname: 'Dela Cruz',
    region: 'Metro Manila',
    vehicleType: 'motorcycle',
    walletBalance: 2000,
    status: 1,
    blocked: 0,
    services: { zipmo: true, car: false },
    tier: expect.arrayContaining([expect.objectContaining({ tier: 'Master' })]),
  });
  // toMatchObject ignores extra fields, so the ones that must stay out of the answer have to be
  // checked by name.
  for (const own of ['bags', 'cancellations', 'autoAccept'])
    expect(body.data).not.toHaveProperty(own);
  // A uid with a token but no driver profile.
  expect((await call('GET', 'profile', undefined, 'drv-9999')).body.error.code).toBe(
    'DRIVER_PROFILE_ERROR_NOTEXIST',
  );
});

test.each([
  ['9171230005', 'drv-1005', 'car', { car: true, taxicab: false }],
  ['9171230006', 'drv-1006', 'taxicab', { taxicab: true, regularTaxi: true, superTaxi: false }],
])(
  'the driver on %s signs in as %s, a %s driver with the services it takes',
  async (phone, id, vehicleType, services) => {
    // No code is fixed beforehand here, so the generated one is read back from the sandbox and
    // sent as a number.
    await askCode(phone);
    const { customToken } = (await verify(Number(otpOf(sandbox, phone)), phone)).body.data;
    expect((await exchange(customToken)).uid).toBe(id);
    const profile = (await call('GET', 'profile', undefined, id)).body.data;
    expect(profile).toMatchObject({ id, phone, vehicleType, services, blocked: 0 });
    // The services must equal those in the profile, so both routes have to report the same record.
    // These drivers have no bags and get an empty list, not a missing field.
    expect((await call('GET', 'driver/availablity-v2', undefined, id)).body.data).toEqual({
      services: profile.services,
      bags: [],
    });
    // Offline, with auto-accept neither switched off nor locked.
    expect(statusDoc(id)).toMatchObject({
      d: { online: false, autoAccept: { enabled_admin: true, lock_status: false } },
    });
  },
);

describe('services and bags', () => {
  test('a switch is kept and answered with the services and bags', async () => {
    const res = await call('POST', 'driver/updateavailablity', { car: true, zipmo: false });
    // Only car and zipmo were sent; delivery stays true, so an update changes the named services
    // and keeps the others.
    expect(res.body.data.services).toMatchObject({ car: true, zipmo: false, delivery: true });
    expect((await call('GET', 'driver/availablity-v2')).body.data).toEqual(res.body.data);
    expect((await call('GET', 'profile')).body.data.services).toMatchObject({ car: true });
  });

  test('a whole edit needs taxiType and may switch bags too', async () => {
    // First sent without taxiType and refused, then sent again with it. The tr_bag key sits beside
    // the service keys, and the answer must show it applied to the bags.
    const edit = { taxicab: true, superTaxi: true, regularTaxi: false, tr_bag: true };
    expect((await call('POST', 'driver/updateavailability-v2', edit)).status).toBe(400);
    const res = await call('POST', 'driver/updateavailability-v2', { ...edit, taxiType: [2] });
    expect(res.body.data.services).toMatchObject({ taxicab: true, superTaxi: true });
    expect(res.body.data.bags.find((b: Body) => b.code === 'tr_bag').enabled).toBe(true);
    const wrongClass = await call('POST', 'driver/updateavailability-v2', { taxiType: [3] });
    expect(wrongClass.status).toBe(400);
  });

  test('a bag change ignores a code the driver has no bag for (the empty placeholder)', async () => {
    const res = await call('POST', 'driver/available-bag', {
      '': false,
      kv_bag: false,
      tr_bag: true,
    });
    // The whole list is compared, so a code without a matching bag must neither add a row nor make
    // the request fail.
    expect(res.body.data.bags).toEqual([
      { code: 'kv_bag', description: 'Kovani Bag', enabled: false },
      { code: 'tr_bag', description: 'Trundo Bag', enabled: true },
    ]);
  });

  // Values are not converted: 'yes' and 1 are refused where true is meant, and so is a list in
  // place of a record.
  test.each([
    ['driver/updateavailablity', { zipmo: 'yes' }],
    ['driver/available-bag', { kv_bag: 1 }],
    ['driver/updateavailablity', ['zipmo']],
  ])('%s refuses values that are not true or false', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(400);
  });

  test.each([
    ['driver/updateavailablity', { zipmo: false }],
    ['driver/updateavailability-v2', { zipmo: false, tr_bag: true, taxiType: [] }],
    ['driver/available-bag', { kv_bag: false, tr_bag: true }],
  ])('%s is refused for the driver whose saves are refused, and keeps all', async (path, body) => {
    // Taken before the attempt and compared whole afterwards, so a save that was refused but
    // partly applied would be noticed. zipmo must start as true, or switching it off would prove
    // nothing.
    const before = (await call('GET', 'driver/availablity-v2', undefined, 'drv-1007')).body.data;
    expect(before.services).toMatchObject({ zipmo: true });
    const res = await call('POST', path, body, 'drv-1007');
    expect(res).toMatchObject({
      status: 403,
      body: { isSuccess: false, error: { code: 'SERVICES_UPDATE_REFUSED' } },
    });
    expect((await call('GET', 'driver/availablity-v2', undefined, 'drv-1007')).body.data).toEqual(
      before,
    );
    // The setting that makes this driver's saves fail belongs to the sandbox and must not reach
    // the app through the profile.
    expect((await call('GET', 'profile', undefined, 'drv-1007')).body.data).not.toHaveProperty(
      'refusesServiceSaves',
    );
  });
});

describe('driver/online', () => {
  test('every driver starts offline in the status document, with their own auto-accept', () => {
    expect(statusDoc('drv-1001')).toMatchObject({
      d: { online: false, autoAccept: { lock_status: false } },
    });
    expect(statusDoc('drv-1004')).toMatchObject({
      d: { online: false, autoAccept: { lock_status: true } },
    });
  });

  test('writes the status document; null and a body without appVersion count as offline', async () => {
    await call('POST', 'driver/online', { online: true, appVersion: '6.5.0:12' });
    // autoAccept is still there after going online, so the write changes the online flag without
    // dropping the rest of `d`.
    expect(statusDoc()).toMatchObject({ d: { online: true, autoAccept: { enabled_admin: true } } });
    const repair = await call('POST', 'driver/online', { online: null });
    expect(repair).toMatchObject({ status: 200, body: { isSuccess: true } });
    expect(statusDoc()).toMatchObject({ d: { online: false } });
  });

  // A missing online field is refused, although null counts as offline: the key has to be sent
  // even when its value is empty.
  test.each([
    ['no online field', { appVersion: '6.5.0' }],
    ['online as text', { online: 'true' }],
    ['appVersion not text', { online: true, appVersion: 650 }],
  ])('refuses %s and leaves the document alone', async (_label, body) => {
    const before = statusDoc();
    expect((await call('POST', 'driver/online', body)).status).toBe(400);
    expect(statusDoc()).toEqual(before);
  });
});

test('cancellation details list every service, the fixture’s locks included', async () => {
  const rows = (await call('GET', 'driver/cancellation/details', undefined, 'drv-1003')).body.data;
  // toEqual checks the order as well, so the seven services must come in exactly this sequence.
  expect(rows.map((r: Body) => r.service)).toEqual([
    'delivery',
    'tricycle',
    'fetcha',
    'zipmo',
    'trdelivery',
    'car',
    'taxicab',
  ]);
  expect(rows.find((r: Body) => r.service === 'zipmo')).toMatchObject({
    account_status: true,
    account_lock_end: '2030-01-01T08:00:00+08:00',
    enable_cancel_button: false,
  });
  const normal = (await call('GET', 'driver/cancellation/details')).body.data;
  expect(normal.every((r: Body) => r.account_status === false)).toBe(true);
});

describe('auto-accept', () => {
  // `uid` may be undefined here; `call` then falls back to drv-1001.
  const update = (autoAccept: unknown, uid?: string) =>
    call('POST', 'driver/updateautoaccept-details', { autoAccept }, uid);

  test('a change is kept, read back and written to the status document', async () => {
    // Sends lock_status true and a limit of 50 along with the real changes. Reading back must show
    // false and 3 for those two, while the status and the zipmo radius of 2 are kept.
    const res = await update({
      autoaccept_status: true,
      lock_status: true,
      maxAutoAcceptRadius: 50,
      autoAcceptConfigs: { zipmo: { status: true, radius: 2 } },
    });
    expect(res.status).toBe(200);
    const { autoAccept } = (await call('GET', 'driver/autoaccept-details')).body.data;
    // The lock and the radius limit belong to the back office: the app's copy is ignored.
    expect(autoAccept).toMatchObject({
      autoaccept_status: true,
      lock_status: false,
      maxAutoAcceptRadius: 3,
      autoAcceptConfigs: { zipmo: { status: true, radius: 2 } },
    });
    // The change is copied into the status document next to online, which stays false: switching
    // auto-accept on does not put the driver online.
    expect(statusDoc()).toMatchObject({
      d: { online: false, autoAccept: { autoaccept_status: true } },
    });
  });

  // The lock stops only switching on. An update that leaves autoaccept_status out goes through for
  // the same driver.
  test('the locked driver cannot switch it on, but may finish the walkthrough', async () => {
    expect((await update({ autoaccept_status: true }, 'drv-1004')).body.error.code).toBe(
      'AUTO_ACCEPT_LOCKED',
    );
    expect((await update({ is_walkthrough_done: true }, 'drv-1004')).status).toBe(200);
  });

  test('a lock whose end has passed is lifted', async () => {
    // driverOf hands back the live record, so this assignment changes what the next request sees.
    // With an end in the past, the update itself succeeds and answers lock_status false; no
    // separate unlocking call is needed.
    driverOf(sandbox, 'drv-1004')!.autoAccept!.lock_end = '2020-01-01T00:00:00Z';
    expect(
      (await update({ autoaccept_status: true }, 'drv-1004')).body.data.autoAccept,
    ).toMatchObject({ autoaccept_status: true, lock_status: false });
  });

  test('an administrator’s switch-off refuses switching on', async () => {
    // Replaces the whole autoAccept record, so enabled_admin is the only field left and no lock
    // can be the cause of the refusal. The error code differs from the one for a lock.
    driverOf(sandbox, 'drv-1001')!.autoAccept = { enabled_admin: false };
    expect((await update({ autoaccept_status: true })).body.error.code).toBe(
      'AUTO_ACCEPT_DISABLED',
    );
  });

  test.each([
    ['no autoAccept record', undefined],
    ['a status that is not true or false', { autoaccept_status: 'on' }],
    ['configs that are not records', { autoAcceptConfigs: { zipmo: 2 } }],
  ])('refuses %s', async (_label, autoAccept) => {
    expect((await update(autoAccept)).status).toBe(400);
  });
});

describe('location post', () => {
  // Sends the fields in the query string with an empty JSON body, and signs in only when a uid is
  // given. Only the status is returned; what was stored is read through locationPosts.
  const post = async (path: string, query: string, uid = '') => {
    const res = await fetch(`${sandbox.url}/cf/${path}?${query}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(uid ? { authorization: `Bearer ${await idToken(uid)}` } : {}),
      },
      body: '{}',
    });
    return res.status;
  };

  test('both spellings are recorded with the fields in the order sent and the caller', async () => {
    expect(await post('updateLocation', 'lat=14.5&lng=121.02&bearing=90&tripId=', 'drv-1001')).toBe(
      200,
    );
    expect(await post('updatelocation', 'lat=14.6&lng=121&bearing=&tripId=T-1', 'drv-1001')).toBe(
      200,
    );
    // lat and lng are stored as numbers, while bearing and tripId stay text exactly as sent, empty
    // values included. `fields` keeps the order of the query string.
    expect(locationPosts(sandbox)).toEqual([
      {
        base: 'cf',
        path: 'updateLocation',
        fields: ['lat', 'lng', 'bearing', 'tripId'],
        lat: 14.5,
        lng: 121.02,
        bearing: '90',
        tripId: '',
        uid: 'drv-1001',
      },
      expect.objectContaining({ path: 'updatelocation', tripId: 'T-1', bearing: '' }),
    ]);
  });

  test('a post without a valid identity token is refused and not recorded', async () => {
    expect(await post('updatelocation', 'lat=14.6&lng=121&bearing=&tripId=')).toBe(401);
    // A refused post must leave no trace, so the list is checked as well as the status.
    expect(locationPosts(sandbox)).toEqual([]);
  });

  // tripId may be empty, as the accepted posts above show, but it may not be missing. lat and lng
  // need a numeric value.
  test.each([
    ['tripId missing', 'lat=14.5&lng=121&bearing=90'],
    ['lat empty', 'lat=&lng=121&bearing=90&tripId='],
    ['lng not a number', 'lat=14.5&lng=east&bearing=90&tripId='],
  ])('a post with %s is refused and not recorded', async (_label, query) => {
    // Posted without a token and still a 400, whereas a complete post without one is a 401: the
    // fields are checked before the identity.
    expect(await post('updateLocation', query)).toBe(400);
    expect(locationPosts(sandbox)).toEqual([]);
  });
});
