import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/** What every service's handlers see besides the request: the origin that URLs in answers are built on. */
export interface ServicesEnv {
  Bindings: HttpBindings;
  Variables: { origin: string };
}

export type ServiceContext<Path extends string = string> = Context<ServicesEnv, Path>;
export type Status = ContentfulStatusCode;

/** A failure that a handler throws; the server's error handler answers it as JSON with its status. */
export class HttpError extends HTTPException {
  readonly payload: { [key: string]: JsonValue };
  readonly headers: Record<string, string>;

  constructor(
    status: Status,
    message: string,
    payload: { [key: string]: JsonValue } = { status: 'error', message },
    headers: Record<string, string> = {},
  ) {
    super(status, { message });
    this.payload = payload;
    this.headers = headers;
  }
}

type Route = (app: Hono<ServicesEnv>) => void;

/** A route of a service. Its path answers this one method; the others get a 405 naming it (Hono alone would say 404). */
export function route<Path extends string>(
  method: 'GET' | 'POST',
  path: Path,
  handler: (c: ServiceContext<Path>) => Response | Promise<Response>,
): Route {
  return (app) => {
    app.on(method, path, handler);
    app.all(path, (c) => {
      throw new HttpError(405, `Method ${c.req.method} is not allowed here`, undefined, {
        Allow: `${method}, OPTIONS`,
      });
    });
  };
}

export function service(routes: Route[]): Hono<ServicesEnv> {
  const app = new Hono<ServicesEnv>();
  for (const declare of routes) declare(app);
  return app;
}

export function bytes(
  c: ServiceContext,
  contentType: string,
  body: Buffer,
  headers: Record<string, string> = {},
): Response {
  return c.body(new Uint8Array(body), 200, { 'Content-Type': contentType, 'Cache-Control': 'no-cache', ...headers });
}
