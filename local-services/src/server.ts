import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { eventsRoutes } from './events/routes';
import { listeningOrigin, requestOrigin } from './http/origin';
import { requestLogLine } from './http/requestLog';
import { mediaRoutes } from './media/routes';
import { demoAccounts } from './seed/accounts';
import { seedDocuments } from './seed/documents';
import { HttpError, type ServicesEnv } from './service';
import { loadSettings } from './settings';
import { siteRoutes } from './site/routes';
import { DocumentStore } from './workflow/documents';
import { workflowRoutes } from './workflow/routes';
import { Sessions } from './workflow/sessions';

export { demoAccounts } from './seed/accounts';

export interface LocalServicesOptions {
  /** Defaults to the settings file's host (loopback). */
  host?: string;
  /** 0 picks a free port; defaults to the settings file's port. */
  port?: number;
  /** Receives one line per request; defaults to the console. */
  log?: (line: string) => void;
  /** Defaults to the settings file's key. */
  eventsAccessKey?: string;
  /** The clock that places events and dates decisions. */
  now?: () => Date;
}

export interface LocalServices {
  /** The origin every base URL of the app points at, e.g. http://127.0.0.1:4010. */
  url: string;
  port: number;
  eventsAccessKey: string;
  /** Forgets every token issued so far, as a restart would, keeping the documents as they are. */
  forgetSessions(): void;
  close(): Promise<void>;
}

const maxBodyBytes = 1024 * 1024;

/** Starts the four stand-in services on one origin, with freshly seeded state. */
export async function startLocalServices(options: LocalServicesOptions = {}): Promise<LocalServices> {
  const settings = loadSettings();
  const host = options.host ?? settings.host;
  const eventsAccessKey = options.eventsAccessKey ?? settings.eventsAccessKey;
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());

  const documents = new DocumentStore(seedDocuments(now()));
  const sessions = new Sessions();
  let fallbackOrigin = '';

  const app = new Hono<ServicesEnv>()
    // One element, so that the header lists the methods as it always has: "GET, POST, OPTIONS".
    .use(cors({ origin: '*', allowMethods: ['GET, POST, OPTIONS'], allowHeaders: ['Content-Type'], maxAge: 600 }))
    .use(
      bodyLimit({
        maxSize: maxBodyBytes,
        onError: () => {
          throw new HttpError(413, 'Request body too large', undefined, { Connection: 'close' });
        },
      }),
    )
    .use(async (c, next) => {
      c.set('origin', `http://${c.env.incoming.headers.host}`);
      await next();
    })
    .route('/', workflowRoutes({ accounts: demoAccounts, sessions, documents, now }))
    .route('/', siteRoutes())
    .route('/', eventsRoutes(eventsAccessKey, now))
    .route('/', mediaRoutes(documents))
    .notFound((c) => {
      throw new HttpError(404, `Nothing is served at ${c.req.path}`);
    })
    .onError((error, c) => {
      if (error instanceof HttpError) return c.json(error.payload, error.status, error.headers);
      log(`Unexpected failure: ${error.message}`);
      return c.json({ status: 'error', message: 'Internal error of the local services' }, 500);
    });

  const answer = getRequestListener(app.fetch, {
    // A request target that is no URL never reaches the app.
    errorHandler: () =>
      Response.json({ status: 'error', message: 'The request target is not a valid URL' }, { status: 400 }),
  });
  const server = createServer((req, res) => {
    const started = performance.now();
    res.on('close', () => {
      log(requestLogLine(req.method ?? '?', req.url ?? '', res.statusCode, Math.round(performance.now() - started)));
    });
    // URLs in answers follow the Host header only when it is a plain host[:port]. Any other is
    // replaced here, before the adapter builds the request URL on it (it would refuse some).
    req.headers.host = requestOrigin(req.headers.host, fallbackOrigin).slice('http://'.length);
    void answer(req, res);
  });
  // A request that stalls half-sent is cut off instead of holding a connection for minutes.
  server.requestTimeout = 15_000;
  server.headersTimeout = 10_000;
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    log(`Malformed HTTP request: ${error.code ?? error.message}`);
    if (!socket.writable) return socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    const body = JSON.stringify({ status: 'error', message: 'Malformed HTTP request' });
    socket.end(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  fallbackOrigin = listeningOrigin(host, port);

  return {
    url: fallbackOrigin,
    port,
    eventsAccessKey,
    forgetSessions: () => {
      sessions.forget();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
