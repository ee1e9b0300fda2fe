/**
 * A record is a non-null object that is not an array: what a JSON object (a body, a trip
 * record, a thrown error) reads as before its fields are read.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
