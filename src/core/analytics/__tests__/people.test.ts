/*
 * Checks the two pure functions that turn a driver's profile into analytics data: the people
 * profile with its labelled fields, and the distinct id with its fallback. Partial, empty and null
 * profiles must give a result instead of throwing.
 */
import type { UserProfile } from '../../../driver/models/authenticationTypes';
import { buildPeopleProfile, distinctIdFor } from '../people';

const PROFILE: UserProfile = {
  id: 'drv-1001',
  firstname: 'Juan',
  lastname: 'Dela Cruz',
  email: 'juan@example.com',
  bikerId: 'B-77',
  region: 'Metro Manila',
  barangay: 'San Roque',
  town: 'Marikina',
  test: false,
  phone: '9170000000',
};

test('the people profile carries its fields in order and nothing else of the profile', () => {
  const people = buildPeopleProfile(PROFILE, '9171234567');
  // Comparing entries also fixes the key order, which `toEqual` ignores on plain objects. The
  // number comes from the second argument, so the profile's own `phone` must not appear.
  expect(Object.entries(people)).toEqual([
    ['id', 'drv-1001'],
    ['Name', 'JuanDela Cruz'],
    ['Email', 'juan@example.com'],
    ['Biker ID', 'B-77'],
    ['Registered Region', 'Metro Manila'],
    ['Registered Barangay', 'San Roque'],
    ['Registered City', 'Marikina'],
    ['Mobile Number', '9171234567'],
    ['test', false],
  ]);
});

test.each([
  ['both names', { firstname: 'Juan', lastname: 'Cruz' }, 'JuanCruz'],
  ['a first name only', { firstname: 'Juan' }, 'Juan'],
  ['an empty last name', { firstname: 'Juan', lastname: '' }, 'Juan'],
  ['a last name only', { lastname: 'Cruz' }, 'Cruz'],
  ['no names', {}, ''],
])('Name with %s is %j', (_, names, expected) => {
  expect(buildPeopleProfile(names, '').Name).toBe(expected);
});

test('missing fields stay without a value, also with no profile at all', () => {
  const people = buildPeopleProfile(null, '9171234567');
  // `toEqual` treats undefined properties as absent, so keys such as `id` and `Email` may exist
  // without a value.
  expect(people).toEqual({ Name: '', 'Mobile Number': '9171234567' });
});

test.each([
  [{ id: 'drv-1001' }, 'drv-1001'],
  [{ id: 42 }, '42'],
  [{ id: '' }, 'rider_id'],
  [{}, 'rider_id'],
  [null, 'rider_id'],
])('the distinct id of %j is %s', (profile, expected) => {
  // The cast admits the numeric id 42, which the type forbids but the function turns into text.
  expect(distinctIdFor(profile as UserProfile | null)).toBe(expected);
});
