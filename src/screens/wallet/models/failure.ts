/**
 * A failure as persisted wallet state may hold it: its message, code and status, never the
 * request, its headers or its token.
 */
export function failureRecord(failure: unknown) {
  const f = (failure ?? {}) as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  return {
    message: typeof f.message === 'string' ? f.message : String(failure),
    code: typeof f.code === 'string' ? f.code : undefined,
    status: typeof f.response?.status === 'number' ? f.response.status : undefined,
  };
}

export type FailureRecord = ReturnType<typeof failureRecord>;
