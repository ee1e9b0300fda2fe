/** A thrown value as JSON text for a log record; an Error keeps its name and message. */
export function errorText(e: unknown): string {
  try {
    if (e instanceof Error) return JSON.stringify({ ...e, name: e.name, message: e.message });
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
