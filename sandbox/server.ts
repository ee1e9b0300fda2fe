import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { fail, ok, type Answer } from './http/answer';
import { createRouter, type Method, type RequestContext, type Router } from './http/router';
import { splitBase } from './bases';
import { installServices } from './services';
import { createState, loadFixture, type Fixture, type SandboxState } from './state';
import { errorText } from './http/guards';

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  fixture?: Fixture;
  /** Folder of a built web app to serve at "/". */
  webRoot?: string;
}

export interface CallRecord {
  method: string;
  base: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

export type UpgradeHandler = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  /** Back-end API routes, served under every base path. */
  api: Router;
  /** Routes at the root: cloud services and test controls. */
  services: Router;
  /** Every API call answered, newest last; tests read it to see what the app sent. */
  calls: CallRecord[];
  onUpgrade(pathname: string, handler: UpgradeHandler): void;
  close(): Promise<void>;
}

const MAX_BODY = 10 * 1024 * 1024;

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
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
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
  if (contentType?.includes('application/json')) return JSON.parse(raw.toString('utf8'));
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return raw;
}

function send(res: http.ServerResponse, answer: Answer) {
  const headers = { 'content-type': 'application/json', ...answer.headers };
  res.writeHead(answer.status, headers);
  // Bytes (a page) go out as they are; every other body is JSON.
  if (Buffer.isBuffer(answer.body)) res.end(answer.body);
  else res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

function serveStatic(webRoot: string, pathname: string, res: http.ServerResponse): boolean {
  const root = path.resolve(webRoot);
  const wanted = path.resolve(root, '.' + decodeURIComponent(pathname));
  // Never leave the web root, whatever the path says.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return false;
  let file = wanted;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) return false;
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
  });
  fs.createReadStream(file).pipe(res);
  return true;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

export function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = createState(options.fixture ?? loadFixture());
  const api = createRouter();
  const services = createRouter();
  const calls: CallRecord[] = [];
  const upgrades = new Map<string, UpgradeHandler>();

  api.add('GET', 'health', () => ok({ status: 'up' }));
  services.add('GET', 'health', () => ok({ status: 'up' }));

  const server = http.createServer(async (req, res) => {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const { base, rest } = splitBase(url.pathname);
    const handler = base ? api.find(method, rest) : services.find(method, rest);

    if (!handler) {
      if (
        method === 'GET' &&
        !base &&
        options.webRoot &&
        serveStatic(options.webRoot, url.pathname, res)
      ) {
        return;
      }
      send(res, fail(404, 'NOT_FOUND', `No route for ${method} ${url.pathname}`));
      return;
    }

    let body: unknown;
    try {
      body = parseBody(await readBody(req), req.headers['content-type']);
    } catch {
      send(res, fail(400, 'BAD_REQUEST', 'The request body could not be read'));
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
    let answer: Answer;
    try {
      answer = await handler(ctx);
    } catch (e) {
      answer = fail(500, 'SERVER_ERROR', errorText(e, 'Server error'));
    }
    if (base) {
      calls.push({
        method,
        base,
        path: rest,
        query: Object.fromEntries(url.searchParams),
        body: Buffer.isBuffer(body) ? '<binary>' : body,
        status: answer.status,
      });
    }
    send(res, answer);
  });

  // Upgraded sockets outlive closeAllConnections; track them so close() ends them too.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req, socket, head) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    const pathname = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const handler = upgrades.get(pathname);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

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
        onUpgrade: (pathname, handler) => upgrades.set(pathname, handler),
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections();
            for (const socket of upgraded) socket.destroy();
            server.close(() => done());
          }),
      };
      installServices(sandbox);
      resolve(sandbox);
    });
  });
}
