/** What plain code reads from the flag service directly rather than from the flag map. */
export interface FlagServiceReader {
  allFlags(): Promise<Record<string, unknown>>;
  numberVariation(key: string, fallback: number): Promise<number>;
  jsonVariation<T>(key: string, fallback: T): Promise<T>;
}

/** The flag-service client the flag provider created last; null until it first renders. */
export const clientRef: { current: FlagServiceReader | null } = { current: null };
