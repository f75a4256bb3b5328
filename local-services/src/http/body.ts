/*
 * Gathers a request body in memory up to a byte limit and parses it as JSON, reporting failures as
 * HttpError: 413 for size, 400 for a broken stream or bad JSON.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './reply';

export const maxBodyBytes = 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError(413, 'Request body too large', undefined, { Connection: 'close' });
}

/** Reads the whole request body, refusing one larger than the limit before buffering it. */
export function readBody(req: IncomingMessage, limit: number = maxBodyBytes): Promise<Buffer> {
  // A chunked request declares no length and counts as 0 here, so the running size below is what
  // limits it.
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) {
    // Lets the unread body drain, since no data listener is attached on this path.
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      // A body of exactly the limit is accepted; one byte more is refused.
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(new HttpError(400, `Request body could not be read: ${error.message}`));
    });
  });
}

/** The body parsed as JSON; anything unreadable is the client's fault. */
export function parseJsonBody(body: Buffer, message: string): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, message);
  }
}
