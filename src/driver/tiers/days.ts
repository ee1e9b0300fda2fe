import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const PH_TIME_ZONE = 'Asia/Manila';

/** A zone name for dayjs, or undefined for the device's own zone. */
export type DayZone = string | undefined;

/** A point in time as both its calendar date ("YYYY-MM-DD") in a zone and its instant. */
export interface Moment {
  date: string;
  instant: number;
}

const DATE_FORMAT = 'YYYY-MM-DD';
// An explicit zone after a clock time ("...T10:00:00Z", "...T10:00+08:00").
const HAS_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const LEADING_DATE = /^\d{4}-\d{2}-\d{2}/;

const inZone = (instant: number, zone: DayZone) =>
  zone ? dayjs(instant).tz(zone) : dayjs(instant);

/** The instant at which `date` begins in `zone`. */
export function startOfDate(date: string, zone: DayZone): number {
  return zone ? dayjs.tz(date, zone).valueOf() : dayjs(date).startOf('day').valueOf();
}

/**
 * Reads a time as seen in `zone`. Text without an offset is wall-clock time there, so a bare
 * "2024-05-01" is that date wherever the device is; instants (numbers, dates, text with an
 * offset) take their date in the zone. Missing and unreadable values give null, never "now".
 */
export function readMoment(value: unknown, zone: DayZone): Moment | null {
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return null;
    const parsed = dayjs(text);
    if (!parsed.isValid()) return null;
    if (HAS_OFFSET.test(text)) {
      const instant = parsed.valueOf();
      return { date: inZone(instant, zone).format(DATE_FORMAT), instant };
    }
    const wallClock = parsed.format('YYYY-MM-DDTHH:mm:ss.SSS');
    const instant = zone ? dayjs.tz(wallClock, zone).valueOf() : parsed.valueOf();
    return { date: parsed.format(DATE_FORMAT), instant };
  }
  const instant =
    typeof value === 'number' ? value : value instanceof Date ? value.getTime() : Number.NaN;
  if (!Number.isFinite(instant)) return null;
  return { date: inZone(instant, zone).format(DATE_FORMAT), instant };
}

/** The calendar date of a text's first ten characters, starting at its midnight in `zone`. */
export function readCalendarDate(value: unknown, zone: DayZone): Moment | null {
  if (typeof value !== 'string' || !LEADING_DATE.test(value)) return null;
  const date = value.slice(0, 10);
  if (!dayjs.utc(date).isValid()) return null;
  return { date, instant: startOfDate(date, zone) };
}

/** The day containing `value` in `zone`, as its date and the instant it starts. */
export function readDay(value: unknown, zone: DayZone): Moment | null {
  const moment = readMoment(value, zone);
  return moment && { date: moment.date, instant: startOfDate(moment.date, zone) };
}

/** A day's start as ISO text with the zone's offset, for log records. */
export function dayText(day: Moment | null, zone: DayZone): string | null {
  return day && inZone(day.instant, zone).format();
}
