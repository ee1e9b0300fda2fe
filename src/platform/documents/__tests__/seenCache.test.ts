/*
 * Walks one cache with room for two entries through holds, evictions and releases, each step
 * building on the state left by the one before.
 */
import { createSeenCache } from '../seenCache';

test('held entries outlast the bound; holds nest, and a released entry is the newest seen', () => {
  const cache = createSeenCache<number>(2);
  const releaseA = cache.hold('a');
  const releaseAgain = cache.hold('a');
  cache.set('a', 1);
  // Held 'a' doesn't use up the bound: c and d fill it, and b goes.
  ['b', 'c', 'd'].forEach((key, i) => cache.set(key, i));
  expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.get('d')]).toEqual([
    1,
    undefined,
    1,
    2,
  ]);
  releaseA();
  // Releasing the same hold twice counts once, so the second hold still protects 'a' when 'e'
  // arrives.
  releaseA();
  cache.set('e', 3);
  expect(cache.get('a')).toBe(1);
  releaseAgain();
  // 'a' joins the newest two; 'd' is the oldest of three and goes.
  expect([cache.get('a'), cache.get('d'), cache.get('e')]).toEqual([1, undefined, 3]);
  expect(cache.size()).toBe(2);
});
