// The answer form every back-end call shares: { isSuccess, data } or { isSuccess: false, error }.
export interface ApiError {
  code: string;
  message: string;
}

export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function ok(data: unknown = null, status = 200): Answer {
  return { status, body: { isSuccess: true, data } };
}

export function fail(status: number, code: string, message: string): Answer {
  const error: ApiError = { code, message };
  return { status, body: { isSuccess: false, error } };
}
