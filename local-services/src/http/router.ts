import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, type Reply } from './reply';

export interface RequestContext {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The origin that URLs in the answer are built on. */
  origin: string;
  /** The path pattern's captured groups. */
  params: string[];
  body(): Promise<Buffer>;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  path: string | RegExp;
  handler: Handler;
}

function matchPath(path: Route['path'], pathname: string): string[] | undefined {
  if (typeof path === 'string') return path === pathname ? [] : undefined;
  const match = path.exec(pathname);
  return match ? match.slice(1) : undefined;
}

/** Picks the route for a request; a known path with another method is a 405, not a 404. */
export function findRoute(routes: readonly Route[], method: string, pathname: string): { handler: Handler; params: string[] } {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (params === undefined) continue;
    if (route.method === method || (route.method === 'GET' && method === 'HEAD')) {
      return { handler: route.handler, params };
    }
    allowed.push(route.method);
  }
  if (allowed.length > 0) {
    throw new HttpError(405, `Method ${method} is not allowed here`, undefined, {
      Allow: [...allowed, 'OPTIONS'].join(', '),
    });
  }
  throw new HttpError(404, `Nothing is served at ${pathname}`);
}
