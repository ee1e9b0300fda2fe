import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { Images } from '../../../Assets/Images';
import {
  capitalizeFirstLetter,
  compareCategory,
  compareVersions,
  convertMetersToKM,
  formatTime,
  getLocationStatus,
  getPaymentMethodLabel,
  getPaymentModeImage,
  getPaymentModeLabel,
  getUnixDateTime,
  isDatetimeLessThanCurrent,
  isStatusCancelled,
  isTripCancelledStatus,
  isValidData,
  titleCase,
  treatPhoneNumber,
} from '..';

let mockEnvironment = 'production';
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  get ENVIRONMENT() {
    return mockEnvironment;
  },
}));

// Tests run in Los Angeles: 2024-03-05 15:30 there is 23:30 UTC, and already Mar 06 in Manila.
const NOW = Date.parse('2024-03-05T23:30:00Z');
const seconds = (iso: string) => Date.parse(iso) / 1000;

beforeEach(() => {
  const platform = createMemoryPlatform();
  platform.clock.setNow(NOW);
  installPlatform(platform);
});

describe('treatPhoneNumber', () => {
  test.each([
    ['10 digits as text', '9171234567', '09171234567'],
    ['10 digits as a number', 9171234567, '09171234567'],
    ['11 digits with the 0', '09171234567', '09171234567'],
    ['11 digits beginning with 9', '91712345678', '91712345678'],
    ['the country code', '+639171234567', '+639171234567'],
  ])('%s', (_label, given, expected) => {
    expect(treatPhoneNumber(given)).toBe(expected);
  });
});

describe('getLocationStatus', () => {
  const stops = (...statuses: number[]) => statuses.map(status => ({ status }));
  test.each([
    [2, 1, undefined, 'On the way to PU'],
    [3, 6, undefined, 'Arrived at PU'],
    [4, 1, undefined, 'Complete Trip'],
    [4.1, 6, undefined, undefined],
    [8, 5, stops(8), undefined],
    // The moving service goes stop by stop.
    [3, 5, stops(0), 'Arrived at PU'],
    [4, 5, undefined, 'Picked up'],
    [4, 5, [], 'Picked up'],
    [4.1, 5, null, 'Complete Trip '],
    [4, 5, stops(8, 3, 0), 'Arrived at STOP 2'],
    [4, 5, stops(8, 0, 3), 'On the way to STOP 2'],
    [4.1, 5, stops(0, 8), 'On the way to STOP 1'],
    [4, 5, stops(8, 8), 'On the way to Last Stop'],
    [4, 5, stops(8, 4), 'Complete Trip'],
    [4.1, 5, stops(8, 8), 'Complete Trip '],
  ])('status %p, trip type %p, stops %j: %p', (status, tripType, list, expected) => {
    expect(getLocationStatus(status, tripType, list)).toBe(expected);
  });
});

test.each([
  [5, true, true],
  [6, true, true],
  [7, true, true],
  [11, true, true],
  [10, false, true],
  [16, false, true],
  [8, false, false],
  [4.1, false, false],
  [undefined, false, false],
])('status %p: cancelled %p, trip cancelled %p', (status, cancelled, tripCancelled) => {
  expect(isStatusCancelled(status)).toBe(cancelled);
  expect(isTripCancelledStatus(status)).toBe(tripCancelled);
});

describe('payments', () => {
  test.each([
    [1, 'WALLET_PAYMENT', 'Paid via DA Rez', 'Cash'],
    [3, 'WALLET_PAYMENT', 'Paid via DA Rez', 'Cash'],
    [1, 'ECASH_PAYMENT', 'eCASH TO COLLECT', 'eCash'],
    [6, 'ECASH_PAYMENT', 'eCASH TO COLLECT', 'eCash'],
    [7, 'ECASH_PAYMENT', 'eCASH TO COLLECT', 'eCash'],
    [3, 'ECASH_PAYMENT', 'CASH TO COLLECT', 'Cash'],
    [5, 'ECASH_PAYMENT', 'CASH TO COLLECT', 'Cash'],
    [7, 'CASH_PAYMENT', 'CASH TO COLLECT', 'Cash'],
    [2, undefined, 'CASH TO COLLECT', 'Cash'],
  ])('trip type %p, %p: %p, %p', (tripType, mode, method, label) => {
    expect(getPaymentMethodLabel(tripType, mode)).toBe(method);
    expect(getPaymentModeLabel(tripType, mode)).toBe(label);
  });

  test('pictures of the two payment modes, nothing for another', () => {
    expect(getPaymentModeImage('CASH')).toBe(Images['payment/cash']);
    expect(getPaymentModeImage('ECASH')).toBe(Images['payment/ecash']);
    expect(Images['payment/cash']).not.toEqual(Images['payment/ecash']);
    expect(getPaymentModeImage('CASH_PAYMENT')).toBeUndefined();
  });
});

describe('dates in the device zone', () => {
  test.each([
    ['today, short', '2024-03-05T23:07:00Z', false, false, 'Mar 05 (Today) 3:07 PM'],
    ['today, long form', '2024-03-05T23:07:00Z', true, false, 'Mar 05 (Today) 3:07 PM'],
    ['today, line break', '2024-03-05T23:07:00Z', false, true, 'Mar 05 (Today)\n3:07 PM'],
    // Already Mar 06 in UTC, still today on the device.
    [
      'today by the device, tomorrow by UTC',
      '2024-03-06T02:00:00Z',
      false,
      false,
      'Mar 05 (Today) 6:00 PM',
    ],
    // Mar 05 in UTC, but the day before on the device.
    ['yesterday by the device', '2024-03-05T07:00:00Z', false, false, 'Mar 04 11:00 PM'],
    ['another day, long form', '2024-03-04T23:07:00Z', true, false, '(Mon) Mar 04, 2024 3:07 PM'],
    ['another day, line break', '2024-03-04T23:07:00Z', false, true, 'Mar 04 3:07 PM'],
  ])('getUnixDateTime: %s', (_label, iso, longForm, lineBreak, expected) => {
    expect(getUnixDateTime(seconds(iso), longForm, lineBreak)).toBe(expected);
  });

  test.each([0, undefined, null, 'soon'])('getUnixDateTime of %p is empty', value => {
    expect(getUnixDateTime(value)).toBe('');
  });

  test.each([
    [new Date(2024, 0, 1, 0, 0), '12:00 AM'],
    [new Date(2024, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2024, 0, 1, 11, 59), '11:59 AM'],
    [new Date(2024, 0, 1, 12, 30), '12:30 PM'],
    [new Date(2024, 0, 1, 15, 7), '3:07 PM'],
    ['2024-03-05T23:07:00Z', '3:07 PM'],
    ['not a date', ''],
  ])('formatTime(%p) is %p', (date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });

  test.each([
    ['a minute ago', '2024-03-05T23:29:00Z', true],
    ['a minute ahead', '2024-03-05T23:31:00Z', false],
    ['ms a minute ago', NOW - 60000, true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['no date', 'later today', false],
  ])('isDatetimeLessThanCurrent: %s', (_label, value, expected) => {
    expect(isDatetimeLessThanCurrent(value)).toBe(expected);
  });
});

describe('texts and numbers', () => {
  test.each([
    ['JUAN DELA CRUZ', 'Juan Dela Cruz'],
    ['maria  clara', 'Maria  Clara'],
    ['', undefined],
    [undefined, undefined],
  ])('titleCase(%p) is %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  test.each([
    ['juan DELA cruz', 'Juan DELA cruz'],
    ['', undefined],
    [null, undefined],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  test.each([
    [1500, 1.5],
    ['250', 0.25],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('convertMetersToKM(%p) is %p', (metres, km) => {
    expect(convertMetersToKM(metres)).toBe(km);
  });

  test('isValidData: only null and undefined are not data', () => {
    expect([0, false, '', [], null, undefined].map(isValidData)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('app-update tests', () => {
  test.each([
    ['6.5.0:12', '6.5.1', -1],
    ['6.5', '6.5.0', 0],
    ['6.10.0', '6.9.9', 1],
    ['6.5.0', '6.5.0:3', 0],
    ['6.5.1', '6.5', 1],
    ['6..1', '6.0.1', 0],
    // A part that is no number decides nothing; the next part does.
    ['6.x.2', '6.4.1', 1],
    ['6.x', '6.4', 0],
  ])('compareVersions(%p, %p) is %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  test.each([
    ['production', '', 'external', true],
    ['production', undefined, 'external', true],
    ['production', '', 'internal', false],
    ['production', 'internal', 'internal', true],
    ['production', 'internal', 'external', false],
    ['development', '', 'internal', false],
    ['staging', 'internal', 'external', true],
    ['develop', '', 'internal', true],
  ])('in %p, compareCategory(%p, %p) is %p', (environment, build, update, expected) => {
    mockEnvironment = environment;
    expect(compareCategory(build, update)).toBe(expected);
  });
});
