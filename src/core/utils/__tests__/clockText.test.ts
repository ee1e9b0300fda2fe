import dayjs from 'dayjs';
import { deviceTimeText, localDate, twelveHourTime } from '../clockText';

// Instants across the years, every quarter hour over both of this zone's clock changes of a
// year, and the edges of a day and of a second.
const instants = (): number[] => {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const spread = Array.from({ length: 2000 }, () =>
    Math.floor(Date.UTC(1971, 0, 1) + random() * (Date.UTC(2099, 0, 1) - Date.UTC(1971, 0, 1))),
  );
  const quarterHours = [new Date(2024, 2, 9), new Date(2024, 10, 2)].flatMap(day =>
    Array.from({ length: 4 * 72 }, (_, i) => day.getTime() + i * 15 * 60 * 1000),
  );
  const edges = [0, 9, 10, 999].flatMap(ms => [
    new Date(2024, 0, 5, 0, 0, 0, ms).getTime(),
    new Date(2024, 0, 5, 11, 59, 59, ms).getTime(),
    new Date(2024, 0, 5, 12, 0, 0, ms).getTime(),
    new Date(2024, 0, 5, 23, 59, 59, ms).getTime(),
  ]);
  return [...spread, ...quarterHours, ...edges];
};

test.each([
  [
    'the logger’s time stamp',
    deviceTimeText,
    (ms: number) => {
      const hundredths = String(Math.floor(dayjs(ms).millisecond() / 10)).padStart(2, '0');
      return dayjs(ms).format(`MMMM D, YYYY h:mm:ss:[${hundredths}] A`);
    },
  ],
  ['the 12-hour time', twelveHourTime, (ms: number) => dayjs(ms).format('h:mm A')],
  ['the calendar date', localDate, (ms: number) => dayjs(ms).format('YYYY-MM-DD')],
])(
  '%s reads as the date library’s format does, character for character',
  (_name, text, expected) => {
    for (const ms of instants()) expect([ms, text(new Date(ms))]).toEqual([ms, expected(ms)]);
  },
);
