import dayjs, { type ConfigType } from 'dayjs';
import { getPlatform } from '../../platform';
import { twelveHourTime } from './clockText';

// All in the device's time zone, with English names.
const TIME = 'h:mm A';

const now = () => dayjs(getPlatform().clock.now());

/**
 * A time given in seconds since 1970, e.g. "Mar 05 (Today) 3:07 PM", "(Mon) Mar 04, 2024 3:07 PM"
 * (long form) or "Mar 04 3:07 PM"; "" without a time.
 */
export function getUnixDateTime(
  seconds: number | string | null | undefined,
  longForm = false,
  lineBreak = false,
): string {
  const value = Number(seconds);
  if (!seconds || !Number.isFinite(value)) return '';
  const time = dayjs.unix(value);
  if (time.isSame(now(), 'day')) {
    return time.format(`MMM DD [(Today)]${lineBreak ? '\n' : ' '}${TIME}`);
  }
  return time.format(longForm ? `(ddd) MMM DD, YYYY ${TIME}` : `MMM DD ${TIME}`);
}

/** Whether the value, read as a date-time, lies before now; false when it cannot be read. */
export function isDatetimeLessThanCurrent(value: ConfigType): boolean {
  // dayjs reads "nothing" as now, which is not before now either.
  if (value === undefined || value === '') return false;
  const time = dayjs(value);
  return time.isValid() && time.valueOf() < now().valueOf();
}

/** Local time on the 12-hour clock, e.g. "12:05 AM" or "3:07 PM"; "" for a date it cannot read. */
export function formatTime(date: ConfigType): string {
  const time = dayjs(date);
  return time.isValid() ? twelveHourTime(time.toDate()) : '';
}
