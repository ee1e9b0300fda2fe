/**
 * The compressed copies a web build writes beside a file and the stand-in serves, by their
 * Content-Encoding name, best first.
 */
export const ENCODINGS = { br: '.br', gzip: '.gz' } as const;

export type Encoding = keyof typeof ENCODINGS;

export const ENCODING_NAMES = Object.keys(ENCODINGS) as Encoding[];
