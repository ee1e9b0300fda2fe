import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { fail, ok, type Answer } from './http/answer';
import { createRouter, type Method, type RequestContext } from './http/router';
import { splitBase } from './bases';
import { installServices } from './services';
import { createState, loadFixture } from './state';
import { errorText } from './http/guards';
import { isControlPath, isLocalCall } from './http/local';
import { cacheControl, isHashedPath, pageHeaders, pickEncoding } from './http/staticFiles';
import { ENCODING_NAMES, ENCODINGS } from '../web/build/encodings';
import { createFaults, holdAnswer } from './http/faults';
import { pushBounded } from './http/recorded';
import { routeUpgrades } from './http/upgrades';
import { DEFAULT_OTP_LIMITS, type CallRecord, type Sandbox, type SandboxOptions } from './sandbox';

// The stand-in's shape lives in its own module, which the services import; callers outside
// sandbox/ keep importing it from here.
export {
  DEFAULT_OTP_LIMITS,
  type CallRecord,
  type OtpLimits,
  type Sandbox,
  type SandboxOptions,
} from './sandbox';
export type { UpgradeHandler } from './http/upgrades';

const MAX_BODY = 10 * 1024 * 1024;

/** How deep a JSON body may nest; deeper ones are refused before anything keeps them. */
const MAX_BODY_DEPTH = 64;

/** A request that never finishes arriving is answered 408 after this long. */
const REQUEST_TIMEOUT_MS = 30_000;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A body over MAX_BODY: answered 413 while the rest of it is drained. */
class BodyTooLarge extends Error {}

/** A JSON body nested past MAX_BODY_DEPTH: answered 400. */
class BodyTooDeep extends Error {}

/**
 * Whether `value` nests arrays and objects deeper than `limit`. Walked without recursion, so no
 * body can exhaust the stack here (as it would later, when an answer holding it is written out).
 */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge('body too large'));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType?.includes('application/json')) {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (nestsDeeperThan(parsed, MAX_BODY_DEPTH)) throw new BodyTooDeep('body too deep');
    return parsed;
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return raw;
}

function send(res: http.ServerResponse, answer: Answer) {
  if (answer.drop) {
    res.destroy();
    return;
  }
  // Bytes (a page) go out as they are; every other body is JSON. Written out before the head,
  // so a body that can't be written is still a 500.
  const body = Buffer.isBuffer(answer.body)
    ? answer.body
    : answer.body === undefined
      ? ''
      : JSON.stringify(answer.body);
  res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
  res.end(body);
}

/** The common-form answer to a request Node's parser refused, by the parser's error code. */
function clientErrorAnswer(code: string | undefined): Answer {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return fail(431, 'HEADERS_TOO_LARGE', 'The request headers are too large');
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return fail(408, 'REQUEST_TIMEOUT', 'The request did not arrive in time');
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return fail(413, 'BODY_TOO_LARGE', 'The request body is too large');
    default:
      return fail(400, 'BAD_REQUEST', 'The request could not be read');
  }
}

/** A whole HTTP response as bytes, for a socket no response object stands for. */
function rawAnswer(answer: Answer): string {
  const body = JSON.stringify(answer.body);
  return (
    `HTTP/1.1 ${answer.status} ${http.STATUS_CODES[answer.status] ?? ''}\r\n` +
    'Content-Type: application/json\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    'Connection: close\r\n\r\n' +
    body
  );
}

const isFile = (file: string) =>
  fs.promises.stat(file).then(
    s => s.isFile(),
    () => false,
  );

/**
 * Serves a file of the web app, or its page for any other path but a missing hashed file (a
 * browser asking for a file an older build had gets a 404, never the page in its place); false
 * when there is none. A file goes out in the best compressed copy the build wrote beside it
 * that the request accepts.
 */
async function serveStatic(
  webRoot: string,
  pathname: string,
  acceptEncoding: string | undefined,
  res: http.ServerResponse,
): Promise<boolean> {
  const root = path.resolve(webRoot);
  const wanted = path.resolve(root, '.' + decodeURIComponent(pathname));
  // Never leave the web root, whatever the path says.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return false;
  const asked = path.relative(root, wanted).split(path.sep).join('/');
  const found = await isFile(wanted);
  if (!found && isHashedPath(asked)) return false;
  const file = found ? wanted : path.join(root, 'index.html');
  if (!(await isFile(file))) return false;
  const copies = await Promise.all(
    ENCODING_NAMES.map(async encoding =>
      (await isFile(file + ENCODINGS[encoding])) ? [encoding] : [],
    ),
  );
  const encoding = pickEncoding(acceptEncoding, copies.flat());
  const sent = encoding ? file + ENCODINGS[encoding] : file;
  const { size } = await fs.promises.stat(sent);
  const relative = found ? asked : 'index.html';
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'content-length': String(size),
    'cache-control': cacheControl(relative),
    ...pageHeaders(relative),
    // The same address answers differently by what the request accepts; caches keep both.
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  const stream = fs.createReadStream(sent);
  // Past the head there is no answer left to give: the connection ends instead.
  stream.once('error', () => res.destroy());
  stream.pipe(res);
  return true;
}

export function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = createState(options.fixture ?? loadFixture());
  const api = createRouter();
  const services = createRouter();
  const calls: CallRecord[] = [];
  const faults = createFaults();

  api.add('GET', 'health', () => ok({ status: 'up' }));
  services.add('GET', 'health', () => ok({ status: 'up' }));

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox');
      // A malformed escape ("%E0%A4%A") is refused here, before a route or a file sees it.
      decodeURIComponent(url.pathname);
    } catch {
      send(res, fail(400, 'BAD_REQUEST', 'The path is not a valid address'));
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const { base, rest } = splitBase(url.pathname);
    if (!base && isControlPath(rest) && !isLocalCall(req.socket.remoteAddress, req.headers.host)) {
      send(
        res,
        fail(
          403,
          'CONTROL_NOT_LOCAL',
          'Test controls answer only calls from 127.0.0.1 or localhost',
        ),
      );
      return;
    }
    const router = base ? api : services;
    const handler = router.find(method, rest);

    if (!handler) {
      // The page stands in only for addresses no route holds: a route asked with another
      // method is refused in the common form.
      const routed = router.has(rest);
      if (
        method === 'GET' &&
        !base &&
        !routed &&
        options.webRoot &&
        (await serveStatic(options.webRoot, url.pathname, req.headers['accept-encoding'], res))
      ) {
        return;
      }
      send(
        res,
        routed
          ? fail(405, 'METHOD_NOT_ALLOWED', `${method} is not served at ${url.pathname}`)
          : fail(404, 'NOT_FOUND', `No route for ${method} ${url.pathname}`),
      );
      return;
    }

    let body: unknown;
    try {
      body = parseBody(await readBody(req), req.headers['content-type']);
    } catch (e) {
      send(
        res,
        e instanceof BodyTooLarge
          ? fail(413, 'BODY_TOO_LARGE', 'The request body is too large')
          : e instanceof BodyTooDeep
            ? fail(400, 'BODY_TOO_DEEP', `The request body nests deeper than ${MAX_BODY_DEPTH}`)
            : fail(400, 'BAD_REQUEST', 'The request body could not be read'),
      );
      return;
    }
    const ctx: RequestContext = {
      method,
      path: rest,
      base,
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    // The controls themselves are never held back or refused.
    const fault = isControlPath(rest) && !base ? undefined : faults.take(method, base, rest);
    let answer: Answer;
    if (fault?.refusal) {
      answer = fault.refusal;
    } else {
      try {
        answer = await handler(ctx);
      } catch (e) {
        answer = fail(500, 'SERVER_ERROR', errorText(e, 'Server error'));
      }
    }
    if (base) {
      pushBounded(calls, {
        method,
        base,
        path: rest,
        query: Object.fromEntries(url.searchParams),
        body: Buffer.isBuffer(body) ? '<binary>' : body,
        status: answer.status,
      });
    }
    // A held answer has been worked out (and logged) already: what the route did stands, only
    // the reply is late, as when a server is slow to answer.
    if (fault && fault.delayMs > 0) {
      await holdAnswer(res, fault.delayMs);
      if (res.destroyed) return;
    }
    send(res, answer);
  }

  // Whatever a call holds, it gets an answer and the stand-in stays up. A request whose head or
  // body never finishes arriving is cut off (checked each second) rather than held for Node's
  // default five minutes.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const serverOptions: http.ServerOptions = {
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.min(1000, requestTimeout),
  };
  const server = http.createServer(serverOptions, (req, res) => {
    handle(req, res).catch((e: unknown) => {
      try {
        if (!res.headersSent) {
          send(res, fail(500, 'SERVER_ERROR', errorText(e, 'Server error')));
          return;
        }
      } catch {
        // Not even the failure could be written: the connection ends below.
      }
      res.destroy();
    });
  });

  // What Node's parser refuses, and a request that timed out, never reaches a handler: it is
  // answered here in the common form, while the socket can still take it, then closed.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end(rawAnswer(clientErrorAnswer(error.code)));
  });

  const upgrades = routeUpgrades(server);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port, address } = server.address() as AddressInfo;
      const sandbox: Sandbox = {
        url: `http://${address}:${port}`,
        port,
        state,
        api,
        services,
        calls,
        otpLimits: { ...DEFAULT_OTP_LIMITS, ...options.otpLimits },
        faults,
        onUpgrade: upgrades.add,
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections();
            upgrades.destroyAll();
            server.close(() => done());
          }),
      };
      installServices(sandbox);
      resolve(sandbox);
    });
  });
}
