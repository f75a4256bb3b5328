/*
 * Runs the local services on a real port and checks what the HTTP layer does around the handlers:
 * CORS, error answers, the body limit, the origin used in URLs, and the request log. Most requests
 * go through fetch; `rawRequest` and a bare socket send what fetch cannot. The tests share one
 * `logLines` array, which the running services append to, so the log test has to empty it before
 * it counts lines.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { documentQuery, signIn, withLocalServices } from '../testing/liveServices';

/**
 * The `log` callback below keeps pushing to this very array, so it must be emptied in place and
 * not replaced.
 */
const logLines: string[] = [];
const services = withLocalServices({ log: (line) => logLines.push(line) });

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request through node:http, which, unlike fetch, can send any Host header and a chunked body. */
function rawRequest(options: {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  chunks?: Buffer[];
}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The promise settles once: with the whole body when the answer ends, or with the error if the
    // connection fails.
    const req = request(
      {
        host: '127.0.0.1',
        port: services().port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    // Without a Content-Length header, each write goes out as a chunk of its own, so the server
    // cannot know the total in advance.
    for (const chunk of options.chunks ?? []) req.write(chunk);
    req.end();
  });
}

describe('CORS', () => {
  // The last path is served by nothing, yet its preflight must pass too: a browser whose preflight
  // fails never sends the real request, and the app would see a network error in place of the 404.
  test.each(['/apimobile/auth/login', '/apimobile/docs/sign', '/api/news', '/no/such/path'])(
    'a preflight to %s is answered 204',
    async (path) => {
      const response = await fetch(`${services().url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type');
      expect(await response.text()).toBe('');
    },
  );

  test.each(['/api/announcements?lang=ru', '/dist/img/pps/10245.jpg', '/no/such/path'])(
    '%s carries the allow-origin header',
    async (path) => {
      const response = await fetch(`${services().url}${path}`, { headers: { Origin: 'http://localhost:8081' } });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // The body is read to the end although nothing checks it, so that the connection is
      // released.
      await response.arrayBuffer();
    },
  );
});

describe('requests nothing serves', () => {
  // The first two rows are paths that match no route. The other three are known paths asked with
  // the wrong method, hence 405.
  test.each([
    ['an unknown path', 'GET', '/apimobile/docs/unknown', 404],
    ['a path with a trailing slash', 'GET', '/api/news/', 404],
    ['GET of the sign-in', 'GET', '/apimobile/auth/login', 405],
    ['POST of the inbox', 'POST', '/apimobile/docs/inbox', 405],
    ['DELETE of a photo', 'DELETE', '/dist/img/pps/10245.jpg', 405],
  ])('%s (%s %s) is answered %i with JSON', async (_case, method, path, status) => {
    const response = await fetch(`${services().url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // `toEqual` allows no further defined keys, so an extra detail in the error payload would fail
    // here.
    expect(await response.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  test('a 405 names the methods allowed', async () => {
    const response = await fetch(`${services().url}/apimobile/docs/sign`);
    // OPTIONS is listed although the route itself takes only POST, because preflights are answered
    // for it as well.
    expect(response.headers.get('allow')).toBe('POST, OPTIONS');
    await response.arrayBuffer();
  });

  // There is no HEAD route; the router lets a GET route match it.
  test('HEAD of a GET route answers its headers', async () => {
    const response = await fetch(`${services().url}/dist/img/pps/10245.jpg`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
  });

  test('a request line that is not HTTP gets a JSON 400 and the server keeps serving', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // fetch always sends a well-formed request line, so the bad one is written to a plain
      // socket. The promise resolves on `end`, which means the server must also close the
      // connection after its answer.
      const socket = connect(services().port, '127.0.0.1', () => socket.write('HELLO\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(answer).toContain('"status":"error"');
    // A normal request afterwards shows that the bad one did not bring the server down.
    expect((await fetch(`${services().url}/api/news`)).status).toBe(200);
  });
});

describe('bodies over 1 MB', () => {
  // One byte over the limit: 1,048,577 bytes.
  const huge = Buffer.alloc(1024 * 1024 + 1, 'a');

  // fetch knows the size of a Buffer and sends it as Content-Length, so the server can refuse by
  // the header alone.
  test('a declared length over the limit is a 413', async () => {
    const response = await fetch(`${services().url}/apimobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: huge,
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  // No length is declared here, so the limit has to be enforced by counting. The first 600,000
  // bytes are under it, and the other 448,577 bring the total to one byte over.
  test('a chunked body that grows over the limit is a 413', async () => {
    const { personid, jwt } = await signIn(services().url, 'tutor', 'tutor-2025');
    const answer = await rawRequest({
      method: 'POST',
      path: `/apimobile/docs/sign?${documentQuery({ personid, jwt })}`,
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Transfer-Encoding': 'chunked' },
      chunks: [huge.subarray(0, 600_000), huge.subarray(600_000)],
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('URLs in answers', () => {
  // Fetches the detail of document 5036 with the given Host header and returns its `download` URL,
  // the part of the answer that is built on the request's origin.
  async function downloadWithHost(host: string): Promise<string> {
    const { personid, jwt } = await signIn(services().url, 'tutor', 'tutor-2025');
    const answer = await rawRequest({
      path: `/apimobile/docs/document?${documentQuery({ personid, jwt }, { documentid: 5036 })}`,
      headers: { Host: host },
    });
    return (JSON.parse(answer.body) as { download: string }).download;
  }

  test.each([
    ['a host name and port', '10.0.2.2:4010', 'http://10.0.2.2:4010'],
    ['a host name alone', 'localhost', 'http://localhost'],
    ['an IPv6 address', '[::1]:4010', 'http://[::1]:4010'],
  ])('follow a Host header of %s', async (_case, host, origin) => {
    expect(await downloadWithHost(host)).toBe(`${origin}/files/documents/5036.pdf`);
  });

  // Each of these fails the host[:port] check, so the URL must be built on the address the
  // services listen at, with nothing of the header in it.
  test.each([
    ['a path', 'evil.example/x'],
    ['credentials', 'user@evil.example'],
    ['a port out of range', 'localhost:99999'],
    ['a script', '<script>'],
  ])('fall back to the listening address for a Host header with %s', async (_case, host) => {
    expect(await downloadWithHost(host)).toBe(`${services().url}/files/documents/5036.pdf`);
  });
});

describe('the request log', () => {
  test('has one line per request with method, path, status and time, and no password or token', async () => {
    // Earlier tests have already logged requests; setting the length to 0 clears the array that
    // the callback holds.
    logLines.length = 0;
    const { personid, jwt } = await signIn(services().url, 'tutor', 'tutor-2025');
    // The requests run one after another because the expected lines are compared in order.
    await (
      await fetch(
        `${services().url}/apimobile/docs/inbox?${documentQuery({ personid, jwt }, { type: 1, page: 2, pageLimit: 5 })}`,
      )
    ).json();
    await (await fetch(`${services().url}/api/v1/event-data.php?key=${services().eventsAccessKey}`)).json();
    await (await fetch(`${services().url}/nowhere?password=secret-value`)).json();

    // Only credential values are masked: `personid` and the paging values stay readable, and the
    // 404 is logged like any other request.
    expect(logLines).toEqual([
      expect.stringMatching(/^POST \/apimobile\/auth\/login 200 \d+ms$/),
      expect.stringMatching(
        /^GET \/apimobile\/docs\/inbox\?person=tutor&personid=10245&jwt=\*\*\*&type=1&page=2&pageLimit=5 200 \d+ms$/,
      ),
      expect.stringMatching(/^GET \/api\/v1\/event-data\.php\?key=\*\*\* 200 \d+ms$/),
      expect.stringMatching(/^GET \/nowhere\?password=\*\*\* 404 \d+ms$/),
    ]);
    const everything = logLines.join('\n');
    // The exact lines are matched above; this also looks for the raw secrets, including the
    // password that was sent to sign in.
    for (const secret of [jwt, 'tutor-2025', services().eventsAccessKey, 'secret-value']) {
      expect(everything).not.toContain(secret);
    }
  });
});
