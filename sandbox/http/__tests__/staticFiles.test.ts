/*
 * Checks which stored copy an Accept-Encoding header selects and which caching rule a path gets.
 */
import { cacheControl, pickEncoding } from '../staticFiles';

const BOTH = ['br', 'gzip'] as const;

// The browser row weighs br and gzip 1 each, and the tie goes to br. With 'br;q=0, *;q=0.1', br's
// own 0 beats the wildcard, while gzip takes 0.1 and wins.
test.each([
  ['a browser', 'gzip, deflate, br, zstd', BOTH, 'br'],
  ['gzip weighed above brotli', 'br;q=0.5, gzip;q=0.9', BOTH, 'gzip'],
  ['brotli refused', 'br;q=0, gzip', BOTH, 'gzip'],
  ['only brotli on disk, gzip asked for', 'gzip', ['br'], undefined],
  ['the wildcard', '*', BOTH, 'br'],
  ['the wildcard with brotli refused', 'br;q=0, *;q=0.1', BOTH, 'gzip'],
  ['upper case and spaces', ' GZIP ; Q=1 ', BOTH, 'gzip'],
  ['nothing asked', undefined, BOTH, undefined],
  ['only the file as it is', 'identity', BOTH, undefined],
  ['no copies on disk', 'br, gzip', [], undefined],
] as const)('%s (%s)', (_label, header, available, expected) => {
  expect(pickEncoding(header, available)).toBe(expected);
});

// The assets/ folder alone decides; the hash in the name is not looked at.
test.each([
  ['assets/index-CE6pes9P.js', 'public, max-age=31536000, immutable'],
  ['assets/Poppins_400Regular-CTKNfV9P.ttf', 'public, max-age=31536000, immutable'],
  ['index.html', 'no-cache'],
  ['favicon.ico', 'no-cache'],
])('%s is kept: %s', (file, expected) => {
  expect(cacheControl(file)).toBe(expected);
});
