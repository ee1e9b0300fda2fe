// The answer form every back-end call shares: { isSuccess, data } or { isSuccess: false, error }.
export interface ApiError {
  code: string;
  message: string;
}

export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** No answer at all: the connection is dropped, as by a server that fell over. */
  drop?: boolean;
}

/** The connection drops without a reply (a page that fails to load). */
export const DROPPED: Answer = { status: 0, body: undefined, drop: true };

export function ok(data: unknown = null, status = 200): Answer {
  return { status, body: { isSuccess: true, data } };
}

export function fail(status: number, code: string, message: string): Answer {
  const error: ApiError = { code, message };
  return { status, body: { isSuccess: false, error } };
}

/** A refusal that also carries its `message` at the body's top level, where the app reads it. */
export function refusal(status: number, code: string, message: string): Answer {
  const answer = fail(status, code, message);
  return { ...answer, body: { ...(answer.body as object), message } };
}

/**
 * A small HTML page. The title and content go in as written: callers put in only their own
 * texts and ids made of safe characters.
 */
export function htmlPage(status: number, title: string, content: string): Answer {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${content}</body></html>`;
  return {
    status,
    body: Buffer.from(html, 'utf8'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}
