/*
 * Checks how a loosely shaped location becomes the fixed card record that the route display reads,
 * including which of two rival field names wins and what missing input gives.
 */
import { dataMapper, TripTypeWhiteIcons } from '../dataMapper';
import { TripTypeWhiteIcons as built } from '../../../ui/tripTypeImages';

// The fallback goes by truthiness, not presence: a `lat` of 0 gives way to `latitude` 14.6.
test.each([
  ['lat and latitude: lat wins', { lat: 14.5, latitude: 1, lng: 121, longitude: 2 }, 14.5, 121],
  [
    'lat 0 falls back to latitude',
    { lat: 0, latitude: 14.6, lng: 0, longitude: 121.1 },
    14.6,
    121.1,
  ],
  ['no lat reads latitude', { latitude: 14.7, longitude: 121.2 }, 14.7, 121.2],
  ['neither gives nothing', {}, undefined, undefined],
])('%s', (_case, location, lat, lng) => {
  expect(dataMapper(location).coordinates).toEqual({ lat, lng });
});

// An empty string counts as missing here, so '' gives way to '0917'.
test.each([
  [
    'an empty contact number gives the phone number',
    { contactNumber: '', contactPhoneNo: '0917' },
    '0917',
  ],
  ['a set contact number wins', { contactNumber: '0918', contactPhoneNo: '0917' }, '0918'],
  ['only the phone number', { contactPhoneNo: '0919' }, '0919'],
])('%s', (_case, location, number) => {
  expect(dataMapper(location).contactDetails.number).toBe(number);
});

// `toEqual` fails on a surplus key with a value, so `extra` must not be copied over.
test('the whole card from a full location', () => {
  expect(
    dataMapper({
      fullAddress: 'Makati',
      lat: 14.55,
      lng: 121.02,
      inChargeOfPayment: true,
      contactAddress: 'Unit 5',
      contactName: 'Ana',
      contactNumber: '09171234567',
      extra: 'ignored',
    }),
  ).toEqual({
    address: 'Makati',
    coordinates: { lat: 14.55, lng: 121.02 },
    inChargeOfPayment: true,
    contactDetails: { address: 'Unit 5', name: 'Ana', number: '09171234567' },
  });
});

test.each([undefined, null])(
  'no input (%p) still gives the coordinate and contact records',
  input => {
    // `toEqual` ignores undefined keys; what this pins down is that both nested objects exist, so
    // readers can go into them unguarded.
    expect(dataMapper(input)).toEqual({
      address: undefined,
      coordinates: { lat: undefined, lng: undefined },
      inChargeOfPayment: undefined,
      contactDetails: { address: undefined, name: undefined, number: undefined },
    });
  },
);

test('maps a list directly and offers the white trip-type pictures', () => {
  // `map` also passes the index and the array, which the mapper must not mistake for options.
  expect([{ fullAddress: 'A' }, { fullAddress: 'B' }].map(dataMapper).map(c => c.address)).toEqual([
    'A',
    'B',
  ]);
  expect(TripTypeWhiteIcons).toBe(built);
});
