import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { eventsRoutes } from './events/routes';
import { readBody } from './http/body';
import { listeningOrigin, requestOrigin } from './http/origin';
import { HttpError, json, type Reply } from './http/reply';
import { requestLogLine } from './http/requestLog';
import { findRoute, type Route } from './http/router';
import { mediaRoutes } from './media/routes';
import { demoAccounts } from './seed/accounts';
import { seedDocuments } from './seed/documents';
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
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, {
    ...corsHeaders,
    ...reply.headers,
    ...(reply.status === 204 ? {} : { 'Content-Type': reply.contentType, 'Content-Length': Buffer.byteLength(reply.body) }),
  });
  res.end(reply.status === 204 ? undefined : reply.body);
}

/** Starts the four stand-in services on one origin, with freshly seeded state. */
export async function startLocalServices(options: LocalServicesOptions = {}): Promise<LocalServices> {
  const settings = loadSettings();
  const host = options.host ?? settings.host;
  const eventsAccessKey = options.eventsAccessKey ?? settings.eventsAccessKey;
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());

  const documents = new DocumentStore(seedDocuments(now()));
  const routes: Route[] = [
    ...workflowRoutes({ accounts: demoAccounts, sessions: new Sessions(), documents, now }),
    ...siteRoutes(),
    ...eventsRoutes(eventsAccessKey, now),
    ...mediaRoutes(documents),
  ];
  let fallbackOrigin = '';

  async function answer(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return { status: 204, contentType: '', body: '' };
    const target = req.url ?? '/';
    if (!target.startsWith('/')) throw new HttpError(400, 'Only origin-form request targets are served');
    let url: URL;
    try {
      url = new URL(`http://local${target}`);
    } catch {
      throw new HttpError(400, 'The request target is not a valid URL path');
    }
    const { handler, params } = findRoute(routes, method, url.pathname);
    return handler({
      method,
      url,
      headers: req.headers,
      origin: requestOrigin(req.headers.host, fallbackOrigin),
      params,
      body: () => readBody(req),
    });
  }

  const server = createServer((req, res) => {
    const started = performance.now();
    res.on('close', () => {
      log(requestLogLine(req.method ?? '?', req.url ?? '', res.statusCode, Math.round(performance.now() - started)));
    });
    answer(req)
      .catch((error: unknown): Reply => {
        if (error instanceof HttpError) return error.toReply();
        log(`Unexpected failure: ${error instanceof Error ? error.message : String(error)}`);
        return json(500, { status: 'error', message: 'Internal error of the local services' });
      })
      .then((reply) => send(res, reply))
      .catch((error: unknown) => {
        log(`Could not answer: ${error instanceof Error ? error.message : String(error)}`);
        res.destroy();
      });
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
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
