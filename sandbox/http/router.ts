import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './answer';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RequestContext {
  method: Method;
  /** Path below the mount point, without the query, e.g. "profile". */
  path: string;
  /** The base the call came in on, e.g. "base" or "" for the root. */
  base: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

interface Route {
  method: Method;
  path: string;
  handler: Handler;
}

/** Exact-path routes keyed by method; matching ignores leading and trailing slashes and case. */
export function createRouter() {
  const routes: Route[] = [];
  const norm = (p: string) => p.replace(/^\/+|\/+$/g, '').toLowerCase();

  return {
    /** A later route for the same method and path replaces the earlier one (tests override). */
    add(method: Method, path: string, handler: Handler) {
      const route = { method, path: norm(path), handler };
      const at = routes.findIndex(r => r.method === method && r.path === route.path);
      if (at === -1) routes.push(route);
      else routes[at] = route;
    },
    find(method: string, path: string): Handler | undefined {
      const p = norm(path);
      return routes.find(r => r.method === method && r.path === p)?.handler;
    },
    has(path: string): boolean {
      const p = norm(path);
      return routes.some(r => r.path === p);
    },
    /** Every route's method and path, in the order added. */
    list(): { method: Method; path: string }[] {
      return routes.map(({ method, path }) => ({ method, path }));
    },
  };
}

export type Router = ReturnType<typeof createRouter>;
