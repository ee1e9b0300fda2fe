// What the stand-in records for tests to read (the calls answered, the location posts, the proof
// uploads, the log, monitoring and analytics intakes, pushes sent, flag requests, crash reports and
// the forms' submissions) is kept in bounded lists: the newest RECORD_LIMIT of each, so a long run under load
// holds steady memory. No test reads back further than that.

/** How many records of each kind are kept: the newest. */
export const RECORD_LIMIT = 10_000;

/** Adds `item` at the end of `list`, dropping the oldest past `limit`. */
export function pushBounded<T>(list: T[], item: T, limit = RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
