/*
 * Exercises fetchPdfBytes and isWebAddress over real HTTP, against the local services and, for a
 * body without end, a server made inside the test. Failures are compared by PdfFetchError's
 * reason, which failureOf takes from the rejected promise.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withLocalServices } from '../../../local-services/src/testing/liveServices';
import { fetchPdfBytes, isWebAddress, PdfFetchError } from './fetchPdf';

const services = withLocalServices();
const fileUrl = (documentid: number) => `${services().url}/files/documents/${documentid}.pdf`;
/**
 * Shared defaults: a limit of 10 MiB and a signal nobody aborts; a test spreads these and
 * overrides the one it is about.
 */
const open = { maxBytes: 10 * 1024 * 1024, signal: new AbortController().signal };

/**
 * A fetch that succeeds gives undefined and a foreign error gives its own text, so neither can
 * pass for an expected reason.
 */
async function failureOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return error instanceof PdfFetchError ? error.reason : `not a PdfFetchError: ${String(error)}`;
  }
}

describe('fetchPdfBytes', () => {
  test('gives the file as the service sends it', async () => {
    const bytes = new Uint8Array(await fetchPdfBytes(fileUrl(5031), open));
    const expected = new Uint8Array(await (await fetch(fileUrl(5031))).arrayBuffer());
    expect(bytes).toEqual(expected);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  test('a file over the limit is refused; one of exactly the limit is taken', async () => {
    const size = (await (await fetch(fileUrl(5031))).arrayBuffer()).byteLength;
    expect(await failureOf(fetchPdfBytes(fileUrl(5031), { ...open, maxBytes: size - 1 }))).toBe('too-large');
    // The user is told the file's size.
    await expect(fetchPdfBytes(fileUrl(5031), { ...open, maxBytes: size - 1 })).rejects.toMatchObject({ size });
    expect((await fetchPdfBytes(fileUrl(5031), { ...open, maxBytes: size })).byteLength).toBe(size);
  });

  test('an endless answer that declares no size is refused at the limit, and its connection closed', async () => {
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    // Sixteen of these 64 KiB chunks make exactly the 1 MiB limit, which is still allowed; the
    // refusal comes with the first piece that goes beyond it.
    const chunk = Buffer.alloc(64 * 1024, 0x25);
    const endless: Server = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      // Each write is started by the callback of the one before, so the body goes on until the
      // response is destroyed.
      const write = () => {
        if (!response.destroyed) response.write(chunk, write);
      };
      write();
      response.on('close', closed);
    });
    await new Promise<void>((resolve) => endless.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = endless.address() as AddressInfo;
      const failure = fetchPdfBytes(`http://127.0.0.1:${port}/endless.pdf`, { ...open, maxBytes: 1024 * 1024 });
      expect(await failureOf(failure)).toBe('too-large');
      // As much as was read: more than the limit.
      expect(((await failure.catch((error: unknown) => error)) as PdfFetchError).size).toBeGreaterThan(1024 * 1024);
      // Resolves once the server sees its response close; a fetch that left the connection open
      // would hang here until the test times out.
      await connectionClosed;
    } finally {
      // close() waits for open connections to end, so they are cut first, even when an expectation
      // above failed.
      endless.closeAllConnections();
      await new Promise((resolve) => endless.close(resolve));
    }
  });

  test('an answer outside 2xx fails with its status, never the address', async () => {
    const failure = fetchPdfBytes(fileUrl(5035), open);
    await expect(failure).rejects.toThrow('HTTP error! status: 404');
    expect(await failureOf(failure)).toBe('http-status');
  });

  test('a closed screen stops the fetch', async () => {
    const controller = new AbortController();
    const fetching = fetchPdfBytes(fileUrl(5031), { ...open, signal: controller.signal });
    // The abort is the caller's, not the timer's: timedOut is still false, so the reason is
    // network rather than timeout.
    controller.abort();
    expect(await failureOf(fetching)).toBe('network');
  });

  test.each([
    ['https://files.example/1.pdf', true],
    ['http://127.0.0.1:4010/files/documents/1.pdf', true],
    ['file:///data/data/app/secret', false],
    ['javascript:alert(1)', false],
    ['content://media/external/file/1', false],
    ['/files/documents/1.pdf', false],
    ['', false],
  ])('%p is a web address: %p', (url, expected) => {
    // The bare path is refused because new URL throws without a base, which isWebAddress turns
    // into false.
    expect(isWebAddress(url)).toBe(expected);
  });

  test('any other scheme is refused without a request', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    expect(await failureOf(fetchPdfBytes('file:///etc/passwd', open))).toBe('not-http');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
