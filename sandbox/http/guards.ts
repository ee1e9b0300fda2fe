// Checks the stand-in's routes share on bodies that arrive as anything at all.

/**
 * A record: a non-null object that is not an array. Bytes count as an array: a body sent
 * without a JSON or form content type arrives as a Buffer and is never a record.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  );
}

/** A field of a record body; undefined for any other body. */
export function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** The message of what was thrown, or `fallback` when it is not an error. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}
