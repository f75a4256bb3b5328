import { streamingFetch } from '../../platform/streamingFetch';
import type { PdfFailure } from './documentWebViewProps';

/** Why a PDF could not be fetched for the viewer; the message never quotes the address. */
export class PdfFetchError extends Error {
  constructor(
    readonly reason: 'not-http' | 'http-status' | 'too-large' | 'network' | 'timeout',
    message: string,
    /** For a file over the limit: its size as far as it is known (declared, or read so far). */
    readonly size?: number,
  ) {
    super(message);
    this.name = 'PdfFetchError';
  }
}

export type PdfFetchOptions = {
  /** The largest file the viewer takes; a larger one is refused before it is read, where its size is sent. */
  maxBytes: number;
  /** Stops the fetch: the screen that wanted the file has closed. */
  signal: AbortSignal;
};

/** Where the body goes as it arrives, piece by piece. */
export type PdfSink = (piece: Uint8Array) => Promise<void> | void;

// A server that hangs would keep the overlay up until the viewer gives up.
const TIMEOUT_MS = 60_000;

/** Only web addresses are fetched: another scheme could reach the device's files or another app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function tooLarge(size: number, maxBytes: number): PdfFetchError {
  return new PdfFetchError('too-large', `PDF of at least ${size} bytes is over the limit of ${maxBytes}`, size);
}

/**
 * Hands the body to `sink` and gives its size. Where the platform streams the body it is counted
 * as it comes, so an answer that declares no size (or a false one) is refused at the limit, not
 * once it has filled the memory; where it does not, the whole body is read first.
 */
async function readBody(response: Response, maxBytes: number, sink: PdfSink): Promise<number> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge(bytes.byteLength, maxBytes);
    await sink(bytes);
    return bytes.byteLength;
  }
  let size = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    size += chunk.value.byteLength;
    if (size > maxBytes) {
      // Stops the transfer; the caller's abort then releases the connection.
      await reader.cancel();
      throw tooLarge(size, maxBytes);
    }
    await sink(chunk.value);
  }
  return size;
}

/** Fetches the file for the viewer page, which may fetch nothing itself, into `sink`; gives its size. */
export async function fetchPdf(url: string, { maxBytes, signal }: PdfFetchOptions, sink: PdfSink): Promise<number> {
  if (!isWebAddress(url)) throw new PdfFetchError('not-http', 'PDF address is not http(s)');
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (signal.aborted) stop();
  signal.addEventListener('abort', stop);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    stop();
  }, TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await streamingFetch(url, { signal: controller.signal, credentials: 'omit' });
    } catch {
      throw new PdfFetchError(timedOut ? 'timeout' : 'network', 'PDF request failed');
    }
    if (!response.ok) throw new PdfFetchError('http-status', `HTTP error! status: ${response.status}`);
    const declared = Number(response.headers.get('content-length'));
    if (declared > maxBytes) throw tooLarge(declared, maxBytes);
    try {
      return await readBody(response, maxBytes, sink);
    } catch (error) {
      if (error instanceof PdfFetchError) throw error;
      throw new PdfFetchError(timedOut ? 'timeout' : 'network', 'PDF could not be read');
    }
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
    // Releases a body left unread after a refusal.
    stop();
  }
}

/** The file's bytes, held whole (the web, where they are transferred to the viewer's frame). */
export async function fetchPdfBytes(url: string, options: PdfFetchOptions): Promise<ArrayBuffer> {
  const pieces: Uint8Array[] = [];
  const size = await fetchPdf(url, options, (piece) => {
    pieces.push(piece);
  });
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes.buffer;
}

/** A failed fetch as the user's reason: too large for the device, or not available. */
export function fetchFailureOf(error: unknown): PdfFailure {
  return error instanceof PdfFetchError && error.reason === 'too-large' && error.size !== undefined
    ? { kind: 'too-large', size: error.size }
    : { kind: 'unavailable' };
}
