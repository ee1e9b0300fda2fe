/** "JUAN DELA CRUZ" to "Juan Dela Cruz"; nothing for an empty text. */
export function titleCase(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text
    .toLowerCase()
    .split(' ')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The text with its first character in upper case; nothing for an empty text. */
export function capitalizeFirstLetter(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function convertMetersToKM(metres: number | string | null | undefined): number {
  if (!metres) return 0;
  return Number(metres) / 1000;
}

/** False only for null and undefined: 0, false and "" are data. */
export function isValidData<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
