import fc from 'fast-check';
import { jsonBytesAtLeast, REDACTED, redact, redactRecord, redactText } from '../redact';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJkMSJ9.c2lnbmF0dXJl';

describe('secret-named keys', () => {
  test.each([
    ['Authorization', 'Bearer abc'],
    ['authorization', 'Basic dXNlcjpwYXNz'],
    ['customToken', 'ct-1'],
    ['idToken', 'id-1'],
    ['token', 'tk-1'],
    ['accessToken', 'at-1'],
    ['refresh_token', 'rt-1'],
    ['otpText', 123456],
    ['otp', '012345'],
    ['OTP-Code', '012345'],
    ['token', { nested: 'record' }],
  ])('%s is masked', (key, value) => {
    expect(redact({ outer: { [key]: value } })).toEqual({ outer: { [key]: REDACTED } });
  });

  test('error and status codes stay readable', () => {
    const body = { isSuccess: false, error: { code: 'UNAUTHORIZED_BLOCKED', message: 'Blocked' } };
    expect(redact({ code: 'ERR_BAD_REQUEST', response: { data: body } })).toEqual({
      code: 'ERR_BAD_REQUEST',
      response: { data: body },
    });
    expect(redact({ data: { code: 'SUCCESS' } })).toEqual({ data: { code: 'SUCCESS' } });
  });

  test('an empty token stays visible, since "no token" is what one looks for', () => {
    expect(redact({ token: '', idToken: null })).toEqual({ token: '', idToken: null });
  });

  test('tokens inside lists, at any depth', () => {
    const value = { items: [{ id: 1 }, [{ accessToken: 'deep' }], 'keep'] };
    expect(redact(value)).toEqual({ items: [{ id: 1 }, [{ accessToken: REDACTED }], 'keep'] });
  });
});

describe('texts', () => {
  test.each([
    ['Bearer abc.def-1', REDACTED],
    [
      'header was "Authorization: bearer xyz", retrying',
      `header was "Authorization: ${REDACTED}", retrying`,
    ],
    [`token ${JWT} expired`, `token ${REDACTED} expired`],
    ['Request failed with status code 401', 'Request failed with status code 401'],
  ])('%p', (text, expected) => {
    expect(redactText(text)).toBe(expected);
    expect(redact({ message: text })).toEqual({ message: expected });
  });

  test('a JSON body in text is masked and written back; other JSON text is left as it was', () => {
    const body = '{"phone":"9171234567","otpText":12345,"deviceId":"aid"}';
    expect(JSON.parse(redact(body) as string)).toEqual({
      phone: '9171234567',
      otpText: REDACTED,
      deviceId: 'aid',
    });
    const plain = '{ "lat": 14.5, "lng": 121 }';
    expect(redact(plain)).toBe(plain);
  });
});

describe('shapes', () => {
  test('toJSON is honoured (header objects, dates); functions are dropped', () => {
    const headers = { toJSON: () => ({ Authorization: 'Bearer abc', Accept: 'application/json' }) };
    const when = new Date(Date.UTC(2024, 0, 1));
    expect(redact({ headers, when, onDone: () => undefined })).toEqual({
      headers: { Authorization: REDACTED, Accept: 'application/json' },
      when: '2024-01-01T00:00:00.000Z',
    });
  });

  test('a shared record is copied twice; a cycle throws', () => {
    const shared = { a: 1 };
    expect(redact({ x: shared, y: [shared] })).toEqual({ x: { a: 1 }, y: [{ a: 1 }] });
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = { back: loop };
    expect(() => redactRecord(loop)).toThrow(TypeError);
  });

  test('runaway depth is cut off instead of walked', () => {
    let deep: Record<string, unknown> = { leaf: 'x' };
    for (let i = 0; i < 40; i += 1) deep = { next: deep };
    const text = JSON.stringify(redact(deep));
    expect(text).toContain('[…]');
    expect(text).not.toContain('"x"');
  });

  test('the caller’s record is left untouched', () => {
    const context = { headers: { Authorization: 'Bearer abc' } };
    redactRecord(context);
    expect(context.headers.Authorization).toBe('Bearer abc');
  });
});

describe('the size bound', () => {
  const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
  const text = fc.oneof(
    fc.fullUnicodeString(),
    fc.constantFrom('Bearer abc.def', JWT, `x ${JWT} y`, '{"token":"x"}', ' [ "a" ] ', '\ud800'),
  );
  const key = fc.oneof(
    fc.string(),
    fc.constantFrom('token', 'Authorization', 'otp_code', 'data', '__proto__'),
  );
  const { value } = fc.letrec(tie => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      text,
      fc.double(),
      fc.boolean(),
      fc.constantFrom(null, undefined, () => 1, new Date(0)),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(key, tie('value'), { maxKeys: 4 }),
    ),
  }));

  test('never passes the JSON size of the value, nor of its masked copy', () => {
    fc.assert(
      fc.property(value, v => {
        expect(jsonBytesAtLeast(v, Infinity)).toBeLessThanOrEqual(bytes(v));
        expect(jsonBytesAtLeast(v, Infinity, { masked: true })).toBeLessThanOrEqual(
          bytes(redact(v)),
        );
      }),
      { numRuns: 500 },
    );
  });

  test('is the JSON size for plain records of short words', () => {
    const record = { id: 'T1', fare: 9, paid: false, stops: [1, null], rider: { name: 'Ana' } };
    expect(jsonBytesAtLeast(record, Infinity)).toBe(bytes(record));
  });

  test('stops counting once past the limit; a cycle throws as masking does', () => {
    let read = 0;
    const long = Array.from({ length: 10000 }, () => ({
      get a() {
        read += 1;
        return 'abc';
      },
    }));
    expect(jsonBytesAtLeast({ list: long }, 1000)).toBeGreaterThan(1000);
    expect(read).toBeLessThan(200);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => jsonBytesAtLeast(loop, Infinity, { masked: true })).toThrow(TypeError);
  });
});
