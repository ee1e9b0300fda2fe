import type http from 'node:http';
import type { Duplex } from 'node:stream';

export type UpgradeHandler = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface Upgrades {
  /** Hands the sockets upgraded at `pathname` to `handler`. */
  add(pathname: string, handler: UpgradeHandler): void;
  /** Ends every upgraded socket still open. */
  destroyAll(): void;
}

/** Routes `server`'s upgrade requests by path; one at a path nobody handles is dropped. */
export function routeUpgrades(server: http.Server): Upgrades {
  const handlers = new Map<string, UpgradeHandler>();
  // Upgraded sockets outlive closeAllConnections; track them so the stand-in's close ends them too.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    // A dropped socket is the socket's own business, not the server's.
    socket.on('error', () => socket.destroy());
    try {
      const handler = handlers.get(new URL(req.url ?? '/', 'http://sandbox').pathname);
      if (handler) handler(req, socket, head);
      else socket.destroy();
    } catch {
      socket.destroy();
    }
  });
  return {
    add: (pathname, handler) => void handlers.set(pathname, handler),
    destroyAll: () => {
      for (const socket of upgraded) socket.destroy();
    },
  };
}
