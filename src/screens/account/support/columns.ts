/**
 * The support screen's two hotline columns: the first half of the list (rounded down) on the
 * left, the rest on the right, each in list order. A missing list counts as empty.
 */
export function supportHotlineColumns(support: unknown): { left: string[]; right: string[] } {
  const list = Array.isArray(support)
    ? support.filter(n => typeof n === 'string' || typeof n === 'number').map(String)
    : [];
  const half = Math.floor(list.length / 2);
  return { left: list.slice(0, half), right: list.slice(half) };
}
