/**
 * The driver's Maya number as shown: the server keeps it with or without its leading "0", so
 * "0" goes in front only when missing. An empty number stays empty.
 */
export function withLeadingZero(number: string | null | undefined): string {
  if (!number) return '';
  return number.startsWith('0') ? number : `0${number}`;
}
