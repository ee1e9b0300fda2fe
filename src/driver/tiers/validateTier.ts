import { getFlag } from '../../core/flags/readers';
import { isRecord } from '../../core/utils/guards';
import { readCalendarDate, readDay, readMoment } from './days';
import type { DayZone, Moment } from './days';
import type { TierPeriod } from './types';

/**
 * With the date fix a period covers its first and last day whole (compared as calendar dates);
 * the older rule compares instants and leaves the last day out.
 */
function covers(start: Moment | null, end: Moment | null, day: Moment, fix: boolean): boolean {
  if (!start || !end) return false;
  if (fix) return start.date <= day.date && day.date <= end.date;
  return start.instant <= day.instant && day.instant < end.instant;
}

function pickFromList(periods: unknown[], day: Moment, zone: DayZone, fix: boolean) {
  let chosen: Record<string, unknown> | null = null;
  let chosenStart: Moment | null = null;
  for (const period of periods) {
    if (!isRecord(period)) continue;
    const start = readMoment(period.dateStart, zone);
    if (!start || !covers(start, readMoment(period.dateEnd, zone), day, fix)) continue;
    // With the fix the period that began last wins (of equal starts the earlier listed stays);
    // without it the earliest start wins, unless a period starts on the day itself.
    const better = fix
      ? !chosenStart || start.instant > chosenStart.instant
      : !chosenStart || start.date === day.date || start.instant < chosenStart.instant;
    if (better) {
      chosen = period;
      chosenStart = start;
    }
  }
  return chosen;
}

/**
 * The tier period active on the day containing `day`, taken in `timeZone` (the device's own
 * when not given), as a copy with its `tier` name lower-cased; null when none is active.
 */
export function validateTier(tier: unknown, day: unknown, timeZone?: string): TierPeriod | null {
  const fix = getFlag('enable-date-handling-fix');
  const when = readDay(day, timeZone);
  if (!when) return null;
  let chosen: Record<string, unknown> | null = null;
  if (Array.isArray(tier)) {
    chosen = pickFromList(tier, when, timeZone, fix);
  } else if (isRecord(tier)) {
    // A lone period is served with plain dates; only their first ten characters count.
    const start = readCalendarDate(tier.dateStart, timeZone);
    if (covers(start, readCalendarDate(tier.dateEnd, timeZone), when, fix)) chosen = tier;
  }
  if (!chosen) return null;
  const name = chosen.tier;
  return { ...chosen, tier: typeof name === 'string' ? name.toLowerCase() : name } as TierPeriod;
}
