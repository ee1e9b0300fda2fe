import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';
import { ENCODING_NAMES, ENCODINGS, type Encoding } from './encodings';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Files worth compressing: text, fonts and WebAssembly. Pictures and sounds are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|ttf|otf|wasm)$/i;
/** Below this a compressed copy saves less than its own headers cost. */
export const MIN_BYTES = 1024;

const isFont = (file: string) => /\.(ttf|otf)$/i.test(file);

function compress(data: Buffer, encoding: Encoding, file: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: isFont(file)
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** What one file came to in each encoding written; a copy no smaller than the file is left out. */
export type Sizes = { file: string; bytes: number } & Partial<Record<Encoding, number>>;

/**
 * Writes `<file>.br` and `<file>.gz` beside a compressible file of at least MIN_BYTES, for a
 * server to send by the request's Accept-Encoding. A stale copy of a file that no longer
 * earns one is removed.
 */
export async function precompressFile(file: string): Promise<Sizes> {
  const data = await fs.readFile(file);
  const sizes: Sizes = { file, bytes: data.length };
  const worth = COMPRESSIBLE.test(file) && data.length >= MIN_BYTES;
  await Promise.all(
    ENCODING_NAMES.map(async encoding => {
      const target = file + ENCODINGS[encoding];
      const packed = worth ? await compress(data, encoding, file) : undefined;
      if (packed && packed.length < data.length) {
        await fs.writeFile(target, packed);
        sizes[encoding] = packed.length;
      } else {
        await fs.rm(target, { force: true });
      }
    }),
  );
  return sizes;
}

/** Precompresses every file a build writes, source maps aside (nothing loads them unasked). */
export function precompress(): Plugin {
  return {
    name: 'kovani:precompress',
    apply: 'build',
    async writeBundle(output, bundle) {
      const dir = output.dir;
      if (!dir) return;
      const files = Object.keys(bundle).filter(name => !name.endsWith('.map'));
      await Promise.all(files.map(name => precompressFile(path.join(dir, name))));
    },
  };
}
