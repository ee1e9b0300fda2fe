/*
 * Draws fifty view keys and checks their version-4 form, then that a Set of them loses none.
 */
import { newViewKey } from '../viewKey';

test('view keys are random version-4 UUIDs, never repeated', () => {
  const keys = Array.from({ length: 50 }, newViewKey);
  for (const key of keys) {
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(keys).size).toBe(keys.length);
});
