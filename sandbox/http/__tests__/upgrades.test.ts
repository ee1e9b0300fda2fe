/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { routeUpgrades, type Upgrades } from '../upgrades';

let server: http.Server;
let upgrades: Upgrades;
let url: string;
/**
 * Opens no port of its own: it only completes handshakes on sockets that the '/echo' handler
 * passes to it.
 */
const wss = new WebSocketServer({ noServer: true });

beforeAll(async () => {
  server = http.createServer((_req, res) => res.end('up'));
  upgrades = routeUpgrades(server);
  upgrades.add('/echo', (req, socket, head) =>
    wss.handleUpgrade(req, socket, head, ws => ws.on('message', data => ws.send(String(data)))),
  );
  // The throw happens before any handshake reply; `routeUpgrades` catches it and destroys the
  // socket, so the client never opens.
  upgrades.add('/broken', () => {
    throw new Error('handler failed');
  });
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` waits for open connections, and one kept alive by `fetch` could hold it up.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

/** Opens a socket at `path`; settles with whether it opened once it has closed. */
function connect(path: string): { ws: WebSocket; closed: Promise<{ opened: boolean }> } {
  const ws = new WebSocket(url + path);
  let opened = false;
  ws.on('open', () => (opened = true));
  // A dropped upgrade reaches the client as an error before the close.
  ws.on('error', () => {});
  return { ws, closed: new Promise(resolve => ws.once('close', () => resolve({ opened }))) };
}

test('a socket reaches the handler of its path, and destroyAll ends it', async () => {
  // The handler is registered as '/echo': routing compares the pathname only, so the query does
  // not matter.
  const { ws, closed } = connect('/echo?session=1');
  await new Promise(resolve => ws.once('open', resolve));
  const echoed = new Promise(resolve => ws.once('message', data => resolve(String(data))));
  ws.send('ping');
  await expect(echoed).resolves.toBe('ping');

  upgrades.destroyAll();
  await expect(closed).resolves.toEqual({ opened: true });
});

test.each([
  ['a path nobody handles', '/nobody'],
  ['a handler that throws', '/broken'],
])('%s: the socket is dropped and the server keeps answering', async (_label, path) => {
  await expect(connect(path).closed).resolves.toEqual({ opened: false });
  // `replace` changes just the first 'ws', the scheme; the plain handler answers 'up' on any path.
  const reply = await fetch(url.replace('ws', 'http') + '/health');
  expect(await reply.text()).toBe('up');
});
