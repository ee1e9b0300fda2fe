// What a thrown value becomes in a log record. Anything may be thrown, so none of these fails.

/** A thrown value as JSON text for a log record; an Error keeps its name and message. */
export function errorText(e: unknown): string {
  try {
    if (e instanceof Error) return JSON.stringify({ ...e, name: e.name, message: e.message });
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/**
 * A thrown value as JSON text that keeps an Error's stack too. An Error's message and stack are
 * not enumerable; naming every own property makes the text carry them (the same names pick the
 * fields of anything nested in it).
 */
export function errorTextWithStack(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify(error, Object.getOwnPropertyNames(error));
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** An Error's message, or any other thrown value as text. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** An Error's message, or any other thrown value as it is, for the record to show it whole. */
export const errorDetail = (error: unknown): unknown =>
  error instanceof Error ? error.message : error;
