import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { log } from '../../logger';
import { mapDirectionsLink, navigationAppLink, openMapLink } from '..';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'numbers',
    14.5547,
    121.0244,
    'https://www.google.com/maps/dir/?api=1&destination=14.5547,121.0244',
    'https://waze.com/ul?ll=14.5547,121.0244&navigate=yes',
  ],
  [
    'text that tries to add query keys',
    '14.5&api=0',
    '121#x',
    'https://www.google.com/maps/dir/?api=1&destination=14.5%26api%3D0,121%23x',
    'https://waze.com/ul?ll=14.5%26api%3D0,121%23x&navigate=yes',
  ],
  [
    'no position',
    undefined,
    null,
    'https://www.google.com/maps/dir/?api=1&destination=,',
    'https://waze.com/ul?ll=,&navigate=yes',
  ],
])('links to a point given as %s', (_case, lat, lng, directions, navigation) => {
  expect(mapDirectionsLink(lat, lng)).toBe(directions);
  expect(navigationAppLink(lat, lng)).toBe(navigation);
});

test('opens the link, and a refused one is logged instead of raised', async () => {
  await openMapLink('https://waze.com/ul?ll=1,2&navigate=yes', 'Location');
  expect(platform.links.opened).toEqual(['https://waze.com/ul?ll=1,2&navigate=yes']);

  const error = jest.spyOn(log, 'error').mockImplementation(() => {});
  platform.links.failNext('openURL', new Error('no app'));
  await expect(openMapLink('https://waze.com/x', 'Location')).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith(
    'Unable to open the map app.',
    expect.objectContaining({
      triggerSource: 'Location',
      data: { link: 'https://waze.com/x', error: 'no app' },
    }),
    { feature: 'redirect' },
  );
});
