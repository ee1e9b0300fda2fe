// Device-time texts the launch needs (the logger's time stamps), written from the Date's own
// local fields: the date library then loads only with the screens that parse and zone dates.
// Each reads exactly as the date library's English format of the same pattern.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "h:mm A": local time on the 12-hour clock, e.g. "12:05 AM" or "3:07 PM". */
export function twelveHourTime(time: Date): string {
  const hours = time.getHours();
  return `${hours % 12 || 12}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "YYYY-MM-DD": the local calendar date. */
export function localDate(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** "MMMM D, YYYY h:mm:ss:[cc] A", e.g. "January 5, 2024 3:07:09:45 PM": hundredths truncated. */
export function deviceTimeText(time: Date): string {
  const hours = time.getHours();
  const clock = [hours % 12 || 12, pad(time.getMinutes()), pad(time.getSeconds())].join(':');
  const hundredths = pad(Math.floor(time.getMilliseconds() / 10));
  const day = `${MONTHS[time.getMonth()]} ${time.getDate()}, ${pad(time.getFullYear(), 4)}`;
  return `${day} ${clock}:${hundredths} ${hours < 12 ? 'AM' : 'PM'}`;
}
