/*
 * Checks the list of handled offers that is kept in storage across app starts: its size limit,
 * keys added during loading, and unreadable content. Creating a second list on the same platform
 * plays the part of a restart.
 */
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { MemoryPlatform } from '../../../platform/memory';
import { createHandledOffers, HANDLED_OFFERS_KEPT, HANDLED_OFFERS_KEY } from '../handledOffers';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

/**
 * Throws when nothing has been stored yet, so a key must have been written first.
 */
const storedKeys = () => JSON.parse(platform.keyValue.snapshot()[HANDLED_OFFERS_KEY]) as string[];

test('keys outlive the run that recorded them, the newest first to stay', async () => {
  const first = createHandledOffers();
  // Adds five more than the limit, so T0 to T4 fall out and T5 is the oldest left. T204_1 is
  // written only if the limit is at least 200.
  for (let i = 0; i < HANDLED_OFFERS_KEPT + 5; i++) await first.add(`T${i}_1`);
  expect(storedKeys()).toHaveLength(HANDLED_OFFERS_KEPT);

  const next = createHandledOffers();
  await next.ready();
  expect([next.has('T0_1'), next.has('T4_1'), next.has('T5_1'), next.has('T204_1')]).toEqual([
    false,
    false,
    true,
    true,
  ]);
});

test('a key recorded while the stored ones are still loading is kept with them', async () => {
  await platform.keyValue.setItem(HANDLED_OFFERS_KEY, JSON.stringify(['A_1']));
  const handled = createHandledOffers();
  // Deliberately not awaited, so the key is added before the stored A_1 has been read.
  const adding = handled.add('B_2');
  await handled.ready();
  await adding;
  expect([handled.has('A_1'), handled.has('B_2')]).toEqual([true, true]);
  expect(storedKeys()).toEqual(['A_1', 'B_2']);
});

// The second text is valid JSON but not a list.
test.each(['not JSON', '{"a":1}'])('an unreadable record (%s) counts as none', async text => {
  await platform.keyValue.setItem(HANDLED_OFFERS_KEY, text);
  const handled = createHandledOffers();
  await handled.ready();
  await handled.add('A_1');
  expect(storedKeys()).toEqual(['A_1']);
});
