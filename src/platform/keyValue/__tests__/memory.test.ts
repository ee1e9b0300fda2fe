/*
 * Drives the in-memory store through writes, a removal and one injected failure.
 */
import { createMemoryKeyValueStore } from '../memory';

test('keeps text values and injects one failure per failNext', async () => {
  const kv = createMemoryKeyValueStore({ a: '1' });
  await kv.setItem('b', '2');
  await kv.removeItem('a');
  expect(kv.snapshot()).toEqual({ b: '2' });
  expect(await kv.getItem('a')).toBeNull();

  kv.failNext('setItem', new Error('disk full'));
  await expect(kv.setItem('c', '3')).rejects.toThrow('disk full');
  await kv.setItem('c', '3');
  // The rejected write of 'c' threw before it was recorded, so 'c' appears once.
  expect(kv.writes.map(w => w.key)).toEqual(['b', 'c']);
});
