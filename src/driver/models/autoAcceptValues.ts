// The auto-accept standing keeps `lock_end` and `defaultAutoAcceptRadius` as the server sent
// them; what reads them takes them through these, so a value of another kind reads as none.

/** The lock's end as something a date can be read from: text or a number, else nothing. */
export const lockEndValue = (lockEnd: unknown): string | number | undefined =>
  typeof lockEnd === 'string' || typeof lockEnd === 'number' ? lockEnd : undefined;

/** The lock's end as the driver reads it: what the server sent, "" when that is no text. */
export const lockEndText = (lockEnd: unknown): string => String(lockEndValue(lockEnd) ?? '');

/** A radius in km from a number or numeric text; 0 for anything else. */
export function radiusKm(radius: unknown): number {
  const km = typeof radius === 'number' || typeof radius === 'string' ? Number(radius) : NaN;
  return Number.isFinite(km) ? km : 0;
}
