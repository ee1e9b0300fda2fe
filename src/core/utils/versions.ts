import { ENVIRONMENT } from '../config';

// Over-the-air updates label the store version: "6.5.0:12".
const storeVersion = (version: string) => version.split(':')[0];

const partsOf = (version: string) =>
  storeVersion(version)
    .split('.')
    .map(part => (part === '' ? 0 : Number(part)));

/** -1, 0 or 1 as version a is older than, the same as or newer than b; labels are ignored. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 {
  const left = partsOf(a ?? '');
  const right = partsOf(b ?? '');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    // A part that is not a number is neither smaller nor greater.
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

const PRE_RELEASE = new Set(['staging', 'develop']);

/** Whether a published update's category targets this build's category. */
export function compareCategory(
  buildCategory: string | null | undefined,
  updateCategory: string | null | undefined,
): boolean {
  if (PRE_RELEASE.has(ENVIRONMENT)) return true;
  if (!buildCategory) return updateCategory === 'external';
  return buildCategory === updateCategory;
}
