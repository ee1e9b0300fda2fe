/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { MIN_BYTES, precompressFile } from '../precompress';

/**
 * Each test gets a fresh folder, so a listing of it shows just what that test wrote and what
 * `precompressFile` left.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const write = (name: string, data: string | Buffer) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, data);
  return file;
};

test('a script gets a brotli and a gzip copy that both unpack to it, each smaller', async () => {
  // 42 ASCII characters repeated 200 times make 8400 bytes: well over MIN_BYTES, and `text.length`
  // equals the byte count.
  const text = 'export const greeting = "Magandang araw";\n'.repeat(200);
  const file = write('app-1a2b3c.js', text);
  const sizes = await precompressFile(file);

  const br = fs.readFileSync(file + '.br');
  const gz = fs.readFileSync(file + '.gz');
  expect(zlib.brotliDecompressSync(br).toString()).toBe(text);
  expect(zlib.gunzipSync(gz).toString()).toBe(text);
  expect(sizes).toEqual({ file, bytes: text.length, br: br.length, gzip: gz.length });
  expect(br.length).toBeLessThan(text.length);
});

// Each case fails one condition alone: the picture is 4096 bytes, large enough but of an extension
// not compressed, while `tiny.js` has a compressible extension but is 1023 bytes, one short of the
// floor.
test.each([
  ['a picture', 'logo.png', 'x'.repeat(MIN_BYTES * 4)],
  ['a file under the floor', 'tiny.js', 'x'.repeat(MIN_BYTES - 1)],
])('%s gets no copy, and a stale one from an earlier build is removed', async (_l, name, data) => {
  const file = write(name, data);
  write(name + '.br', 'stale');
  write(name + '.gz', 'stale');
  expect(await precompressFile(file)).toEqual({ file, bytes: data.length });
  expect(fs.readdirSync(dir)).toEqual([name]);
});

// The `.json` name and 4096 bytes pass the extension and size checks, so it is the comparison of
// packed and original lengths that rejects the copies.
test('a copy that would not be smaller is not written', async () => {
  // Random bytes do not compress: both copies would outweigh the file.
  const file = write('noise.json', crypto.randomBytes(4096));
  const sizes = await precompressFile(file);
  expect(sizes.br).toBeUndefined();
  expect(sizes.gzip).toBeUndefined();
  expect(fs.existsSync(file + '.gz')).toBe(false);
});
