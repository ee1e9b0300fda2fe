/** A random whole number from `min` to `max`, both included: sizes and counts of placeholders. */
export function generateBetween(min: number, max: number): number {
  const low = Math.ceil(Math.min(min, max));
  const high = Math.floor(Math.max(min, max));
  return low + Math.floor(Math.random() * (high - low + 1));
}
