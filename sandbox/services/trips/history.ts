/*
 * Answers a driver's ended trips page by page and counts the completed ones per calendar period.
 * Both functions scan the area's trips map and take end times from the separate endedAt map, keyed
 * by trip id. pastRides uses those times for sorting, tripStats for choosing the periods.
 */
import type { RequestContext } from '../../http/router';
import { ok, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import { areaOf, copy, ENDED, holds, MAX_LIMIT, S } from './records';
import { badRequest } from './requests';

/**
 * Adding this shift before UTC arithmetic gives local dates: 17:00 UTC becomes 01:00 the next day.
 */
const PH_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

// The driver's trip history and completed-trip counts.

export function pastRides(sandbox: Sandbox, uid: string, ctx: RequestContext): Answer {
  const rawLimit = ctx.query.get('limit');
  const limit = rawLimit === null || rawLimit === '' ? 10 : Number(rawLimit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return badRequest(`limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  const area = areaOf(sandbox);
  const favorites = ctx.query.get('favorites') === 'true';
  // A trip without a recorded end time sorts as 0, after the dated ones.
  const ended = [...area.trips.values()]
    .filter(t => holds(t, uid) && ENDED.has(t.status) && (!favorites || t.isFavorite))
    .sort((a, b) => (area.endedAt.get(b.tripId) ?? 0) - (area.endedAt.get(a.tripId) ?? 0));
  const after = ctx.query.get('lastTripId');
  let start = 0;
  if (after) {
    const at = ended.findIndex(t => t.tripId === after);
    // An unknown lastTripId gives an empty page, not the first page again.
    start = at === -1 ? ended.length : at + 1;
  }
  return ok(ended.slice(start, start + limit).map(copy));
}

/** Completed trips counted by Philippine day, Monday-based week and month. */
export function tripStats(sandbox: Sandbox, uid: string): Answer {
  const area = areaOf(sandbox);
  const day = (ms: number) => Math.floor((ms + PH_OFFSET_MS) / DAY_MS);
  // 1970-01-01 was a Thursday: three days after a Monday.
  const week = (d: number) => d - ((d + 3) % 7);
  // Months are numbered continuously so that "previous month" works across a new year: January
  // 2025 is 24300 and December 2024 is 24299.
  const month = (ms: number) => {
    const t = new Date(ms + PH_OFFSET_MS);
    return t.getUTCFullYear() * 12 + t.getUTCMonth();
  };
  const now = Date.now();
  const today = day(now);
  const stats = { today: 0, yesterday: 0, thisWeek: 0, lastWeek: 0, thisMonth: 0, lastMonth: 0 };
  for (const trip of area.trips.values()) {
    // Without an end time a completed trip fits no period, so it is skipped.
    const at = area.endedAt.get(trip.tripId);
    if (!holds(trip, uid) || trip.status !== S.TRIP_COMPLETED || at === undefined) continue;
    const d = day(at);
    // The periods overlap, so these are separate tests: a trip ended today also counts for this
    // week and this month.
    if (d === today) stats.today += 1;
    if (d === today - 1) stats.yesterday += 1;
    if (week(d) === week(today)) stats.thisWeek += 1;
    if (week(d) === week(today) - 7) stats.lastWeek += 1;
    if (month(at) === month(now)) stats.thisMonth += 1;
    if (month(at) === month(now) - 1) stats.lastMonth += 1;
  }
  return ok(stats);
}
