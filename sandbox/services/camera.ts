import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok } from '../http/answer';
import { field } from '../http/guards';
import type { Sandbox } from '../sandbox';
import { verifyIdToken } from './identity';

// The drivers' cameras, played by the stand-in so the app scans QR codes without one. While the
// app's scanner runs, it holds a WebSocket open at /camera/socket and says whose camera it is:
//   app → service: {"type": "open", "token": "<identity token>"}
//   service → app: {"type": "ready"}, {"type": "error", "message"} or {"type": "code", "text"}
// A code is held up to the scanners running at that moment; a scanner that opens later does not
// see it. Controls: POST /__control/camera {driverId, code} → {delivered}: how many of the
//                   driver's scanners read it (0 while none runs);
//                   GET /__control/camera → {running: {driverId: scanners}}.

export const CAMERA_SOCKET_PATH = '/camera/socket';

/** Each open socket, with the driver once it has said whose camera it is. */
const hubs = new WeakMap<Sandbox, Map<WebSocket, string | undefined>>();

const hubOf = (sandbox: Sandbox) => {
  const hub = hubs.get(sandbox);
  if (!hub) throw new Error('The camera service is not installed on this sandbox');
  return hub;
};

/** Holds `text` up to every scanner `driverId` runs now; returns how many read it. */
export function presentCode(sandbox: Sandbox, driverId: string, text: string): number {
  let delivered = 0;
  for (const [socket, owner] of hubOf(sandbox)) {
    if (owner !== driverId) continue;
    socket.send(JSON.stringify({ type: 'code', text }));
    delivered += 1;
  }
  return delivered;
}

/** Scanners running now, by driver. */
export function runningScanners(sandbox: Sandbox): Record<string, number> {
  const running: Record<string, number> = {};
  for (const owner of hubOf(sandbox).values()) {
    if (owner) running[owner] = (running[owner] ?? 0) + 1;
  }
  return running;
}

/** Cuts every camera socket, as a network drop would (the app should connect again). */
export function dropCameraSockets(sandbox: Sandbox): void {
  for (const socket of hubOf(sandbox).keys()) socket.terminate();
}

function onMessage(sandbox: Sandbox, socket: WebSocket, raw: string) {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    message = undefined;
  }
  if (field(message, 'type') !== 'open') {
    socket.send(JSON.stringify({ type: 'error', message: 'Expected {type: "open", token}' }));
    return;
  }
  const token = field(message, 'token');
  const check = verifyIdToken(sandbox, typeof token === 'string' ? token : undefined);
  if (!('uid' in check)) {
    socket.send(JSON.stringify({ type: 'error', message: check.refused }));
    return;
  }
  hubOf(sandbox).set(socket, check.uid);
  socket.send(JSON.stringify({ type: 'ready' }));
}

export function installCamera(sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true });
  const hub = new Map<WebSocket, string | undefined>();
  hubs.set(sandbox, hub);

  sandbox.onUpgrade(CAMERA_SOCKET_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, ws => {
      hub.set(ws, undefined);
      ws.on('message', data => onMessage(sandbox, ws, String(data)));
      ws.on('close', () => hub.delete(ws));
      ws.on('error', () => ws.terminate());
    });
  });

  sandbox.services.add('POST', '__control/camera', ({ body }) => {
    const driverId = field(body, 'driverId');
    const code = field(body, 'code');
    if (typeof driverId !== 'string' || !driverId || typeof code !== 'string') {
      return fail(400, 'BAD_REQUEST', 'Expected {driverId, code}');
    }
    return ok({ delivered: presentCode(sandbox, driverId, code) });
  });
  sandbox.services.add('GET', '__control/camera', () => ok({ running: runningScanners(sandbox) }));
}
