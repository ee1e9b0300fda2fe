/** Answer records as the trip API hands them to the models. */

/** A 2xx answer of the HTTP client carrying `body`. */
export const answer = (body: unknown) =>
  ({ status: 200, statusText: 'OK', headers: {}, config: {}, data: body }) as never;

const withRequest = (error: Error, extra: Record<string, unknown>) =>
  Object.assign(error, {
    config: { url: 'driver/trips', headers: { Authorization: 'Bearer secret-token' } },
    ...extra,
  }) as never;

/** A call that got no answer: it carries the request, headers included. */
export const networkFailure = () =>
  withRequest(new Error('Network Error'), { code: 'ERR_NETWORK' });

/** A 4xx answer, as the client fails with it. */
export const badRequest = (status = 400, body: unknown = { isSuccess: false }) =>
  withRequest(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_REQUEST',
    response: { status, data: body, headers: {}, config: {} },
  });

/** A promise the test settles when it wants to. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(settle => {
    resolve = settle;
  });
  return { promise, resolve };
}
