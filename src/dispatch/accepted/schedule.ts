import dayjs from 'dayjs';
import { getPlatform } from '../../platform';
import { isRecord } from '../../core/utils/guards';
import type { AcceptedTripItem } from '../models/Accepted';

// Ms of the scheduled date; a job without one counts as now, an unreadable one as NaN.
function scheduledTime(entry: AcceptedTripItem, now: number): number {
  const details = isRecord(entry.tripDetails) ? entry.tripDetails : undefined;
  const postData = isRecord(details?.trPostData) ? details.trPostData : undefined;
  const schedule = isRecord(postData?.deliverySchedule) ? postData.deliverySchedule : undefined;
  const date = schedule?.date;
  if (date === undefined || date === null || date === '') return now;
  return dayjs(date as string | number).valueOf();
}

/** Earliest scheduled date first; unreadable dates compare equal, ties keep the server's order. */
export function sortBySchedule(entries: AcceptedTripItem[]): AcceptedTripItem[] {
  const now = getPlatform().clock.now();
  const keyed = entries.map(entry => ({ entry, time: scheduledTime(entry, now) }));
  keyed.sort((a, b) => (Number.isNaN(a.time) || Number.isNaN(b.time) ? 0 : a.time - b.time));
  return keyed.map(({ entry }) => entry);
}
