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

/**
 * Exact-path routes keyed by method, and routes for every path below a prefix (one handler for
 * a family of addresses, so the table never grows with what is stored); matching ignores
 * leading and trailing slashes and case, and an exact route comes before a prefix.
 */
export function createRouter() {
  const routes: Route[] = [];
  const prefixes: Route[] = [];
  const norm = (p: string) => p.replace(/^\/+|\/+$/g, '').toLowerCase();
  const below = (p: string) => (r: Route) => p.startsWith(`${r.path}/`);
  const put = (list: Route[], route: Route) => {
    const at = list.findIndex(r => r.method === route.method && r.path === route.path);
    if (at === -1) list.push(route);
    else list[at] = route;
  };

  return {
    /** A later route for the same method and path replaces the earlier one (tests override). */
    add(method: Method, path: string, handler: Handler) {
      put(routes, { method, path: norm(path), handler });
    },
    /** Serves every path below `prefix` ("proofs" serves "proofs/a/b.jpg", not "proofs"). */
    addPrefix(method: Method, prefix: string, handler: Handler) {
      put(prefixes, { method, path: norm(prefix), handler });
    },
    find(method: string, path: string): Handler | undefined {
      const p = norm(path);
      return (
        routes.find(r => r.method === method && r.path === p) ??
        prefixes.find(r => r.method === method && below(p)(r))
      )?.handler;
    },
    has(path: string): boolean {
      const p = norm(path);
      return routes.some(r => r.path === p) || prefixes.some(below(p));
    },
    /** Every route's method and path, in the order added; a prefix as "<prefix>/*". */
    list(): { method: Method; path: string }[] {
      return [
        ...routes.map(({ method, path }) => ({ method, path })),
        ...prefixes.map(({ method, path }) => ({ method, path: `${path}/*` })),
      ];
    },
  };
}

export type Router = ReturnType<typeof createRouter>;
