import { ENCODING_NAMES, type Encoding } from '../../web/build/encodings';

/** Weights of the codings an Accept-Encoding header names ("br;q=0.9, *;q=0"). */
function weights(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map(token => token.trim().toLowerCase());
    if (!name) continue;
    const q = params.map(param => /^q\s*=\s*([0-9.]+)$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    named.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The encoding to send a file in: among the copies there are, the one the request weighs
 * highest (ties go to the smaller, brotli). None when it accepts none of them: the file as it is.
 */
export function pickEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const named = weights(acceptEncoding);
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of ENCODING_NAMES) {
    if (!available.includes(encoding)) continue;
    const weight = named.get(encoding) ?? named.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** The build names every file under assets/ by its content's hash. */
const HASHED_DIR = 'assets/';

/** A path of the web root (with "/" between its parts) in the folder of hashed files. */
export const isHashedPath = (relativePath: string): boolean =>
  relativePath === HASHED_DIR.slice(0, -1) || relativePath.startsWith(HASHED_DIR);

/**
 * How long a browser may keep a file: a hashed asset for good (a new build names its files
 * anew); the page, and anything else, only after checking back, so a new build is seen at once.
 */
export function cacheControl(relativePath: string): string {
  return isHashedPath(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The app page's own defences. The page holds the driver's sealed secrets, which any script
 * running in it could unseal, so only the app's own files run: no inline script, no eval, no
 * script, style sheet, font, picture or call from another origin, and no other site may frame it.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  // The QR reader compiles its WebAssembly; that allows no eval of script text.
  "script-src 'self' 'wasm-unsafe-eval'",
  // react-native-web writes its rules into a <style> element it adds; the page has one too.
  "style-src 'self' 'unsafe-inline'",
  // Pictures drawn from data: addresses, photos picked from the device as blob: addresses.
  "img-src 'self' data: blob:",
  "font-src 'self'",
  // The same origin's calls and its sockets (ws:/wss: to the same host count as 'self').
  "connect-src 'self'",
  // The sounds are files of the build; the camera's picture is a stream, not an address.
  "media-src 'self'",
  // The web view's frames: the stand-in's checkout and consent pages, on this origin.
  "frame-src 'self'",
  "object-src 'none'",
  // The picture saving draws a copy of the page that names the page's own address as its base.
  "base-uri 'self'",
  // The app posts no form; the checkout pages' forms are their own page's.
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers of a page of the web app (the other files need none of these). */
export function pageHeaders(relativePath: string): Record<string, string> {
  if (!relativePath.endsWith('.html')) return {};
  return { 'content-security-policy': APP_PAGE_POLICY, 'referrer-policy': 'no-referrer' };
}
