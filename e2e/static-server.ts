/*
 * Serves the files under one directory over HTTP on the loopback address. A request passes the
 * method check, then the path lookup, then a fallback to the root index.html when it accepts HTML,
 * and ends as a 405, a 404 or a 200 with the file streamed. The promise of serveStatic settles
 * only once the server listens, because the port in the returned url is not known earlier.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Keys are lower case with the leading dot, the form path.extname gives after toLowerCase; an
 * extension not listed here is sent as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * A stat that fails counts as "no file", and so does a directory, which lets resolveFile go on to
 * look for an index.html inside it.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under root that a request names, or undefined when it names none (or escapes root). */
async function resolveFile(root: string, request: IncomingMessage): Promise<string | undefined> {
  let pathname: string;
  try {
    // Malformed escapes such as %zz make decodeURIComponent throw, and the request then counts as
    // naming no file.
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  // Decoding can bring back dot segments the URL parser did not see: /..%2Fx becomes /../x, which
  // normalize reduces to /x before it is joined to root.
  const file = path.join(root, path.normalize(pathname));
  // The separator matters: with root /srv/dist, the sibling /srv/dist-old also starts with the
  // root's text but is not under it.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  return (await isFile(index)) ? index : undefined;
}

// Page navigations to app routes (any address the app's linking produces) get index.html, so a
// reload anywhere starts the app; a missing script or picture still answers 404.
function wantsPage(request: IncomingMessage): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

/** Serves a web export from root on a free loopback port. */
export async function serveStatic(rootDir: string): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const server = createServer((request, response) => {
    // Without this catch a failed answer would be an unhandled rejection and leave the client
    // waiting.
    answer(request, response).catch(() => response.destroy());
  });
  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const found = await resolveFile(root, request);
    const file = found ?? (wantsPage(request) ? path.join(root, 'index.html') : undefined);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // The 200 is already set when reading starts, so a read error can only cut the connection.
    // pipe does not end the response when its source fails.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback of close waits for open connections to end, so a browser's kept-alive one
        // could hold it up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
