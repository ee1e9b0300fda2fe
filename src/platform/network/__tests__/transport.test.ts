/*
 * Covers address building, with and without a services origin, and the two ways of handling an
 * HTTP exchange: readData throws on failure, postQuietly resolves regardless.
 */
import { postQuietly, readData, serviceUrl, socketUrl } from '../transport';

describe('service addresses', () => {
  afterEach(() => {
    // The page location is a global, so it is removed to keep one test's origin out of the next.
    delete (globalThis as { location?: unknown }).location;
  });

  test.each([
    ['http://127.0.0.1:8080', '/push/socket', 'ws://127.0.0.1:8080/push/socket'],
    ['https://services.example/', '/flags/stream', 'wss://services.example/flags/stream'],
  ])('socketUrl(%s, %s) is %s', (servicesUrl, path, expected) => {
    expect(socketUrl(servicesUrl, path)).toBe(expected);
    // Only the leading ws is swapped, so wss becomes https. The second row's trailing slash must
    // be gone in both forms.
    expect(serviceUrl(servicesUrl, path)).toBe(expected.replace(/^ws/, 'http'));
  });

  test.each([
    ['http:', 'ws://app.local:5173/push/socket'],
    ['https:', 'wss://app.local:5173/push/socket'],
  ])('an empty services address is the page origin (%s)', (protocol, expected) => {
    (globalThis as { location?: unknown }).location = { protocol, host: 'app.local:5173' };
    expect(socketUrl('', '/push/socket')).toBe(expected);
    // With no origin the path stays relative, while a socket address has to be spelled out from
    // the page's protocol and host.
    expect(serviceUrl('', '/intake/logs')).toBe('/intake/logs');
  });
});

describe('answers and quiet posts', () => {
  const answer = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  test('readData gives data of a success and throws the service message otherwise', async () => {
    await expect(readData(answer(200, { isSuccess: true, data: { a: 1 } }))).resolves.toEqual({
      a: 1,
    });
    await expect(
      readData(answer(400, { isSuccess: false, error: { code: 'X', message: 'Nope' } })),
    ).rejects.toThrow('Nope');
    // The body fails to parse, so no service message exists and the error falls back to the
    // status.
    await expect(readData(new Response('not json', { status: 502 }))).rejects.toThrow('502');
  });

  test('postQuietly swallows a failed connection and a body that is not JSON', async () => {
    const refused = jest.fn(() => Promise.reject(new TypeError('fetch failed')));
    await expect(postQuietly(refused, 'http://x/intake', { a: 1 })).resolves.toBeUndefined();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on the cycle while the request's arguments are still being built, so
    // fetch is never reached.
    cyclic.self = cyclic;
    const fetchSpy = jest.fn(() => Promise.resolve(new Response()));
    await expect(postQuietly(fetchSpy, 'http://x/intake', cyclic)).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
